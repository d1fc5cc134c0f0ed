// The chooser's two lists, twelve a page; a page of fewer than twelve ends one.

import { TeaTaskAPI } from '../../../a_com/apis/tea_task';
import { RescourceModel } from '../../tea_schedule/models/rescource_model';
import { hourList } from '../models/hour_list';

export const CHOICE_PAGE_SIZE = 12;

export function choiceList(send: typeof TeaTaskAPI.courseList) {
  return hourList({
    send,
    params: (pageNo) => ({ pageNo, pageSize: CHOICE_PAGE_SIZE, status: 0 }),
    read: RescourceModel.fromJson,
    pageSize: CHOICE_PAGE_SIZE,
  });
}
