// Camps as cards: the child's own ("我的阅读营") or all of them ("阅读营").

import { StuRoutes } from '@/a_com/core/route_names';
import { argumentsOf } from '@/a_com/base/nav';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import type { CampMenuEntity } from '@/a_com/models/camp_models';
import { campPageSettings, openCampDetail } from '../widgets/camp_pages';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { CampListUserArgs } from '@/a_com/routing/stu_route_arguments';

/**
 * Only a literal `true` selects the child's own camps; missing arguments mean all camps.
 */
const mineOf = (args: CampListUserArgs | undefined): boolean => args?.checkMine === true;

export class CampListUserController extends PagedListController<CampMenuEntity> {
  readonly checkMine: boolean;
  readonly navTitle: string;

  /**
   * The default is evaluated at construction, so the route's arguments count unless the caller
   * passes its own.
   */
  constructor(args: CampListUserArgs | undefined = argumentsOf(StuRoutes.campListUser)) {
    // `this` cannot be used before `super` returns, so the flag is worked out here and again for
    // the field. Type 1 asks for the child's own camps, 0 for all.
    super(campPageSettings({ type: mineOf(args) ? 1 : 0 }, 'clearsList'));
    this.checkMine = mineOf(args);
    this.navTitle = this.checkMine ? '我的阅读营' : '阅读营';
  }

  override onInit(): void {
    // Joining or leaving changes what the list should hold, so that one event reloads it; others
    // on this key are ignored.
    this.listenNotify(
      PageKey.campUser,
      (m) => m === PageEvent.campJoinChanged && this.refreshData(),
    );
    this.own(() => this.list.updateItems(() => []));
  }

  checkCampDetail(id: number): void {
    openCampDetail(id);
  }
}
