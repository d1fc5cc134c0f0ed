// The student's mine tab: settings, profile, gold rank, feedback.

import { lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { StuRoutes } from '../../a_com/core/route_names';
import { lazyPage } from '../../a_com/routing/lazy_page';

/** The tab, with the badge screen the teacher's mine shows too. */
export function stuMineRoutes(badge: RouteSpec): RouteSpec[] {
  // Each import sits in a function, so a screen's code is fetched only when its helper calls that
  // function. The second argument is the export's name as a string, so renaming a page or
  // controller class means changing it here too. Personal centre, gold rank and sign-in name a
  // separate tablet page; the others give just one. Contact, smart sound and partner share one
  // page module and one controller module. The reply records are a child of feedback, and `badge`
  // is placed as the caller built it, among the tab's other children.
  return [
    // Phone view of the root's mine tab; never requested, prefix of its children.
    route(
      StuRoutes.stuMine,
      {
        page: lazyPage(() => import('./index/mine_page'), 'MinePage'),
        controller: lazyController(() => import('./index/mine_controller'), 'MineController'),
      },
      [
        route(StuRoutes.setting, {
          page: lazyPage(() => import('./setting/settings_page'), 'SettingsPage'),
          controller: lazyController(
            () => import('./setting/settings_controller'),
            'SettingsController',
          ),
        }),
        route(StuRoutes.personalCenter, {
          page: lazyPage(() => import('./personal/personal_page'), 'PersonalPage'),
          tabletPage: lazyPage(() => import('./personal/personal_page'), 'PersonalIpadPage'),
          controller: lazyController(
            () => import('./personal/personal_controller'),
            'PersonalController',
          ),
        }),
        route(StuRoutes.goldRank, {
          page: lazyPage(() => import('./gold_rank/gold_rank_page'), 'GoldRankPage'),
          tabletPage: lazyPage(() => import('./gold_rank/gold_rank_page'), 'GoldRankIpadPage'),
          controller: lazyController(
            () => import('./gold_rank/gold_rank_controller'),
            'GoldRankController',
          ),
        }),
        route(
          StuRoutes.feedback,
          {
            page: lazyPage(() => import('./feedback/feedback_page'), 'FeedBackPage'),
            controller: lazyController(
              () => import('./feedback/feedback_controller'),
              'FeedBackController',
            ),
          },
          [
            route(StuRoutes.replyRecord, {
              page: lazyPage(() => import('./reply_record/reply_record_page'), 'ReplyRecordPage'),
              controller: lazyController(
                () => import('./reply_record/reply_record_controller'),
                'ReplyRecordController',
              ),
            }),
          ],
        ),
        route(StuRoutes.contactUs, {
          page: lazyPage(() => import('./contact_us/contact_us_page'), 'ContactUsPage'),
          controller: lazyController(
            () => import('./contact_us/contact_us_controller'),
            'ContactUsController',
          ),
        }),
        route(StuRoutes.smartSound, {
          page: lazyPage(() => import('./contact_us/contact_us_page'), 'SmartSoundPage'),
          controller: lazyController(
            () => import('./contact_us/contact_us_controller'),
            'SmartSoundController',
          ),
        }),
        route(StuRoutes.signed, {
          page: lazyPage(() => import('./signed/signed_page'), 'SignedPage'),
          tabletPage: lazyPage(() => import('./signed/signed_page'), 'SignedIpadPage'),
          controller: lazyController(
            () => import('./signed/signed_controller'),
            'SignedController',
          ),
        }),
        route(StuRoutes.partner, {
          page: lazyPage(() => import('./contact_us/contact_us_page'), 'PartnerPage'),
          controller: lazyController(
            () => import('./contact_us/contact_us_controller'),
            'PartnerController',
          ),
        }),
        badge,
      ],
    ),
  ];
}
