// The student branch of the route table: the children of "/student_app", downloaded with the
// student root.

import { group, lazyBinding, lazyPage, route, type RouteSpec } from './route_table';

export function studentRoutes(): RouteSpec[] {
  return [
    // Phone view of the root's home tab; never requested, prefix of its children.
    route(
      '/stu_home',
      {
        page: lazyPage(() => import('../stu/home/index/home_view_page'), 'HomeViewPage'),
        binding: lazyBinding(() => import('../stu/home/index/home_binding'), 'HomeBinding'),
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
              binding: lazyBinding(
                () => import('../stu/home/search/search_result_binding'),
                'SearchFilterResultBindings',
              ),
            }),
          ],
        ),
        route('/flash_card_group', {
          page: lazyPage(
            () => import('../stu/home/flash_card/group/flash_card_group_page'),
            'FlashCardGroupPage',
          ),
          binding: lazyBinding(
            () => import('../stu/home/flash_card/group/flash_card_group_binding'),
            'FlashCardGroupBindings',
          ),
        }),
        route('/flash_card_words', {
          page: lazyPage(
            () => import('../stu/home/flash_card/words/flash_card_words_page'),
            'FlashCardWordsPage',
          ),
          binding: lazyBinding(
            () => import('../stu/home/flash_card/words/flash_card_words_binding'),
            'FlashCardWordsBindings',
          ),
        }),
        route('/flash_card_read', {
          page: lazyPage(
            () => import('../stu/home/flash_card/read/flash_card_read_page'),
            'FlashCardReadPage',
          ),
          binding: lazyBinding(
            () => import('../stu/home/flash_card/read/flash_card_read_binding'),
            'FlashCardReadBinding',
          ),
        }),
        route('/flash_card_image_to_word', {
          page: lazyPage(
            () => import('../stu/home/flash_card/quiz/flash_card_quiz_pages'),
            'FlashCardImageToWordPage',
          ),
          binding: lazyBinding(
            () => import('../stu/home/flash_card/quiz/flash_card_quiz_bindings'),
            'FlashCardImageToWordBindings',
          ),
        }),
        route('/flash_card_audio_to_image', {
          page: lazyPage(
            () => import('../stu/home/flash_card/quiz/flash_card_quiz_pages'),
            'FlashCardAudioToImagePage',
          ),
          binding: lazyBinding(
            () => import('../stu/home/flash_card/quiz/flash_card_quiz_bindings'),
            'FlashCardAudioToImageBindings',
          ),
        }),
        route('/flash_card_finished', {
          page: lazyPage(
            () => import('../stu/home/flash_card/finished/flash_card_finished_page'),
            'FlashCardFinishedPage',
          ),
          binding: lazyBinding(
            () => import('../stu/home/flash_card/finished/flash_card_finished_binding'),
            'FlashCardFinishedBindings',
          ),
        }),
        route('/article_list', {
          page: lazyPage(
            () => import('../stu/home/article_list/great_article_page'),
            'GreatArticlePage',
          ),
          binding: lazyBinding(
            () => import('../stu/home/article_list/great_article_binding'),
            'GreatArticleBindings',
          ),
        }),
        route('/article_detail', {
          page: lazyPage(
            () => import('../stu/home/article_detail/article_detail_page'),
            'ArticleDetailPage',
          ),
          binding: lazyBinding(
            () => import('../stu/home/article_detail/article_detail_binding'),
            'ArticleDetailBindings',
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
          binding: lazyBinding(() => import('../stu/home/invite/invite_binding'), 'InviteBinding'),
        }),
        route('/new_list', {
          page: lazyPage(() => import('../stu/home/new_list/new_list_page'), 'NewListPage'),
          binding: lazyBinding(
            () => import('../stu/home/new_list/new_list_binding'),
            'NewListBinding',
          ),
        }),
        route('/series_list', {
          page: lazyPage(
            () => import('../stu/home/series_list/series_list_page'),
            'SeriesListPage',
          ),
          binding: lazyBinding(
            () => import('../stu/home/series_list/series_list_binding'),
            'SeriesListBinding',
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
          binding: lazyBinding(
            () => import('../stu/home/series_detail/series_detail_binding'),
            'SeriesDetailBinding',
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
          binding: lazyBinding(
            () => import('../stu/home/book_detail/book_detail_binding'),
            'BookDetailBinding',
          ),
        }),
      ],
    ),
    route(
      '/discovery',
      {
        page: lazyPage(() => import('../stu/discovery/index/discovery_page'), 'DiscoveryPage'),
        binding: lazyBinding(
          () => import('../stu/discovery/index/discovery_binding'),
          'DiscoveryBinding',
        ),
      },
      [
        route(
          '/vurero',
          {
            page: lazyPage(() => import('../stu/vurero/index/vurero_page'), 'VureroPage'),
            tabletPage: lazyPage(() => import('../stu/vurero/index/vurero_page'), 'VureroIpadPage'),
            binding: lazyBinding(
              () => import('../stu/vurero/index/vurero_binding'),
              'VureroBinding',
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
              binding: lazyBinding(
                () => import('../stu/vurero/song_list/song_list_binding'),
                'SongListBinding',
              ),
            }),
            route('/song_work', {
              page: lazyPage(
                () => import('../stu/vurero/song_work/song_work_page'),
                'SongWorkPage',
              ),
              binding: lazyBinding(
                () => import('../stu/vurero/song_work/song_work_binding'),
                'SongWorkBinding',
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
              binding: lazyBinding(
                () => import('../stu/vurero/song_book/song_book_binding'),
                'SongBookBinding',
              ),
            }),
            route('/song_book_detail', {
              page: lazyPage(
                () => import('../stu/vurero/song_book_detail/song_book_detail_page'),
                'SongBookDetailPage',
              ),
              binding: lazyBinding(
                () => import('../stu/vurero/song_book_detail/song_book_detail_binding'),
                'SongBookDetailBindings',
              ),
            }),
            route('/song_book_list', {
              page: lazyPage(
                () => import('../stu/vurero/song_book_list/song_book_list_page'),
                'SongBookListPage',
              ),
              binding: lazyBinding(
                () => import('../stu/vurero/song_book_list/song_book_list_binding'),
                'SongBookListBindings',
              ),
            }),
            route('/song_book_collect', {
              page: lazyPage(
                () => import('../stu/vurero/song_book_collect/song_book_collect_page'),
                'SongBookCollectPage',
              ),
              binding: lazyBinding(
                () => import('../stu/vurero/song_book_collect/song_book_collect_binding'),
                'SongBookCollectBinding',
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
              binding: lazyBinding(
                () => import('../stu/vurero/song_play/song_play_binding'),
                'SongPlayBinding',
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
          binding: lazyBinding(
            () => import('../stu/discovery/theme_detail/theme_detail_binding'),
            'ThemeDetailBinding',
          ),
        }),
        route('/free_list', {
          page: lazyPage(() => import('../stu/discovery/free_list/free_list_page'), 'FreeListPage'),
          tabletPage: lazyPage(
            () => import('../stu/discovery/free_list/free_list_page'),
            'FreeListIpadPage',
          ),
          binding: lazyBinding(
            () => import('../stu/discovery/free_list/free_list_binding'),
            'FreeListBinding',
          ),
        }),
        route('/game_list', {
          page: lazyPage(() => import('../stu/discovery/game_list/game_list_page'), 'GameListPage'),
          tabletPage: lazyPage(
            () => import('../stu/discovery/game_list/game_list_page'),
            'GameListIpadPage',
          ),
          binding: lazyBinding(
            () => import('../stu/discovery/game_list/game_list_binding'),
            'GameListBinding',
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
          binding: lazyBinding(
            () => import('../stu/discovery/video_detail/video_detail_binding'),
            'VideoDetailBinding',
          ),
        }),
        route('/video_play', {
          page: lazyPage(
            () => import('../stu/discovery/video_play/video_play_page'),
            'VideoPlayPage',
          ),
          binding: lazyBinding(
            () => import('../stu/discovery/video_play/video_play_binding'),
            'VideoPlayBinding',
          ),
        }),
        route(
          '/grade_list',
          {
            page: lazyPage(
              () => import('../stu/discovery/grade_list/grade_list_page'),
              'GradeListPage',
            ),
            binding: lazyBinding(
              () => import('../stu/discovery/grade_list/grade_list_binding'),
              'GradeListBinding',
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
              binding: lazyBinding(
                () => import('../stu/discovery/grade_book_list/grade_book_binding'),
                'GradeBookBinding',
              ),
            }),
          ],
        ),
        route('/course_web', {
          page: lazyPage(
            () => import('../stu/discovery/course_web/course_web_page'),
            'CourseWebPage',
          ),
          binding: lazyBinding(
            () => import('../stu/discovery/course_web/course_web_binding'),
            'CourseWebBinding',
          ),
        }),
      ],
    ),
    // The class tab itself is shown by the root.
    group('/class', [
      route('/book_task', {
        page: lazyPage(
          () => import('../tea/class/task_detail/book/book_task_view'),
          'BookTaskPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/class/task_detail/book/book_task_view'),
          'BookTaskIpadPage',
        ),
        binding: lazyBinding(
          () => import('../tea/class/task_detail/book/book_task_binding'),
          'BookTaskBinding',
        ),
      }),
      route('/audio_task', {
        page: lazyPage(
          () => import('../tea/class/task_detail/audio/audio_task_view'),
          'AudioTaskPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/class/task_detail/audio/audio_task_view'),
          'AudioTaskIpadPage',
        ),
        binding: lazyBinding(
          () => import('../tea/class/task_detail/audio/audio_task_binding'),
          'AudioTaskBinding',
        ),
      }),
      route('/video_task', {
        page: lazyPage(
          () => import('../tea/class/task_detail/video/video_task_view'),
          'VideoTaskPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/class/task_detail/video/video_task_view'),
          'VideoTaskIpadPage',
        ),
        binding: lazyBinding(
          () => import('../tea/class/task_detail/video/video_task_binding'),
          'VideoTaskBinding',
        ),
      }),
      route('/stu_task_list', {
        page: lazyPage(() => import('../tea/class/task_list/task_list_view'), 'TaskListPage'),
        tabletPage: lazyPage(
          () => import('../tea/class/task_list/task_list_view'),
          'TaskListIpadPage',
        ),
        binding: lazyBinding(
          () => import('../tea/class/task_list/task_list_binding'),
          'TaskListBinding',
        ),
      }),
      route('/stu_reviews', {
        page: lazyPage(() => import('../tea/class/task_review/stu_reviews_view'), 'StuReviewsPage'),
        tabletPage: lazyPage(
          () => import('../tea/class/task_review/stu_reviews_view'),
          'StuReviewsIpadPage',
        ),
        binding: lazyBinding(
          () => import('../tea/class/task_review/stu_reviews_binding'),
          'StuReviewsBinding',
        ),
      }),
      route('/stu_notice_list', {
        page: lazyPage(
          () => import('../tea/class/stu_notice_list/stu_notice_list_view'),
          'StuNoticeListPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/class/stu_notice_list/stu_notice_list_view'),
          'StuNoticeListIpadPage',
        ),
        binding: lazyBinding(
          () => import('../tea/class/stu_notice_list/stu_notice_list_binding'),
          'StuNoticeListBinding',
        ),
      }),
      route('/stu_evaluation', {
        page: lazyPage(
          () => import('../tea/class/stu_evaluation/stu_evaluation_view'),
          'StuEvaluationPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/class/stu_evaluation/stu_evaluation_view'),
          'StuEvaluationIpadPage',
        ),
        binding: lazyBinding(
          () => import('../tea/class/stu_evaluation/stu_evaluation_binding'),
          'StuEvaluationBinding',
        ),
      }),
    ]),
    route(
      '/stu_mall',
      {
        page: lazyPage(
          () => import('../tea/student_mall/index/student_mall_page'),
          'StudentMallPage',
        ),
        tabletPage: lazyPage(
          () => import('../tea/student_mall/index/student_mall_page'),
          'StudentMallPage',
        ),
        binding: lazyBinding(
          () => import('../tea/student_mall/index/student_mall_binding'),
          'StudentMallBinding',
        ),
      },
      [
        route('/stu_product_detail', {
          page: lazyPage(
            () => import('../tea/student_mall/product_detail/stu_product_detail_page'),
            'StuProductDetailPage',
          ),
          binding: lazyBinding(
            () => import('../tea/student_mall/product_detail/stu_product_detail_binding'),
            'StuProductDetailBinding',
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
        binding: lazyBinding(
          () => import('../stu/reading_camp/index/reading_camp_binding'),
          'ReadingCampBinding',
        ),
      },
      [
        route('/camp_list', {
          page: lazyPage(
            () => import('../stu/reading_camp/camp_list_owner/camp_list_page'),
            'CampListPage',
          ),
          binding: lazyBinding(
            () => import('../stu/reading_camp/camp_list_owner/camp_list_binding'),
            'CampListBinding',
          ),
        }),
        route('/camp_detail', {
          page: lazyPage(
            () => import('../stu/reading_camp/camp_detail_owner/camp_detail_page'),
            'CampDetailPage',
          ),
          binding: lazyBinding(
            () => import('../stu/reading_camp/camp_detail_owner/camp_detail_binding'),
            'CampDetailBinding',
          ),
        }),
        route('/camp_add_book', {
          page: lazyPage(
            () => import('../stu/reading_camp/camp_add_book/camp_add_book_page'),
            'CampAddBookPage',
          ),
          binding: lazyBinding(
            () => import('../stu/reading_camp/camp_add_book/camp_add_book_binding'),
            'CampAddBookBinding',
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
          binding: lazyBinding(
            () => import('../stu/reading_camp/camp_list_user/camp_list_user_binding'),
            'CampListUserBinding',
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
          binding: lazyBinding(
            () => import('../stu/reading_camp/camp_detail_user/camp_detail_user_binding'),
            'CampDetailUserBinding',
          ),
        }),
        route('/student_detail', {
          page: lazyPage(
            () => import('../stu/reading_camp/student_detail/camp_stu_detail_page'),
            'CampStuDetailPage',
          ),
          binding: lazyBinding(
            () => import('../stu/reading_camp/student_detail/camp_stu_detail_binding'),
            'CampStuDetailBinding',
          ),
        }),
      ],
    ),
    // Phone view of the root's mine tab; never requested, prefix of its children.
    route(
      '/stu_mine',
      {
        page: lazyPage(() => import('../stu/mine/index/mine_page'), 'MinePage'),
        binding: lazyBinding(() => import('../stu/mine/index/mine_binding'), 'MineBinding'),
      },
      [
        route('/setting', {
          page: lazyPage(() => import('../stu/mine/setting/settings_page'), 'SettingsPage'),
          binding: lazyBinding(
            () => import('../stu/mine/setting/settings_binding'),
            'SettingsBinding',
          ),
        }),
        route('/personal_center', {
          page: lazyPage(() => import('../stu/mine/personal/personal_page'), 'PersonalPage'),
          tabletPage: lazyPage(
            () => import('../stu/mine/personal/personal_page'),
            'PersonalIpadPage',
          ),
          binding: lazyBinding(
            () => import('../stu/mine/personal/personal_binding'),
            'PersonalBinding',
          ),
        }),
        route('/gold_rank', {
          page: lazyPage(() => import('../stu/mine/gold_rank/gold_rank_page'), 'GoldRankPage'),
          tabletPage: lazyPage(
            () => import('../stu/mine/gold_rank/gold_rank_page'),
            'GoldRankIpadPage',
          ),
          binding: lazyBinding(
            () => import('../stu/mine/gold_rank/gold_rank_binding'),
            'GoldRankBinding',
          ),
        }),
        route(
          '/feedback',
          {
            page: lazyPage(() => import('../stu/mine/feedback/feedback_page'), 'FeedBackPage'),
            binding: lazyBinding(
              () => import('../stu/mine/feedback/feedback_binding'),
              'FeedBackBinding',
            ),
          },
          [
            route('/reply_record', {
              page: lazyPage(
                () => import('../stu/mine/reply_record/reply_record_page'),
                'ReplyRecordPage',
              ),
              binding: lazyBinding(
                () => import('../stu/mine/reply_record/reply_record_binding'),
                'ReplyRecordBinding',
              ),
            }),
          ],
        ),
        route('/contact_us', {
          page: lazyPage(() => import('../stu/mine/contact_us/contact_us_page'), 'ContactUsPage'),
          binding: lazyBinding(
            () => import('../stu/mine/contact_us/contact_us_binding'),
            'ContactUsBinding',
          ),
        }),
        route('/smart_sound', {
          page: lazyPage(() => import('../stu/mine/contact_us/contact_us_page'), 'SmartSoundPage'),
          binding: lazyBinding(
            () => import('../stu/mine/contact_us/contact_us_binding'),
            'SmartSoundBinding',
          ),
        }),
        route('/signed', {
          page: lazyPage(() => import('../stu/mine/signed/signed_page'), 'SignedPage'),
          tabletPage: lazyPage(() => import('../stu/mine/signed/signed_page'), 'SignedIpadPage'),
          binding: lazyBinding(() => import('../stu/mine/signed/signed_binding'), 'SignedBinding'),
        }),
        route('/partner', {
          page: lazyPage(() => import('../stu/mine/contact_us/contact_us_page'), 'PartnerPage'),
          binding: lazyBinding(
            () => import('../stu/mine/contact_us/contact_us_binding'),
            'PartnerBinding',
          ),
        }),
        route('/badge', {
          page: lazyPage(() => import('../tea/mine/badge/badge_page'), 'BadgePage'),
          tabletPage: lazyPage(() => import('../tea/mine/badge/badge_page'), 'BadgeIpadPage'),
          binding: lazyBinding(() => import('../tea/mine/badge/badge_binding'), 'BadgeBinding'),
        }),
      ],
    ),
    // Phone view of the root's show tab; never requested, prefix of its children.
    route(
      '/reading_show',
      {
        page: lazyPage(() => import('../stu/show/index/show_page'), 'ShowPage'),
        binding: lazyBinding(() => import('../stu/show/index/show_binding'), 'ShowBinding'),
      },
      [
        route('/show_detail', {
          page: lazyPage(
            () => import('../stu/show/show_detail/show_detail_page'),
            'ShowDetailPage',
          ),
          binding: lazyBinding(
            () => import('../stu/show/show_detail/show_detail_binding'),
            'ShowDetailBindings',
          ),
          transition: 'downToUp',
          pageBelowStill: true,
        }),
        route('/shelf_list', {
          page: lazyPage(() => import('../stu/show/shelf_list/shelf_list_page'), 'ShelfListPage'),
          binding: lazyBinding(
            () => import('../stu/show/shelf_list/shelf_list_binding'),
            'ShelfListBinding',
          ),
        }),
        route('/my_show', {
          page: lazyPage(() => import('../stu/show/my_show/my_show_page'), 'MyShowPage'),
          binding: lazyBinding(
            () => import('../stu/show/my_show/my_show_binding'),
            'MyShowBinding',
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
              binding: lazyBinding(
                () => import('../stu/show/work_detail/work_detail_binding'),
                'WrokDetailBinding',
              ),
            }),
          ],
        ),
        route('/collection', {
          page: lazyPage(
            () => import('../stu/show/collection/my_collection_page'),
            'MyCollectionPage',
          ),
          binding: lazyBinding(
            () => import('../stu/show/collection/my_collection_binding'),
            'MyCollectionBinding',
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
          binding: lazyBinding(
            () => import('../stu/show/achievement/achievement_binding'),
            'AchievementBinding',
          ),
        }),
        route('/gold_list', {
          page: lazyPage(() => import('../stu/show/gold_list/gold_list_page'), 'GoldListPage'),
          binding: lazyBinding(
            () => import('../stu/show/gold_list/gold_list_binding'),
            'GoldListBinding',
          ),
        }),
      ],
    ),
    // The same screen as the task route's result.
    route('/read_result', {
      page: lazyPage(() => import('../stu/task/read_result/read_result_page'), 'ReadResultPage'),
      binding: lazyBinding(
        () => import('../stu/task/read_result/read_result_binding'),
        'ReadResultBinding',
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
        binding: lazyBinding(
          () => import('../stu/app_word/index/app_word_binding'),
          'AppWordBinding',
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
          binding: lazyBinding(
            () => import('../stu/app_word/book_shop/book_shop_binding'),
            'BookShopBinding',
          ),
        }),
        route('/make_plan', {
          page: lazyPage(() => import('../stu/app_word/make_plan/make_plan_view'), 'MakePlanView'),
          binding: lazyBinding(
            () => import('../stu/app_word/make_plan/make_plan_binding'),
            'MakePlanBindings',
          ),
        }),
        route('/choice_game', {
          page: lazyPage(
            () => import('../stu/app_word/choice_game/choice_game_view'),
            'ChoiceGameView',
          ),
          binding: lazyBinding(
            () => import('../stu/app_word/choice_game/choice_game_binding'),
            'ChoiceGameBinding',
          ),
        }),
        route('/word_finshed', {
          page: lazyPage(
            () => import('../stu/app_word/finshed/word_finshed_page'),
            'WordFinshedPage',
          ),
          binding: lazyBinding(
            () => import('../stu/app_word/finshed/word_finshed_binding'),
            'WordFinshedBinding',
          ),
        }),
        route('/picker_word', {
          page: lazyPage(() => import('../stu/app_word/pick_word/pick_word_page'), 'PickWordPage'),
          binding: lazyBinding(
            () => import('../stu/app_word/pick_word/pick_word_binding'),
            'PickWordBinding',
          ),
        }),
        route('/word_drill', {
          page: lazyPage(
            () => import('../stu/app_word/word_drill/word_drill_page'),
            'WordDrillPage',
          ),
          binding: lazyBinding(
            () => import('../stu/app_word/word_drill/word_drill_binding'),
            'WordDrillBinding',
          ),
        }),
        route('/word_game', {
          page: lazyPage(() => import('../stu/app_word/word_game/word_game_page'), 'WordGamePage'),
          binding: lazyBinding(
            () => import('../stu/app_word/word_game/word_game_binding'),
            'WordGameBinding',
          ),
        }),
        route('/word_detail', {
          page: lazyPage(
            () => import('../stu/app_word/word_detail/word_detail_page'),
            'WordDetailPage',
          ),
          binding: lazyBinding(
            () => import('../stu/app_word/word_detail/word_detail_binding'),
            'WordDetailBinding',
          ),
        }),
        route('/compare_read', {
          page: lazyPage(
            () => import('../stu/app_word/compare_read/compare_read_page'),
            'CompareReadPage',
          ),
          binding: lazyBinding(
            () => import('../stu/app_word/compare_read/compare_read_binding'),
            'CompareReadBinding',
          ),
        }),
        route('/dictation_word', {
          page: lazyPage(
            () => import('../stu/app_word/dictation_word/dictation_word_page'),
            'DictationWordPage',
          ),
          binding: lazyBinding(
            () => import('../stu/app_word/dictation_word/dictation_word_binding'),
            'DictationWordBinding',
          ),
        }),
        route('/word_search', {
          page: lazyPage(() => import('../stu/app_word/search/word_search_page'), 'WordSearchPage'),
          binding: lazyBinding(
            () => import('../stu/app_word/search/word_search_binding'),
            'WordSearchBinding',
          ),
        }),
        route('/practice_spell', {
          page: lazyPage(
            () => import('../stu/app_word/practice_spell/practice_spell_page'),
            'PracticeSpellPage',
          ),
          binding: lazyBinding(
            () => import('../stu/app_word/practice_spell/practice_spell_binding'),
            'PracticeSpellBinding',
          ),
        }),
        route('/word_collect_books', {
          page: lazyPage(
            () => import('../stu/app_word/collect_books/collect_books_page'),
            'CollectBooksPage',
          ),
          binding: lazyBinding(
            () => import('../stu/app_word/collect_books/collect_books_binding'),
            'CollectBooksBindings',
          ),
        }),
        route('/collect_book_words', {
          page: lazyPage(
            () => import('../stu/app_word/collect_book_words/collect_book_words_page'),
            'CollectBookWordsPage',
          ),
          binding: lazyBinding(
            () => import('../stu/app_word/collect_book_words/collect_book_words_binding'),
            'CollectBookWordsBindings',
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
          binding: lazyBinding(
            () => import('../stu/app_word/study_record/study_record_binding'),
            'StudyRecordBinding',
          ),
        }),
        route('/word_fix', {
          page: lazyPage(() => import('../stu/app_word/word_fix/word_fix_page'), 'WordFixPage'),
          tabletPage: lazyPage(
            () => import('../stu/app_word/word_fix/word_fix_page'),
            'WordFixIpadPage',
          ),
          binding: lazyBinding(
            () => import('../stu/app_word/word_fix/word_fix_binding'),
            'WordFixBinding',
          ),
        }),
        route('/word_book_detail', {
          page: lazyPage(
            () => import('../stu/app_word/word_book_detail/word_book_detail_view'),
            'WordBookDetailView',
          ),
          binding: lazyBinding(
            () => import('../stu/app_word/word_book_detail/word_book_detail_binding'),
            'WordBookDetailBinding',
          ),
        }),
      ],
    ),
  ];
}
