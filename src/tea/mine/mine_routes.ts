// The teacher's mine tab: settings, feedback, profile.

import { group, lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { TeaRoutes } from '../../a_com/core/route_names';
import { lazyPage } from '../../a_com/routing/lazy_page';

/**
 * Pages and controllers are given as functions around import(), so building this tree loads none
 * of their modules. The string beside an import names the export to take from it, so renaming a
 * class or page such as CooperateController means changing it here too. Each controller is
 * declared next to its page.
 */
export function teaMineRoutes(): RouteSpec[] {
  // Nesting gives the paths their shape: the reply record is a child of feedback, which matches
  // the path teacher_app/tea_mine/feedback/reply_record held by FeedBackController. Moving it
  // elsewhere in the tree would mean changing that string as well.
  return [
    // The mine tab itself is shown by the root.
    group(TeaRoutes.teaMine, [
      route(TeaRoutes.teaSetting, {
        page: lazyPage(() => import('./setting/teacher_setting_page'), 'TeacherSettingPage'),
        controller: lazyController(
          () => import('./setting/teacher_setting_controller'),
          'SettingController',
        ),
      }),
      route(
        TeaRoutes.feedback,
        {
          page: lazyPage(() => import('./feedback/feedback_page'), 'FeedBackPage'),
          controller: lazyController(
            () => import('./feedback/feedback_controller'),
            'FeedBackController',
          ),
        },
        [
          route(TeaRoutes.replyRecord, {
            page: lazyPage(() => import('./reply_record/reply_record_page'), 'ReplyRecordPage'),
            controller: lazyController(
              () => import('./reply_record/reply_record_controller'),
              'ReplyRecordController',
            ),
          }),
        ],
      ),
      route(TeaRoutes.cooperate, {
        page: lazyPage(() => import('./cooperate/cooperate_page'), 'CooperatePage'),
        controller: lazyController(
          () => import('./cooperate/cooperate_controller'),
          'CooperateController',
        ),
      }),
      route(TeaRoutes.about, {
        page: lazyPage(() => import('./about/about_page'), 'AboutPage'),
        controller: lazyController(() => import('./about/about_controller'), 'AboutController'),
      }),
      route(TeaRoutes.teaPersonal, {
        page: lazyPage(() => import('./personal/teacher_personal_page'), 'TeacherPersonalPage'),
        controller: lazyController(
          () => import('./personal/teacher_personal_controller'),
          'PersonalController',
        ),
      }),
    ]),
  ];
}
