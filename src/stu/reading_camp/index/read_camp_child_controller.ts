// One category's camps on the camp tab.

import { locator } from '@/a_com/core/locator';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import type { CampMenuEntity } from '@/a_com/models/camp_models';
import { campPageSettings, openCampDetail } from '../widgets/camp_pages';

/** Fewer camps than this show no load-more footer. */
export const CHILD_FOOTER_FROM = 10;

/**
 * Created by the tab's controller, one per category, and kept in the locator under a tag so that
 * the lists of several categories can exist side by side.
 */
export class ReadCampChildController extends PagedListController<CampMenuEntity> {
  constructor(
    readonly flag: number,
    private readonly superVC: { readonly isNotLogin: boolean },
  ) {
    // `flag` narrows the request to the category, while type 0 does not limit it to joined camps.
    super(campPageSettings({ type: 0, flag }, 'keepsList'));
    this.own(() => this.list.updateItems(() => []));
  }

  checkCampDetail(id: number): void {
    // Read at the tap, so a login that changed since construction counts.
    if (this.superVC.isNotLogin) return;
    openCampDetail(id);
  }

  /**
   * The tag is built from the category's id, not from `flag`; registering, finding and deleting
   * must all use this same text.
   */
  static tagOf(typeId: number): string {
    return String(typeId);
  }

  static find(typeId: number): ReadCampChildController | undefined {
    return locator.maybeFind(ReadCampChildController, ReadCampChildController.tagOf(typeId));
  }
}
