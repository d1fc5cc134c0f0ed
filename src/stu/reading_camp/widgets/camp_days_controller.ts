// The days of one camp, as its owner and its readers see them: the paged days, and the camp's
// own detail asked for as the first page loads.

import { CampApi } from '../../../a_com/apis/camp';
import { intArgument, replyObj } from '../../../a_com/apis/reply';
import type { PagedList, PagedListSettings } from '../../../a_com/base/paged_list';
import { PagedListController } from '../../../a_com/base/paged_list_controller';
import type { CampDetailMenu } from '../models/camp_models';

export interface CampDaysArgs {
  campId: number;
}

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
    this._requestCampData();
    super.onReady();
  }

  _requestCampData(): void {
    CampApi.getCampDetail(
      { planId: this._campId },
      this.whileOpen((code, data) => {
        if (code === 0) this.takeCampDetail(replyObj(data));
      }),
    );
  }

  /** The camp's detail, as its reply's `obj`. */
  protected abstract takeCampDetail(obj: unknown): void;
}
