// The works show: the student's works, collection, achievements.

import { lazyBinding, lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { StuRoutes } from '../../a_com/core/route_names';
import { lazyPage } from '../../a_com/routing/lazy_page';

/**
 * Builds the show section's route tree, with the pages as children of readingShow. Each import
 * sits inside a callback, so a module is loaded when the lazy helper calls for it rather than
 * along with this table. The text beside each import names the export to take from that module, so
 * renaming an export means changing the text here too; 'WrokDetailPage' and 'WrokDetailController'
 * must keep that spelling.
 */
export function showRoutes(): RouteSpec[] {
  // A single root is returned. Most children hang directly under it, but workDetail is nested one
  // level deeper, inside myWorks. The entries also differ in how they get their controller:
  // myWorks goes through a binding, the others name a controller class. Achievement alone gives a
  // separate tablet page, and both of its pages share one controller entry. showDetail alone sets
  // a transition, coming up from the bottom, along with pageBelowStill.
  return [
    // Phone view of the root's show tab; never requested, prefix of its children.
    route(
      StuRoutes.readingShow,
      {
        page: lazyPage(() => import('./index/show_page'), 'ShowPage'),
        controller: lazyController(() => import('./index/show_controller'), 'ShowController'),
      },
      [
        route(StuRoutes.showDetail, {
          page: lazyPage(() => import('./show_detail/show_detail_page'), 'ShowDetailPage'),
          controller: lazyController(
            () => import('./show_detail/show_detail_controller'),
            'ShowDetailController',
          ),
          transition: 'downToUp',
          pageBelowStill: true,
        }),
        route(StuRoutes.shelfList, {
          page: lazyPage(() => import('./shelf_list/shelf_list_page'), 'ShelfListPage'),
          controller: lazyController(
            () => import('./shelf_list/shelf_list_controller'),
            'ShelfListController',
          ),
        }),
        route(StuRoutes.myShow, {
          page: lazyPage(() => import('./my_show/my_show_page'), 'MyShowPage'),
          controller: lazyController(
            () => import('./my_show/my_show_controller'),
            'MyShowController',
          ),
        }),
        route(
          StuRoutes.myWorks,
          {
            page: lazyPage(() => import('./my_works/my_works_page'), 'MyWorksPage'),
            binding: lazyBinding(() => import('./my_works/my_works_binding'), 'MyWorksBinding'),
          },
          [
            route(StuRoutes.workDetail, {
              page: lazyPage(() => import('./work_detail/work_detail_page'), 'WrokDetailPage'),
              controller: lazyController(
                () => import('./work_detail/work_detail_controller'),
                'WrokDetailController',
              ),
            }),
          ],
        ),
        route(StuRoutes.collection, {
          page: lazyPage(() => import('./collection/my_collection_page'), 'MyCollectionPage'),
          controller: lazyController(
            () => import('./collection/my_collection_controller'),
            'MyCollectionController',
          ),
        }),
        route(StuRoutes.achievement, {
          page: lazyPage(() => import('./achievement/achievement_page'), 'AchievementPage'),
          tabletPage: lazyPage(
            () => import('./achievement/achievement_ipad_page'),
            'AchievementIpadPage',
          ),
          controller: lazyController(
            () => import('./achievement/achievement_controller'),
            'AchievementController',
          ),
        }),
        route(StuRoutes.goldList, {
          page: lazyPage(() => import('./gold_list/gold_list_page'), 'GoldListPage'),
          controller: lazyController(
            () => import('./gold_list/gold_list_controller'),
            'GoldListController',
          ),
        }),
      ],
    ),
  ];
}
