// The student branch of the route table: the children of "/student_app", downloaded with the
// student root.

import { group, lazyBinding, lazyController, route, type RouteSpec } from './route_table';
import { lazyPage } from '../a_com/routing/lazy_page';

export function studentRoutes(): RouteSpec[] {
  return [
    // Phone view of the root's home tab; never requested, prefix of its children.
    route(
      '/stu_home',
      {
        page: lazyPage(() => import('../stu/home/index/home_view_page'), 'HomeViewPage'),
        controller: lazyController(
          () => import('../stu/home/index/home_controller'),
          'HomeController',
        ),
      },
      [
        route(
          '/search',
          {
            page: lazyPage(() => import('../stu/home/search/search_page'), 'SearchPage'),
            binding: lazyBinding(
              () => import('../stu/home/search/search_binding'),
              'SearchBindings',
            ),
            argumentProps: ['from'],
          },
          [
            route('/search_result', {
              page: lazyPage(
                () => import('../stu/home/search/search_result_page'),
                'SearchFilterResultPage',
              ),
              controller: lazyController(
                () => import('../stu/home/search/search_result_controller'),
                'SearchFilterResultController',
              ),
            }),
          ],
        ),
        route('/flash_card_group', {
          page: lazyPage(
            () => import('../stu/home/flash_card/group/flash_card_group_page'),
            'FlashCardGroupPage',
          ),
          controller: lazyController(
            () => import('../stu/home/flash_card/group/flash_card_group_controller'),
            'FlashCardGroupController',
          ),
        }),
        route('/flash_card_words', {
          page: lazyPage(
            () => import('../stu/home/flash_card/words/flash_card_words_page'),
            'FlashCardWordsPage',
          ),
          controller: lazyController(
            () => import('../stu/home/flash_card/words/flash_card_words_controller'),
            'FlashCardWordsController',
          ),
        }),
        route('/flash_card_read', {
          page: lazyPage(
            () => import('../stu/home/flash_card/read/flash_card_read_page'),
            'FlashCardReadPage',
          ),
          controller: lazyController(
            () => import('../stu/home/flash_card/read/flash_card_read_controller'),
            'FlashCardReadController',
          ),
        }),
        route('/flash_card_image_to_word', {
          page: lazyPage(
            () => import('../stu/home/flash_card/quiz/flash_card_quiz_pages'),
            'FlashCardImageToWordPage',
          ),
          controller: lazyController(
            () => import('../stu/home/flash_card/quiz/flash_card_quiz_controller'),
            'FlashCardImageToWordController',
          ),
        }),
        route('/flash_card_audio_to_image', {
          page: lazyPage(
            () => import('../stu/home/flash_card/quiz/flash_card_quiz_pages'),
            'FlashCardAudioToImagePage',
          ),
          controller: lazyController(
            () => import('../stu/home/flash_card/quiz/flash_card_quiz_controller'),
            'FlashCardAudioToImageController',
          ),
        }),
        route('/flash_card_finished', {
          page: lazyPage(
            () => import('../stu/home/flash_card/finished/flash_card_finished_page'),
            'FlashCardFinishedPage',
          ),
          controller: lazyController(
            () => import('../stu/home/flash_card/finished/flash_card_finished_controller'),
            'FlashCardFinishedController',
          ),
        }),
        route('/article_list', {
          page: lazyPage(
            () => import('../stu/home/article_list/great_article_page'),
            'GreatArticlePage',
          ),
          controller: lazyController(
            () => import('../stu/home/article_list/great_article_controller'),
            'GreatArticleController',
          ),
        }),
        route('/article_detail', {
          page: lazyPage(
            () => import('../stu/home/article_detail/article_detail_page'),
            'ArticleDetailPage',
          ),
          controller: lazyController(
            () => import('../stu/home/article_detail/article_detail_controller'),
            'ArticleDetailController',
          ),
        }),
        route('/morning_read', {
          page: lazyPage(
            () => import('../stu/home/morning_read/morning_read_page'),
            'MorningReadPage',
          ),
          binding: lazyBinding(
            () => import('../stu/home/morning_read/morning_read_binding'),
            'MorningReadBindings',
          ),
        }),
        route('/invite', {
          page: lazyPage(() => import('../stu/home/invite/invite_page'), 'InvitePage'),
          tabletPage: lazyPage(() => import('../stu/home/invite/invite_page'), 'InviteIpadPage'),
          controller: lazyController(
            () => import('../stu/home/invite/invite_controller'),
            'InviteController',
          ),
        }),
        route('/new_list', {
          page: lazyPage(() => import('../stu/home/new_list/new_list_page'), 'NewListPage'),
          controller: lazyController(
            () => import('../stu/home/new_list/new_list_controller'),
            'NewListController',
          ),
        }),
        route('/series_list', {
          page: lazyPage(
            () => import('../stu/home/series_list/series_list_page'),
            'SeriesListPage',
          ),
          controller: lazyController(
            () => import('../stu/home/series_list/series_list_controller'),
            'SeriesListController',
          ),
        }),
        route('/series_detail', {
          page: lazyPage(
            () => import('../stu/home/series_detail/series_detail_page'),
            'SeriesDetailPage',
          ),
          tabletPage: lazyPage(
            () => import('../stu/home/series_detail/series_detail_ipad_page'),
            'SeriesDetailIpadPage',
          ),
          controller: lazyController(
            () => import('../stu/home/series_detail/series_detail_controller'),
            'SeriesDetailController',
          ),
        }),
        route('/book_detail', {
          page: lazyPage(
            () => import('../stu/home/book_detail/book_detail_page'),
            'BookDetailPage',
          ),
          tabletPage: lazyPage(
            () => import('../stu/home/book_detail/book_detail_ipad_page'),
            'BookDetailIpadPage',
          ),
          controller: lazyController(
            () => import('../stu/home/book_detail/book_detail_controller'),
            'BookDetailController',
          ),
        }),
      ],
    ),
    route(
      '/discovery',
      {
        page: lazyPage(() => import('../stu/discovery/index/discovery_page'), 'DiscoveryPage'),
        controller: lazyController(
          () => import('../stu/discovery/index/discovery_controller'),
          'DiscoveryController',
        ),
      },
      [
        route(
          '/vurero',
          {
            page: lazyPage(() => import('../stu/vurero/index/vurero_page'), 'VureroPage'),
            tabletPage: lazyPage(() => import('../stu/vurero/index/vurero_page'), 'VureroIpadPage'),
            controller: lazyController(
              () => import('../stu/vurero/index/vurero_controller'),
              'VureroController',
            ),
          },
          [
            route('/song_list', {
              page: lazyPage(
                () => import('../stu/vurero/song_list/song_list_page'),
                'SongListPage',
              ),
              tabletPage: lazyPage(
                () => import('../stu/vurero/song_list/song_list_page'),
                'SongListIpadPage',
              ),
              controller: lazyController(
                () => import('../stu/vurero/song_list/song_list_controller'),
                'SongListController',
              ),
            }),
            route('/song_work', {
              page: lazyPage(
                () => import('../stu/vurero/song_work/song_work_page'),
                'SongWorkPage',
              ),
              controller: lazyController(
                () => import('../stu/vurero/song_work/song_work_controller'),
                'SongWorkController',
              ),
            }),
            route('/song_book', {
              page: lazyPage(
                () => import('../stu/vurero/song_book/song_book_page'),
                'SongBookPage',
              ),
              tabletPage: lazyPage(
                () => import('../stu/vurero/song_book/song_book_page'),
                'SongBookIpadPage',
              ),
              controller: lazyController(
                () => import('../stu/vurero/song_book/song_book_controller'),
                'SongBookController',
              ),
            }),
            route('/song_book_detail', {
              page: lazyPage(
                () => import('../stu/vurero/song_book_detail/song_book_detail_page'),
                'SongBookDetailPage',
              ),
              controller: lazyController(
                () => import('../stu/vurero/song_book_detail/song_book_detail_controller'),
                'SongBookDetailController',
              ),
            }),
            route('/song_book_list', {
              page: lazyPage(
                () => import('../stu/vurero/song_book_list/song_book_list_page'),
                'SongBookListPage',
              ),
              controller: lazyController(
                () => import('../stu/vurero/song_book_list/song_book_list_controller'),
                'SongBookListController',
              ),
            }),
            route('/song_book_collect', {
              page: lazyPage(
                () => import('../stu/vurero/song_book_collect/song_book_collect_page'),
                'SongBookCollectPage',
              ),
              controller: lazyController(
                () => import('../stu/vurero/song_book_collect/song_book_collect_controller'),
                'SongBookCollectController',
              ),
            }),
            route('/song_play', {
              page: lazyPage(
                () => import('../stu/vurero/song_play/song_play_page'),
                'SongPlayPage',
              ),
              tabletPage: lazyPage(
                () => import('../stu/vurero/song_play/song_play_page'),
                'SongPlayIpadPage',
              ),
              controller: lazyController(
                () => import('../stu/vurero/song_play/song_play_controller'),
                'SongPlayController',
              ),
              transition: 'downToUp',
              pageBelowStill: true,
            }),
          ],
        ),
        route('/theme_detail', {
          page: lazyPage(
            () => import('../stu/discovery/theme_detail/theme_detail_page'),
            'ThemeDetailPage',
          ),
          tabletPage: lazyPage(
            () => import('../stu/discovery/theme_detail/theme_detail_page'),
            'ThemeDetailIpadPage',
          ),
          controller: lazyController(
            () => import('../stu/discovery/theme_detail/theme_detail_controller'),
            'ThemeDetailController',
          ),
        }),
        route('/free_list', {
          page: lazyPage(() => import('../stu/discovery/free_list/free_list_page'), 'FreeListPage'),
          tabletPage: lazyPage(
            () => import('../stu/discovery/free_list/free_list_page'),
            'FreeListIpadPage',
          ),
          controller: lazyController(
            () => import('../stu/discovery/free_list/free_list_controller'),
            'FreeListController',
          ),
        }),
        route('/game_list', {
          page: lazyPage(() => import('../stu/discovery/game_list/game_list_page'), 'GameListPage'),
          tabletPage: lazyPage(
            () => import('../stu/discovery/game_list/game_list_page'),
            'GameListIpadPage',
          ),
          controller: lazyController(
            () => import('../stu/discovery/game_list/game_list_controller'),
            'GameListController',
          ),
        }),
        route('/video_detail', {
          page: lazyPage(
            () => import('../stu/discovery/video_detail/video_detail_page'),
            'VideoDetailPage',
          ),
          tabletPage: lazyPage(
            () => import('../stu/discovery/video_detail/video_detail_page'),
            'VideoDetailIpadPage',
          ),
          controller: lazyController(
            () => import('../stu/discovery/video_detail/video_detail_controller'),
            'VideoDetailController',
          ),
        }),
        route('/video_play', {
          page: lazyPage(
            () => import('../stu/discovery/video_play/video_play_page'),
            'VideoPlayPage',
          ),
          controller: lazyController(
            () => import('../stu/discovery/video_play/video_play_controller'),
            'VideoPlayController',
          ),
        }),
        route(
          '/grade_list',
          {
            page: lazyPage(
              () => import('../stu/discovery/grade_list/grade_list_page'),
              'GradeListPage',
            ),
            controller: lazyController(
              () => import('../stu/discovery/grade_list/grade_list_controller'),
              'GradeListController',
            ),
          },
          [
            route('/grade_book_list', {
              page: lazyPage(
                () => import('../stu/discovery/grade_book_list/grade_book_page'),
                'GradeBookPage',
              ),
              tabletPage: lazyPage(
                () => import('../stu/discovery/grade_book_list/grade_book_page'),
                'GradeBookIpadPage',
              ),
              controller: lazyController(
                () => import('../stu/discovery/grade_book_list/grade_book_controller'),
                'GradeBookController',
              ),
            }),
          ],
        ),
        route('/course_web', {
          page: lazyPage(
            () => import('../stu/discovery/course_web/course_web_page'),
            'CourseWebPage',
          ),
          controller: lazyController(
            () => import('../stu/discovery/course_web/course_web_controller'),
            'CourseWebController',
          ),
        }),
      ],
    ),
    // The class tab itself is shown by the root.
    group('/class', [
      route('/book_task', {
        page: lazyPage(
          () => import('../stu/class/task_detail/book/book_task_view'),
          'BookTaskPage',
        ),
        tabletPage: lazyPage(
          () => import('../stu/class/task_detail/book/book_task_view'),
          'BookTaskIpadPage',
        ),
        controller: lazyController(
          () => import('../stu/class/task_detail/book/book_task_controller'),
          'BookTaskController',
        ),
      }),
      route('/audio_task', {
        page: lazyPage(
          () => import('../stu/class/task_detail/audio/audio_task_view'),
          'AudioTaskPage',
        ),
        tabletPage: lazyPage(
          () => import('../stu/class/task_detail/audio/audio_task_view'),
          'AudioTaskIpadPage',
        ),
        controller: lazyController(
          () => import('../stu/class/task_detail/audio/audio_task_controller'),
          'AudioTaskController',
        ),
      }),
      route('/video_task', {
        page: lazyPage(
          () => import('../stu/class/task_detail/video/video_task_view'),
          'VideoTaskPage',
        ),
        tabletPage: lazyPage(
          () => import('../stu/class/task_detail/video/video_task_view'),
          'VideoTaskIpadPage',
        ),
        controller: lazyController(
          () => import('../stu/class/task_detail/video/video_task_controller'),
          'VideoTaskController',
        ),
      }),
      route('/stu_task_list', {
        page: lazyPage(() => import('../stu/class/task_list/task_list_view'), 'TaskListPage'),
        tabletPage: lazyPage(
          () => import('../stu/class/task_list/task_list_view'),
          'TaskListIpadPage',
        ),
        controller: lazyController(
          () => import('../stu/class/task_list/task_list_controller'),
          'TaskListController',
        ),
      }),
      route('/stu_reviews', {
        page: lazyPage(() => import('../stu/class/task_review/stu_reviews_view'), 'StuReviewsPage'),
        tabletPage: lazyPage(
          () => import('../stu/class/task_review/stu_reviews_view'),
          'StuReviewsIpadPage',
        ),
        controller: lazyController(
          () => import('../stu/class/task_review/stu_reviews_controller'),
          'StuReviewsController',
        ),
      }),
      route('/stu_notice_list', {
        page: lazyPage(
          () => import('../stu/class/stu_notice_list/stu_notice_list_view'),
          'StuNoticeListPage',
        ),
        tabletPage: lazyPage(
          () => import('../stu/class/stu_notice_list/stu_notice_list_view'),
          'StuNoticeListIpadPage',
        ),
        controller: lazyController(
          () => import('../stu/class/stu_notice_list/stu_notice_list_controller'),
          'StuNoticeListController',
        ),
      }),
      route('/stu_evaluation', {
        page: lazyPage(
          () => import('../stu/class/stu_evaluation/stu_evaluation_view'),
          'StuEvaluationPage',
        ),
        tabletPage: lazyPage(
          () => import('../stu/class/stu_evaluation/stu_evaluation_view'),
          'StuEvaluationIpadPage',
        ),
        controller: lazyController(
          () => import('../stu/class/stu_evaluation/stu_evaluation_controller'),
          'StuEvaluationController',
        ),
      }),
    ]),
    route(
      '/stu_mall',
      {
        page: lazyPage(
          () => import('../stu/student_mall/index/student_mall_page'),
          'StudentMallPage',
        ),
        tabletPage: lazyPage(
          () => import('../stu/student_mall/index/student_mall_page'),
          'StudentMallPage',
        ),
        binding: lazyBinding(
          () => import('../stu/student_mall/index/student_mall_binding'),
          'StudentMallBinding',
        ),
      },
      [
        route('/stu_product_detail', {
          page: lazyPage(
            () => import('../stu/student_mall/product_detail/stu_product_detail_page'),
            'StuProductDetailPage',
          ),
          controller: lazyController(
            () => import('../stu/student_mall/product_detail/stu_product_detail_controller'),
            'StuProductDetailController',
          ),
        }),
      ],
    ),
    // Phone view of the root's reading-camp tab; never requested, prefix of its children.
    route(
      '/reading_camp',
      {
        page: lazyPage(
          () => import('../stu/reading_camp/index/reading_camp_page'),
          'ReadingCampPage',
        ),
        controller: lazyController(
          () => import('../stu/reading_camp/index/reading_camp_controller'),
          'ReadingCampController',
        ),
      },
      [
        route('/camp_list', {
          page: lazyPage(
            () => import('../stu/reading_camp/camp_list_owner/camp_list_page'),
            'CampListPage',
          ),
          controller: lazyController(
            () => import('../stu/reading_camp/camp_list_owner/camp_list_controller'),
            'CampListController',
          ),
        }),
        route('/camp_detail', {
          page: lazyPage(
            () => import('../stu/reading_camp/camp_detail_owner/camp_detail_page'),
            'CampDetailPage',
          ),
          controller: lazyController(
            () => import('../stu/reading_camp/camp_detail_owner/camp_detail_controller'),
            'CampDetailController',
          ),
        }),
        route('/camp_add_book', {
          page: lazyPage(
            () => import('../stu/reading_camp/camp_add_book/camp_add_book_page'),
            'CampAddBookPage',
          ),
          controller: lazyController(
            () => import('../stu/reading_camp/camp_add_book/camp_add_book_controller'),
            'CampAddBookController',
          ),
        }),
        route('/camp_list_user', {
          page: lazyPage(
            () => import('../stu/reading_camp/camp_list_user/camp_list_user_page'),
            'CampListUserPage',
          ),
          tabletPage: lazyPage(
            () => import('../stu/reading_camp/camp_list_user/camp_list_user_page'),
            'CampListUserIpadPage',
          ),
          controller: lazyController(
            () => import('../stu/reading_camp/camp_list_user/camp_list_user_controller'),
            'CampListUserController',
          ),
        }),
        route('/camp_detail_user', {
          page: lazyPage(
            () => import('../stu/reading_camp/camp_detail_user/camp_detail_user_page'),
            'CampDetailUserPage',
          ),
          tabletPage: lazyPage(
            () => import('../stu/reading_camp/camp_detail_user/camp_detail_user_page'),
            'CampDetailUserIpadPage',
          ),
          controller: lazyController(
            () => import('../stu/reading_camp/camp_detail_user/camp_detail_user_controller'),
            'CampDetailUserController',
          ),
        }),
        route('/student_detail', {
          page: lazyPage(
            () => import('../stu/reading_camp/student_detail/camp_stu_detail_page'),
            'CampStuDetailPage',
          ),
          controller: lazyController(
            () => import('../stu/reading_camp/student_detail/camp_stu_detail_controller'),
            'CampStuDetailController',
          ),
        }),
      ],
    ),
    // Phone view of the root's mine tab; never requested, prefix of its children.
    route(
      '/stu_mine',
      {
        page: lazyPage(() => import('../stu/mine/index/mine_page'), 'MinePage'),
        controller: lazyController(
          () => import('../stu/mine/index/mine_controller'),
          'MineController',
        ),
      },
      [
        route('/setting', {
          page: lazyPage(() => import('../stu/mine/setting/settings_page'), 'SettingsPage'),
          controller: lazyController(
            () => import('../stu/mine/setting/settings_controller'),
            'SettingsController',
          ),
        }),
        route('/personal_center', {
          page: lazyPage(() => import('../stu/mine/personal/personal_page'), 'PersonalPage'),
          tabletPage: lazyPage(
            () => import('../stu/mine/personal/personal_page'),
            'PersonalIpadPage',
          ),
          controller: lazyController(
            () => import('../stu/mine/personal/personal_controller'),
            'PersonalController',
          ),
        }),
        route('/gold_rank', {
          page: lazyPage(() => import('../stu/mine/gold_rank/gold_rank_page'), 'GoldRankPage'),
          tabletPage: lazyPage(
            () => import('../stu/mine/gold_rank/gold_rank_page'),
            'GoldRankIpadPage',
          ),
          controller: lazyController(
            () => import('../stu/mine/gold_rank/gold_rank_controller'),
            'GoldRankController',
          ),
        }),
        route(
          '/feedback',
          {
            page: lazyPage(() => import('../stu/mine/feedback/feedback_page'), 'FeedBackPage'),
            controller: lazyController(
              () => import('../stu/mine/feedback/feedback_controller'),
              'FeedBackController',
            ),
          },
          [
            route('/reply_record', {
              page: lazyPage(
                () => import('../stu/mine/reply_record/reply_record_page'),
                'ReplyRecordPage',
              ),
              controller: lazyController(
                () => import('../stu/mine/reply_record/reply_record_controller'),
                'ReplyRecordController',
              ),
            }),
          ],
        ),
        route('/contact_us', {
          page: lazyPage(() => import('../stu/mine/contact_us/contact_us_page'), 'ContactUsPage'),
          controller: lazyController(
            () => import('../stu/mine/contact_us/contact_us_controller'),
            'ContactUsController',
          ),
        }),
        route('/smart_sound', {
          page: lazyPage(() => import('../stu/mine/contact_us/contact_us_page'), 'SmartSoundPage'),
          controller: lazyController(
            () => import('../stu/mine/contact_us/contact_us_controller'),
            'SmartSoundController',
          ),
        }),
        route('/signed', {
          page: lazyPage(() => import('../stu/mine/signed/signed_page'), 'SignedPage'),
          tabletPage: lazyPage(() => import('../stu/mine/signed/signed_page'), 'SignedIpadPage'),
          controller: lazyController(
            () => import('../stu/mine/signed/signed_controller'),
            'SignedController',
          ),
        }),
        route('/partner', {
          page: lazyPage(() => import('../stu/mine/contact_us/contact_us_page'), 'PartnerPage'),
          controller: lazyController(
            () => import('../stu/mine/contact_us/contact_us_controller'),
            'PartnerController',
          ),
        }),
        route('/badge', {
          page: lazyPage(() => import('../tea/mine/badge/badge_page'), 'BadgePage'),
          tabletPage: lazyPage(() => import('../tea/mine/badge/badge_page'), 'BadgeIpadPage'),
          controller: lazyController(
            () => import('../tea/mine/badge/badge_controller'),
            'BadgeController',
          ),
        }),
      ],
    ),
    // Phone view of the root's show tab; never requested, prefix of its children.
    route(
      '/reading_show',
      {
        page: lazyPage(() => import('../stu/show/index/show_page'), 'ShowPage'),
        controller: lazyController(
          () => import('../stu/show/index/show_controller'),
          'ShowController',
        ),
      },
      [
        route('/show_detail', {
          page: lazyPage(
            () => import('../stu/show/show_detail/show_detail_page'),
            'ShowDetailPage',
          ),
          controller: lazyController(
            () => import('../stu/show/show_detail/show_detail_controller'),
            'ShowDetailController',
          ),
          transition: 'downToUp',
          pageBelowStill: true,
        }),
        route('/shelf_list', {
          page: lazyPage(() => import('../stu/show/shelf_list/shelf_list_page'), 'ShelfListPage'),
          controller: lazyController(
            () => import('../stu/show/shelf_list/shelf_list_controller'),
            'ShelfListController',
          ),
        }),
        route('/my_show', {
          page: lazyPage(() => import('../stu/show/my_show/my_show_page'), 'MyShowPage'),
          controller: lazyController(
            () => import('../stu/show/my_show/my_show_controller'),
            'MyShowController',
          ),
        }),
        route(
          '/my_works',
          {
            page: lazyPage(() => import('../stu/show/my_works/my_works_page'), 'MyWorksPage'),
            binding: lazyBinding(
              () => import('../stu/show/my_works/my_works_binding'),
              'MyWorksBinding',
            ),
          },
          [
            route('/work_detail', {
              page: lazyPage(
                () => import('../stu/show/work_detail/work_detail_page'),
                'WrokDetailPage',
              ),
              controller: lazyController(
                () => import('../stu/show/work_detail/work_detail_controller'),
                'WrokDetailController',
              ),
            }),
          ],
        ),
        route('/collection', {
          page: lazyPage(
            () => import('../stu/show/collection/my_collection_page'),
            'MyCollectionPage',
          ),
          controller: lazyController(
            () => import('../stu/show/collection/my_collection_controller'),
            'MyCollectionController',
          ),
        }),
        route('/achievement', {
          page: lazyPage(
            () => import('../stu/show/achievement/achievement_page'),
            'AchievementPage',
          ),
          tabletPage: lazyPage(
            () => import('../stu/show/achievement/achievement_ipad_page'),
            'AchievementIpadPage',
          ),
          controller: lazyController(
            () => import('../stu/show/achievement/achievement_controller'),
            'AchievementController',
          ),
        }),
        route('/gold_list', {
          page: lazyPage(() => import('../stu/show/gold_list/gold_list_page'), 'GoldListPage'),
          controller: lazyController(
            () => import('../stu/show/gold_list/gold_list_controller'),
            'GoldListController',
          ),
        }),
      ],
    ),
    // The same screen as the task route's result.
    route('/read_result', {
      page: lazyPage(() => import('../stu/task/read_result/read_result_page'), 'ReadResultPage'),
      controller: lazyController(
        () => import('../stu/task/read_result/read_result_controller'),
        'ReadResultController',
      ),
    }),
    route(
      '/app_word',
      {
        page: lazyPage(() => import('../stu/app_word/index/app_word_page'), 'AppWordPage'),
        tabletPage: lazyPage(
          () => import('../stu/app_word/index/app_word_page'),
          'AppWordIpadPage',
        ),
        controller: lazyController(
          () => import('../stu/app_word/index/app_word_controller'),
          'AppWordController',
        ),
      },
      [
        route('/my_books', {
          page: lazyPage(() => import('../stu/app_word/my_books/my_books_page'), 'MyBooksPage'),
          binding: lazyBinding(
            () => import('../stu/app_word/my_books/my_books_binding'),
            'MyBooksBinding',
          ),
        }),
        route('/book_shop', {
          page: lazyPage(() => import('../stu/app_word/book_shop/book_shop_page'), 'BookShopPage'),
          controller: lazyController(
            () => import('../stu/app_word/book_shop/book_shop_controller'),
            'BookShopController',
          ),
        }),
        route('/make_plan', {
          page: lazyPage(() => import('../stu/app_word/make_plan/make_plan_view'), 'MakePlanView'),
          controller: lazyController(
            () => import('../stu/app_word/make_plan/make_plan_controller'),
            'MakePlanController',
          ),
        }),
        route('/choice_game', {
          page: lazyPage(
            () => import('../stu/app_word/choice_game/choice_game_view'),
            'ChoiceGameView',
          ),
          controller: lazyController(
            () => import('../stu/app_word/choice_game/choice_game_controller'),
            'ChoiceGameController',
          ),
        }),
        route('/word_finshed', {
          page: lazyPage(
            () => import('../stu/app_word/finshed/word_finshed_page'),
            'WordFinshedPage',
          ),
          controller: lazyController(
            () => import('../stu/app_word/finshed/word_finshed_controller'),
            'WordFinshedController',
          ),
        }),
        route('/picker_word', {
          page: lazyPage(() => import('../stu/app_word/pick_word/pick_word_page'), 'PickWordPage'),
          controller: lazyController(
            () => import('../stu/app_word/pick_word/pick_word_controller'),
            'PickWordController',
          ),
        }),
        route('/word_drill', {
          page: lazyPage(
            () => import('../stu/app_word/word_drill/word_drill_page'),
            'WordDrillPage',
          ),
          controller: lazyController(
            () => import('../stu/app_word/word_drill/word_drill_controller'),
            'WordDrillController',
          ),
        }),
        route('/word_game', {
          page: lazyPage(() => import('../stu/app_word/word_game/word_game_page'), 'WordGamePage'),
          controller: lazyController(
            () => import('../stu/app_word/word_game/word_game_controller'),
            'WordGameController',
          ),
        }),
        route('/word_detail', {
          page: lazyPage(
            () => import('../stu/app_word/word_detail/word_detail_page'),
            'WordDetailPage',
          ),
          controller: lazyController(
            () => import('../stu/app_word/word_detail/word_detail_controller'),
            'WordDetailController',
          ),
        }),
        route('/compare_read', {
          page: lazyPage(
            () => import('../stu/app_word/compare_read/compare_read_page'),
            'CompareReadPage',
          ),
          controller: lazyController(
            () => import('../stu/app_word/compare_read/compare_read_controller'),
            'CompareReadController',
          ),
        }),
        route('/dictation_word', {
          page: lazyPage(
            () => import('../stu/app_word/dictation_word/dictation_word_page'),
            'DictationWordPage',
          ),
          controller: lazyController(
            () => import('../stu/app_word/dictation_word/dictation_word_controller'),
            'DictationWordController',
          ),
        }),
        route('/word_search', {
          page: lazyPage(() => import('../stu/app_word/search/word_search_page'), 'WordSearchPage'),
          controller: lazyController(
            () => import('../stu/app_word/search/word_search_controller'),
            'WordSearchController',
          ),
        }),
        route('/practice_spell', {
          page: lazyPage(
            () => import('../stu/app_word/practice_spell/practice_spell_page'),
            'PracticeSpellPage',
          ),
          controller: lazyController(
            () => import('../stu/app_word/practice_spell/practice_spell_controller'),
            'PracticeSpellController',
          ),
        }),
        route('/word_collect_books', {
          page: lazyPage(
            () => import('../stu/app_word/collect_books/collect_books_page'),
            'CollectBooksPage',
          ),
          controller: lazyController(
            () => import('../stu/app_word/collect_books/collect_books_controller'),
            'CollectBooksController',
          ),
        }),
        route('/collect_book_words', {
          page: lazyPage(
            () => import('../stu/app_word/collect_book_words/collect_book_words_page'),
            'CollectBookWordsPage',
          ),
          controller: lazyController(
            () => import('../stu/app_word/collect_book_words/collect_book_words_controller'),
            'CollectBookWordsController',
          ),
        }),
        route('/dashboard', {
          page: lazyPage(() => import('../stu/app_word/dashboard/dashboard_page'), 'DashboardPage'),
          binding: lazyBinding(
            () => import('../stu/app_word/dashboard/dashboard_binding'),
            'DashboardBinding',
          ),
        }),
        route('/study_record', {
          page: lazyPage(
            () => import('../stu/app_word/study_record/study_record_page'),
            'StudyRecordPage',
          ),
          controller: lazyController(
            () => import('../stu/app_word/study_record/study_record_controller'),
            'StudyRecordController',
          ),
        }),
        route('/word_fix', {
          page: lazyPage(() => import('../stu/app_word/word_fix/word_fix_page'), 'WordFixPage'),
          tabletPage: lazyPage(
            () => import('../stu/app_word/word_fix/word_fix_page'),
            'WordFixIpadPage',
          ),
          controller: lazyController(
            () => import('../stu/app_word/word_fix/word_fix_controller'),
            'WordFixController',
          ),
        }),
        route('/word_book_detail', {
          page: lazyPage(
            () => import('../stu/app_word/word_book_detail/word_book_detail_view'),
            'WordBookDetailView',
          ),
          controller: lazyController(
            () => import('../stu/app_word/word_book_detail/word_book_detail_controller'),
            'WordBookDetailController',
          ),
        }),
      ],
    ),
  ];
}
