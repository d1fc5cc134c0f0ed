// The class detail's notices tab: the notices published to the class, fifteen a page.

import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { NoticeModel } from '@/a_com/models/notice_model';
import { eduResultListSettings } from '../models/edu_list';
import { TeaRoutes } from '@/a_com/core/route_names';

/**
 * Used for the request, the list settings and the page's view, so all three agree.
 */
export const NOTICE_PAGE_SIZE = 15;

/**
 * Supplies only the request and the tap; the list and its refresh controller come from the base
 * class.
 */
export class TimelineController extends PagedListController<NoticeModel> {
  /**
   * The loader closes over the parameter, not `this.classId`, which is not set until `super`
   * returns.
   */
  constructor(readonly classId: number) {
    super(
      eduResultListSettings(NOTICE_PAGE_SIZE, (pageNo) =>
        TeaEduAPI.getNotices({ pageSize: NOTICE_PAGE_SIZE, pageNo, classId }),
      ),
    );
  }

  /**
   * The result is not awaited, so coming back does not reload the notices.
   */
  openNotice(row: NoticeModel): void {
    void Get.toNamed(TeaRoutes.messageDetail, { arguments: { id: row.id } });
  }
}
