// The arguments of the student's and the sign-in's routes, by full name: the screens that open
// a route and the controller that reads its arguments are checked against the type declared
// here. A route missing here takes anything (its arguments read as unknown).

import type { BookShopArgs } from '../stu/app_word/book_shop/book_shop_controller';
import type { ChoiceGameArgs } from '../stu/app_word/choice_game/choice_game_controller';
import type { DictationWordArgs } from '../stu/app_word/dictation_word/dictation_word_controller';
import type { WordFinshedArgs } from '../stu/app_word/finshed/word_finshed_controller';
import type { MakePlanArgs } from '../stu/app_word/make_plan/make_plan_controller';
import type { PickWordArgs } from '../stu/app_word/pick_word/pick_word_controller';
import type { PracticeSpellArgs } from '../stu/app_word/practice_spell/practice_spell_controller';
import type { WordIdsArgs } from '../stu/app_word/services/practice_words';
import type { StudyRecordArgs } from '../stu/app_word/study_record/study_record_controller';
import type { WordBookDetailArgs } from '../stu/app_word/word_book_detail/word_book_detail_controller';
import type { WordDetailArgs } from '../stu/app_word/word_detail/word_detail_controller';
import type { WordFixArgs } from '../stu/app_word/word_fix/word_fix_controller';
import type { WordGameArgs } from '../stu/app_word/word_game/word_game_controller';
import type { TaskPageArguments } from '../a_com/download/vq_download_tool';
import type { VideoSeriesEntity } from '../a_com/models/discovery_models';
import type { VureroMenuEntity } from '../a_com/models/song_models';
import type { CourseWebArgs } from '../stu/discovery/course_web/course_web_controller';
import type { GradeBookArgs } from '../stu/discovery/grade_book_list/grade_book_controller';
import type { ThemeDetailArgs } from '../stu/discovery/theme_detail/theme_detail_controller';
import type { VideoPlayArgs } from '../stu/discovery/video_play/video_play_controller';
import type { ArticleDetailArgs } from '../stu/home/article_detail/article_detail_controller';
import type { BookDetailArgs } from '../stu/home/book_detail/book_detail_controller';
import type { FlashCardFinishedArgs } from '../stu/home/flash_card/finished/flash_card_finished_controller';
import type { FlashCardListArgs } from '../stu/home/flash_card/read/flash_card_read_controller';
import type { FlashCardWordsArgs } from '../stu/home/flash_card/words/flash_card_words_controller';
import type { HomeSeriesEntity } from '../stu/home/models/home_models';
import type { SearchArgs } from '../stu/home/search/search_controller';
import type { SearchResultArgs } from '../stu/home/search/search_result_controller';
import type { CampAddBookArgs } from '../stu/reading_camp/camp_add_book/camp_add_book_controller';
import type { CampDetailArgs } from '../stu/reading_camp/camp_detail_owner/camp_detail_controller';
import type { CampListUserArgs } from '../stu/reading_camp/camp_list_user/camp_list_user_controller';
import type { CampDaysArgs } from '../stu/reading_camp/widgets/camp_days_controller';
import type { ShowDetailArgs } from '../stu/show/show_detail/show_detail_controller';
import type { WorkDetailArgs } from '../stu/show/work_detail/work_detail_controller';
import type { SongBookDetailArgs } from '../stu/vurero/song_book_detail/song_book_detail_controller';
import type { ComicArgs } from '../stu/task/comic/comic_controller';
import type { GameResultArgs } from '../stu/task/game_result/game_result_controller';
import type { ReadResultArgs } from '../stu/task/read_result/read_result_controller';
import type { ForgetArgs } from '../login/forget/forget_controller';
import type { WebpageArguments } from '../login/webpage/webpage_controller';
import { AppRoutes, StuRoutes, TaskRoutes } from '../a_com/routing/route_names';

/**
 * This merges into the interface the navigation module declares instead of replacing it, so the
 * path must keep resolving to that same module. It holds types only: nothing is checked at run
 * time, and a value that gets past the type check reaches the controller as it is.
 */
declare module '../a_com/base/nav' {
  // Each key is computed from a route constant, which TypeScript accepts here only while the
  // constant keeps a literal type; widened to plain string, it no longer compiles. A type that
  // includes undefined lets the route be opened with no arguments, so its reader must handle
  // undefined. Without it, a bare open fails the type check, as the tests show for campDetailUser.
  interface RouteArguments {
    // Sign-in. True opens it on the teacher's side, false on the student's; else as stored.
    [AppRoutes.login]: boolean | undefined;
    /**
     * The argument is the bare flag, not an object holding it, as for login.
     */
    [AppRoutes.toLogin]: boolean | undefined;
    [AppRoutes.forget]: ForgetArgs;
    [AppRoutes.webpage]: WebpageArguments;

    // The task pages a finished download opens, and what they open.
    [TaskRoutes.reading]: TaskPageArguments;
    /**
     * Shares one type with the other reading, gaming and listening entries, so a field added to it
     * for one page is asked of the openers of them all.
     */
    [TaskRoutes.ipadReading]: TaskPageArguments;
    [TaskRoutes.hReading]: TaskPageArguments;
    [TaskRoutes.gaming]: TaskPageArguments;
    [TaskRoutes.listening]: TaskPageArguments;
    [TaskRoutes.comic]: ComicArgs;
    [TaskRoutes.gameResult]: GameResultArgs;
    /**
     * The handed-in work is named by a number: taskStudentId '96001', as text, is refused.
     */
    [TaskRoutes.readResult]: ReadResultArgs;

    // Home.
    [StuRoutes.search]: SearchArgs | undefined;
    [StuRoutes.searchResult]: SearchResultArgs;
    /**
     * The chapter id is text, so { chapterId: 7 } fails the type check. The arguments are also
     * required, which keeps this route out of a menu table typed as opened bare.
     */
    [StuRoutes.bookDetail]: BookDetailArgs;
    /**
     * The series record itself is the argument, with no object around it; songBookList takes the
     * same type.
     */
    [StuRoutes.seriesDetail]: HomeSeriesEntity;
    [StuRoutes.articleDetail]: ArticleDetailArgs;
    [StuRoutes.flashCardWords]: FlashCardWordsArgs;
    [StuRoutes.flashCardRead]: FlashCardListArgs;
    /**
     * Takes the same list as flashCardRead, whose items must be whole flash-card words: { list: [{
     * id: 1 }] } is refused.
     */
    [StuRoutes.flashCardImageToWord]: FlashCardListArgs;
    [StuRoutes.flashCardAudioToImage]: FlashCardListArgs;
    [StuRoutes.flashCardFinished]: FlashCardFinishedArgs;

    // Discovery.
    [StuRoutes.themeDetail]: ThemeDetailArgs;
    [StuRoutes.gradeBookList]: GradeBookArgs;
    [StuRoutes.videoDetail]: VideoSeriesEntity;
    [StuRoutes.videoPlay]: VideoPlayArgs;
    [StuRoutes.courseWeb]: CourseWebArgs;
    [StuRoutes.songList]: VureroMenuEntity;
    [StuRoutes.songBookList]: HomeSeriesEntity;
    [StuRoutes.songBookDetail]: SongBookDetailArgs;

    // Reading camps.
    [StuRoutes.campListUser]: CampListUserArgs;
    [StuRoutes.campDetail]: CampDetailArgs;
    /**
     * Takes a different type from campDetail despite the similar name, so the two routes'
     * arguments are declared separately.
     */
    [StuRoutes.campDetailUser]: CampDaysArgs;
    [StuRoutes.campAddBook]: CampAddBookArgs;

    // The reading show.
    [StuRoutes.showDetail]: ShowDetailArgs;
    [StuRoutes.workDetail]: WorkDetailArgs;

    // Words.
    [StuRoutes.bookShop]: BookShopArgs | undefined;
    /**
     * May be opened bare, unlike pickerWord below.
     */
    [StuRoutes.makePlan]: MakePlanArgs | undefined;
    [StuRoutes.pickerWord]: PickWordArgs;
    /**
     * Serves more than one practice type: 'choice_cn' with ids [3, 4] sends pageType 'choiceEn'
     * and the ids, while 'listen_meaning' sends the ids, isListen true and a title.
     */
    [StuRoutes.choiceGame]: ChoiceGameArgs;
    [StuRoutes.dictationWord]: DictationWordArgs;
    /**
     * The ids are required and isLetterMode is optional: 'practice_spell' sends { ids } alone,
     * 'select_spell' adds isLetterMode true, and the flag without ids is refused.
     */
    [StuRoutes.practiceSpell]: PracticeSpellArgs;
    [StuRoutes.wordGame]: WordGameArgs;
    [StuRoutes.wordDrill]: WordIdsArgs;
    [StuRoutes.compareRead]: WordIdsArgs;
    [StuRoutes.wordFinshed]: WordFinshedArgs;
    [StuRoutes.wordDetail]: WordDetailArgs;
    /**
     * An opener may write the path without its leading slash: { wordId: 523, word: 'apple' } sent
     * that way reads back unchanged under this constant.
     */
    [StuRoutes.wordFix]: WordFixArgs;
    [StuRoutes.wordBookDetail]: WordBookDetailArgs;
    [StuRoutes.studyRecord]: StudyRecordArgs;
  }
}
