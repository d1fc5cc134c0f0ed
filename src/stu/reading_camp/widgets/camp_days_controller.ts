// The days of one camp, as its owner and its readers see them: the paged days, and the camp's
// own detail asked for as the first page loads.

import { CampApi } from '@/a_com/apis/camp';
import { intArgument } from '@/a_com/apis/reply';
import type { PagedList, PagedListSettings } from '@/a_com/base/paged_list';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import type { CampDetailMenu, CampDetailReply } from '@/a_com/models/camp_models';
import type { CampDaysArgs } from '@/a_com/routing/stu_route_arguments';

export abstract class CampDaysController extends PagedListController<CampDetailMenu> {
  readonly _campId: number;

  protected constructor(
    settings: PagedListSettings<CampDetailMenu>,
    args: CampDaysArgs | undefined,
  ) {
    super(settings);
    this._campId = intArgument(args, 'campId');
  }

  get days(): PagedList<CampDetailMenu> {
    return this.list;
  }

  override onReady(): void {
    void this._requestCampData();
    super.onReady();
  }

  async _requestCampData(): Promise<void> {
    const reply = await this.whileOpen(CampApi.getCampDetail({ planId: this._campId }));
    if (reply.ok && reply.data) this.takeCampDetail(reply.data);
  }

  /** The camp's detail, as its reply gave it. */
  protected abstract takeCampDetail(detail: CampDetailReply): void;
}
