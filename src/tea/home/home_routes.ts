// The teacher's home: renewals, auditions, leads and the message centre.

import { lazyBinding, lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { TeaRoutes } from '../../a_com/core/route_names';
import { lazyPage } from '../../a_com/routing/lazy_page';

/**
 * Builds the branch of the route tree below the teacher home. Each page is given as an import
 * function plus the name of the export wanted from that module, so nothing under these folders is
 * imported statically here, and renaming an exported page or controller means changing the
 * matching string too, since the two are tied only by text. A route carries a `tabletPage` only
 * where the tablet has its own component; for clues, clue detail, add clues and messages it is a
 * second export of the phone page's module, so both layouts arrive with one import.
 */
export function teaHomeRoutes(): RouteSpec[] {
  // Nesting sets the parent: adding a message and message detail sit under the message centre,
  // which itself sits under the home, three levels in all. Moving an entry to another list changes
  // what it is nested under, even if its own spec stays the same. The home is the one entry here
  // with a `binding`; its descendants name a `controller` directly.
  return [
    // Phone view of the root's home tab; never requested, prefix of its children.
    route(
      TeaRoutes.teaHome,
      {
        page: lazyPage(() => import('./index/teacher_home_page'), 'TeacherHomePage'),
        binding: lazyBinding(() => import('./index/teacher_home_binding'), 'TeacherHomeBinding'),
      },
      [
        route(TeaRoutes.renewal, {
          page: lazyPage(() => import('./renewal/renewal_page'), 'RenewalPage'),
          controller: lazyController(
            () => import('./renewal/renewal_controller'),
            'RenewalController',
          ),
        }),
        route(TeaRoutes.audition, {
          page: lazyPage(() => import('./audition/audition_page'), 'AuditionPage'),
          controller: lazyController(
            () => import('./audition/audition_controller'),
            'AuditionController',
          ),
        }),
        route(TeaRoutes.furtherClues, {
          page: lazyPage(() => import('./clues/clues_page'), 'CluesPage'),
          tabletPage: lazyPage(() => import('./clues/clues_page'), 'CluesIpadPage'),
          controller: lazyController(() => import('./clues/clues_controller'), 'CluesController'),
        }),
        route(TeaRoutes.cluesDetail, {
          page: lazyPage(() => import('./clues_detail/clues_detail_page'), 'CluesDetailPage'),
          tabletPage: lazyPage(
            () => import('./clues_detail/clues_detail_page'),
            'CluesDetailIpadPage',
          ),
          controller: lazyController(
            () => import('./clues_detail/clues_detail_controller'),
            'CluesDetailController',
          ),
        }),
        route(TeaRoutes.addClues, {
          page: lazyPage(() => import('./add_clues/add_clues_page'), 'AddCluesPage'),
          tabletPage: lazyPage(() => import('./add_clues/add_clues_page'), 'AddCluesIpadPage'),
          controller: lazyController(
            () => import('./add_clues/add_clues_controller'),
            'AddCluesController',
          ),
        }),
        route(
          TeaRoutes.messageCenter,
          {
            page: lazyPage(() => import('./message/message_page'), 'MessagePage'),
            tabletPage: lazyPage(() => import('./message/message_page'), 'MessageIpadPage'),
            controller: lazyController(
              () => import('./message/message_controller'),
              'MessageController',
            ),
          },
          [
            route(TeaRoutes.addMessage, {
              page: lazyPage(() => import('./message_add/add_message_page'), 'AddMessagePage'),
              controller: lazyController(
                () => import('./message_add/add_message_controller'),
                'AddMessageController',
              ),
            }),
            route(TeaRoutes.messageDetail, {
              page: lazyPage(
                () => import('./message_detail/message_detail_page'),
                'MessageDetailPage',
              ),
              controller: lazyController(
                () => import('./message_detail/message_detail_controller'),
                'MessageDetailController',
              ),
            }),
          ],
        ),
      ],
    ),
  ];
}
