// The chooser's two lists, twelve a page; a page of fewer than twelve ends one.

import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { typedHourList } from '../models/hour_list';

export const CHOICE_PAGE_SIZE = 12;

const page = (pageNo: number) => ({ pageNo, pageSize: CHOICE_PAGE_SIZE, status: 0 });

export function courseChoiceList() {
  return typedHourList({
    send: (pageNo) => TeaTaskAPI.courseList(page(pageNo)),
    pageSize: CHOICE_PAGE_SIZE,
  });
}

export function cardChoiceList() {
  return typedHourList({
    send: (pageNo) => TeaClassHour.getCommonResources(page(pageNo)),
    pageSize: CHOICE_PAGE_SIZE,
  });
}
