// The student branch of the route table, as data; `studentRoutes` builds it for the navigator.

import type { RouteDef } from '../a_com/base/nav';
import { atOnce, buildRoute, group, route, type RouteSpec } from './screens';

export function studentRouteSpec(): RouteSpec {
  return route('/student_app', { page: 'StuAppRootPage', binding: 'StuAppRootBinding', controllers: ['StuAppRootController', atOnce('ClassHomeController')] }, [
    // Phone view of the root's home tab; never requested, prefix of its children.
    route('/stu_home', { page: 'HomeViewPage', binding: 'HomeBinding', controllers: ['HomeController'] }, [
      route('/search', { page: 'SearchPage', binding: 'SearchBindings', controllers: ['SearchController', 'SearchKeywordController'], argumentProps: ['from'] }, [
        route('/search_result', { page: 'SearchFilterResultPage', binding: 'SearchFilterResultBindings', controllers: ['SearchFilterResultController'] }),
      ]),
      route('/flash_card_group', { page: 'FlashCardGroupPage', binding: 'FlashCardGroupBindings', controllers: ['FlashCardGroupController'] }),
      route('/flash_card_words', { page: 'FlashCardWordsPage', binding: 'FlashCardWordsBindings', controllers: ['FlashCardWordsController'] }),
      route('/flash_card_read', { page: 'FlashCardReadPage', binding: 'FlashCardReadBinding', controllers: ['FlashCardReadController'] }),
      route('/flash_card_image_to_word', { page: 'FlashCardImageToWordPage', binding: 'FlashCardImageToWordBindings', controllers: ['FlashCardImageToWordController'] }),
      route('/flash_card_audio_to_image', { page: 'FlashCardAudioToImagePage', binding: 'FlashCardAudioToImageBindings', controllers: ['FlashCardAudioToImageController'] }),
      route('/flash_card_finished', { page: 'FlashCardFinishedPage', binding: 'FlashCardFinishedBindings', controllers: ['FlashCardFinishedController'] }),
      route('/article_list', { page: 'GreatArticlePage', binding: 'GreatArticleBindings', controllers: ['GreatArticleController'] }),
      route('/article_detail', { page: 'ArticleDetailPage', binding: 'ArticleDetailBindings', controllers: ['ArticleDetailController'] }),
      route('/morning_read', { page: 'MorningReadPage', binding: 'MorningReadBindings', controllers: ['MorningReadController'] }),
      route('/invite', { page: 'InvitePage', tabletPage: 'InviteIpadPage', binding: 'InviteBinding', controllers: ['InviteController'] }),
      route('/new_list', { page: 'NewListPage', binding: 'NewListBinding', controllers: ['NewListController'] }),
      route('/series_list', { page: 'SeriesListPage', binding: 'SeriesListBinding', controllers: ['SeriesListController'] }),
      route('/series_detail', { page: 'SeriesDetailPage', tabletPage: 'SeriesDetailIpadPage', binding: 'SeriesDetailBinding', controllers: ['SeriesDetailController'] }),
      route('/book_detail', { page: 'BookDetailPage', tabletPage: 'BookDetailIpadPage', binding: 'BookDetailBinding', controllers: ['BookDetailController'] }),
    ]),
    route('/discovery', { page: 'DiscoveryPage', binding: 'DiscoveryBinding', controllers: ['DiscoveryController'] }, [
      route('/vurero', { page: 'VureroPage', tabletPage: 'VureroIpadPage', binding: 'VureroBinding', controllers: ['VureroController'] }, [
        route('/song_list', { page: 'SongListPage', tabletPage: 'SongListIpadPage', binding: 'SongListBinding', controllers: ['SongListController'] }),
        route('/song_work', { page: 'SongWorkPage', binding: 'SongWorkBinding', controllers: ['SongWorkController'] }),
        route('/song_book', { page: 'SongBookPage', tabletPage: 'SongBookIpadPage', binding: 'SongBookBinding', controllers: ['SongBookController'] }),
        route('/song_book_detail', { page: 'SongBookDetailPage', binding: 'SongBookDetailBindings', controllers: ['SongBookDetailController'] }),
        route('/song_book_list', { page: 'SongBookListPage', binding: 'SongBookListBindings', controllers: ['SongBookListController'] }),
        route('/song_book_collect', { page: 'SongBookCollectPage', binding: 'SongBookCollectBinding', controllers: ['SongBookCollectController'] }),
        route('/song_play', { page: 'SongPlayPage', tabletPage: 'SongPlayIpadPage', binding: 'SongPlayBinding', controllers: ['SongPlayController'], transition: 'downToUp', pageBelowStill: true }),
      ]),
      route('/theme_detail', { page: 'ThemeDetailPage', tabletPage: 'ThemeDetailIpadPage', binding: 'ThemeDetailBinding', controllers: ['ThemeDetailController'] }),
      route('/free_list', { page: 'FreeListPage', tabletPage: 'FreeListIpadPage', binding: 'FreeListBinding', controllers: ['FreeListController'] }),
      route('/game_list', { page: 'GameListPage', tabletPage: 'GameListIpadPage', binding: 'GameListBinding', controllers: ['GameListController'] }),
      route('/video_detail', { page: 'VideoDetailPage', tabletPage: 'VideoDetailIpadPage', binding: 'VideoDetailBinding', controllers: ['VideoDetailController'] }),
      route('/video_play', { page: 'VideoPlayPage', binding: 'VideoPlayBinding', controllers: ['VideoPlayController'] }),
      route('/grade_list', { page: 'GradeListPage', binding: 'GradeListBinding', controllers: ['GradeListController'] }, [
        route('/grade_book_list', { page: 'GradeBookPage', tabletPage: 'GradeBookIpadPage', binding: 'GradeBookBinding', controllers: ['GradeBookController'] }),
      ]),
      route('/course_web', { page: 'CourseWebPage', binding: 'CourseWebBinding', controllers: ['CourseWebController'] }),
    ]),
    // The class tab itself is shown by the root.
    group('/class', [
      route('/book_task', { page: 'BookTaskPage', tabletPage: 'BookTaskIpadPage', binding: 'BookTaskBinding', controllers: ['BookTaskController'] }),
      route('/audio_task', { page: 'AudioTaskPage', tabletPage: 'AudioTaskIpadPage', binding: 'AudioTaskBinding', controllers: ['AudioTaskController'] }),
      route('/video_task', { page: 'VideoTaskPage', tabletPage: 'VideoTaskIpadPage', binding: 'VideoTaskBinding', controllers: ['VideoTaskController'] }),
      route('/stu_task_list', { page: 'TaskListPage', tabletPage: 'TaskListIpadPage', binding: 'TaskListBinding', controllers: ['TaskListController'] }),
      route('/stu_reviews', { page: 'StuReviewsPage', tabletPage: 'StuReviewsIpadPage', binding: 'StuReviewsBinding', controllers: ['StuReviewsController'] }),
      route('/stu_notice_list', { page: 'StuNoticeListPage', tabletPage: 'StuNoticeListIpadPage', binding: 'StuNoticeListBinding', controllers: ['StuNoticeListController'] }),
      route('/stu_evaluation', { page: 'StuEvaluationPage', tabletPage: 'StuEvaluationIpadPage', binding: 'StuEvaluationBinding', controllers: ['StuEvaluationController'] }),
    ]),
    route('/stu_mall', { page: 'StudentMallPage', tabletPage: 'StudentMallIpadPage', binding: 'StudentMallBinding', controllers: ['StudentMallController'] }, [
      route('/stu_product_detail', { page: 'StuProductDetailPage', binding: 'StuProductDetailBinding', controllers: ['StuProductDetailController'] }),
    ]),
    // Phone view of the root's reading-camp tab; never requested, prefix of its children.
    route('/reading_camp', { page: 'ReadingCampPage', binding: 'ReadingCampBinding', controllers: ['ReadingCampController'] }, [
      route('/camp_list', { page: 'CampListPage', binding: 'CampListBinding', controllers: ['CampListController'] }),
      route('/camp_detail', { page: 'CampDetailPage', binding: 'CampDetailBinding', controllers: ['CampDetailController'] }),
      route('/camp_add_book', { page: 'CampAddBookPage', binding: 'CampAddBookBinding', controllers: ['CampAddBookController'] }),
      route('/camp_list_user', { page: 'CampListUserPage', tabletPage: 'CampListUserIpadPage', binding: 'CampListUserBinding', controllers: ['CampListUserController'] }),
      route('/camp_detail_user', { page: 'CampDetailUserPage', tabletPage: 'CampDetailUserIpadPage', binding: 'CampDetailUserBinding', controllers: ['CampDetailUserController'] }),
      route('/student_detail', { page: 'CampStuDetailPage', binding: 'CampStuDetailBinding', controllers: ['CampStuDetailController'] }),
    ]),
    // Phone view of the root's mine tab; never requested, prefix of its children.
    route('/stu_mine', { page: 'MinePage', binding: 'MineBinding', controllers: ['MineController'] }, [
      route('/setting', { page: 'SettingsPage', binding: 'SettingsBinding', controllers: ['SettingsController'] }),
      route('/personal_center', { page: 'PersonalPage', tabletPage: 'PersonalIpadPage', binding: 'PersonalBinding', controllers: ['PersonalController'] }),
      route('/gold_rank', { page: 'GoldRankPage', tabletPage: 'GoldRankIpadPage', binding: 'GoldRankBinding', controllers: ['GoldRankController'] }),
      route('/feedback', { page: 'FeedBackPage', binding: 'FeedBackBinding', controllers: ['FeedBackController'] }, [
        route('/reply_record', { page: 'ReplyRecordPage', binding: 'ReplyRecordBinding', controllers: ['ReplyRecordController'] }),
      ]),
      route('/contact_us', { page: 'ContactUsPage', binding: 'ContactUsBinding', controllers: ['ContactUsController'] }),
      route('/smart_sound', { page: 'SmartSoundPage', binding: 'SmartSoundBinding', controllers: ['SmartSoundController'] }),
      route('/signed', { page: 'SignedPage', tabletPage: 'SignedIpadPage', binding: 'SignedBinding', controllers: ['SignedController'] }),
      route('/partner', { page: 'PartnerPage', binding: 'PartnerBinding', controllers: ['PartnerController'] }),
      route('/badge', { page: 'BadgePage', tabletPage: 'BadgeIpadPage', binding: 'BadgeBinding', controllers: ['BadgeController'] }),
    ]),
    // Phone view of the root's show tab; never requested, prefix of its children.
    route('/reading_show', { page: 'ShowPage', binding: 'ShowBinding', controllers: ['ShowController'] }, [
      route('/show_detail', { page: 'ShowDetailPage', binding: 'ShowDetailBindings', controllers: ['ShowDetailController'], transition: 'downToUp', pageBelowStill: true }),
      route('/shelf_list', { page: 'ShelfListPage', binding: 'ShelfListBinding', controllers: ['ShelfListController'] }),
      route('/my_show', { page: 'MyShowPage', binding: 'MyShowBinding', controllers: ['MyShowController'] }),
      route('/my_works', { page: 'MyWorksPage', binding: 'MyWorksBinding', controllers: ['MyWorksController'] }, [
        route('/work_detail', { page: 'WrokDetailPage', binding: 'WrokDetailBinding', controllers: ['WrokDetailController'] }),
      ]),
      route('/collection', { page: 'MyCollectionPage', binding: 'MyCollectionBinding', controllers: ['MyCollectionController'] }),
      route('/achievement', { page: 'AchievementPage', tabletPage: 'AchievementIpadPage', binding: 'AchievementBinding', controllers: ['AchievementController'] }),
      route('/gold_list', { page: 'GoldListPage', binding: 'GoldListBinding', controllers: ['GoldListController'] }),
    ]),
    // The same screen as the task route's result.
    route('/read_result', { page: 'ReadResultPage', binding: 'ReadResultBinding', controllers: ['ReadResultController'] }),
    route('/app_word', { page: 'AppWordPage', tabletPage: 'AppWordIpadPage', binding: 'AppWordBinding', controllers: ['AppWordController'] }, [
      route('/my_books', { page: 'MyBooksPage', binding: 'MyBooksBinding', controllers: ['MyBooksController'] }),
      route('/book_shop', { page: 'BookShopPage', binding: 'BookShopBinding', controllers: ['BookShopController'] }),
      route('/make_plan', { page: 'MakePlanView', binding: 'MakePlanBindings', controllers: ['MakePlanController'] }),
      route('/choice_game', { page: 'ChoiceGameView', binding: 'ChoiceGameBinding', controllers: ['ChoiceGameController'] }),
      route('/word_finshed', { page: 'WordFinshedPage', binding: 'WordFinshedBinding', controllers: ['WordFinshedController'] }),
      route('/picker_word', { page: 'PickWordPage', binding: 'PickWordBinding', controllers: ['PickWordController'] }),
      route('/word_drill', { page: 'WordDrillPage', binding: 'WordDrillBinding', controllers: ['WordDrillController'] }),
      route('/word_game', { page: 'WordGamePage', binding: 'WordGameBinding', controllers: ['WordGameController'] }),
      route('/word_detail', { page: 'WordDetailPage', binding: 'WordDetailBinding', controllers: ['WordDetailController'] }),
      route('/compare_read', { page: 'CompareReadPage', binding: 'CompareReadBinding', controllers: ['CompareReadController'] }),
      route('/dictation_word', { page: 'DictationWordPage', binding: 'DictationWordBinding', controllers: ['DictationWordController'] }),
      route('/word_search', { page: 'WordSearchPage', binding: 'WordSearchBinding', controllers: ['WordSearchController'] }),
      route('/practice_spell', { page: 'PracticeSpellPage', binding: 'PracticeSpellBinding', controllers: ['PracticeSpellController'] }),
      route('/word_collect_books', { page: 'CollectBooksPage', binding: 'CollectBooksBindings', controllers: ['CollectBooksController'] }),
      route('/collect_book_words', { page: 'CollectBookWordsPage', binding: 'CollectBookWordsBindings', controllers: ['CollectBookWordsController'] }),
      route('/dashboard', { page: 'DashboardPage', binding: 'DashboardBinding', controllers: [atOnce('DashboardController')] }),
      route('/study_record', { page: 'StudyRecordPage', binding: 'StudyRecordBinding', controllers: ['StudyRecordController'] }),
      route('/word_fix', { page: 'WordFixPage', tabletPage: 'WordFixIpadPage', binding: 'WordFixBinding', controllers: ['WordFixController'] }),
      route('/word_book_detail', { page: 'WordBookDetailView', binding: 'WordBookDetailBinding', controllers: ['WordBookDetailController'] }),
    ]),
  ]);
}

/** The "/student_app" entry with all its descendants, built fresh on each call. */
export function studentRoutes(): RouteDef {
  return buildRoute(studentRouteSpec(), 'student');
}
