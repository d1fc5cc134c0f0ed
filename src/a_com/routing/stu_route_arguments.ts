// The arguments of the student's and the sign-in's routes, by full name: the screens that open
// a route and the controller that reads its arguments are checked against the type declared
// here. A route missing here takes anything (its arguments read as unknown). The arguments
// that only a route carries are declared here too, below the screens that send and read them.

import type { TaskPageArguments } from '../download/vq_download_tool';
import type { VideoSeriesEntity } from '../models/discovery_models';
import type { FlashCardWord } from '../models/flash_card_entity';
import type { HomeSeriesEntity } from '../models/home_models';
import type { ReadingShowEntity } from '../models/show_models';
import type { VureroMenuEntity } from '../models/song_models';
import type { TaskDetailEntity } from '../models/task_book_entity';
import type { StudyRecord, TaskEntity } from '../models/word_models';
import type { WordSqliteManager } from '../services/word_sqlite_manager';
import { AppRoutes, StuRoutes, TaskRoutes } from '../core/route_names';

// Sign-in.

export interface ForgetArgs {
  /** 1: the login screen's role was the teacher. */
  indentity: number;
}

/** What an opener sends: a title with an address, or a piece of HTML. */
export interface WebpageArguments {
  title: string;
  url?: string;
  form?: string;
}

// The task pages.

/** The reading page's pages with their local files, opened at `index`. */
export type ComicArgs = Pick<TaskPageArguments, 'tasks' | 'resource'> & { index?: number };

/** The game's sentences, with the ids of those answered wrong. */
export type GameResultArgs = {
  tasks: TaskDetailEntity[];
  wrongs: string[];
};

/** The work handed in; a class's task comes with its own id. */
export type ReadResultArgs = {
  taskStudentId: number;
  stuTaskId?: number;
};

// Home.

/** Opened without arguments from the bookshelf. */
export interface SearchArgs {
  /** The text the field starts with. */
  search_word?: string;
  /** Handed to the page as its prop. */
  from?: string;
}

export interface SearchResultArgs {
  keyword: string;
}

/** A book of a reading camp comes with the camp's `campPid`. */
export interface BookDetailArgs {
  chapterId: string | undefined;
  campPid?: number;
}

export interface ArticleDetailArgs {
  bookId: number;
}

export interface FlashCardWordsArgs {
  bookId: number;
  bookName?: string;
}

/** The words of a flash-card screen: the reading and both quizzes. */
export interface FlashCardListArgs {
  list: readonly FlashCardWord[];
}

export interface FlashCardFinishedArgs {
  taskList: readonly FlashCardWord[];
  /** Wrong picks by result id: a map, or its entries as an object. */
  wrongMap?: ReadonlyMap<string, number> | Readonly<Record<string, number>>;
  title?: string;
  subTitle?: string;
}

// Discovery.

export interface ThemeDetailArgs {
  id?: number;
  name?: string;
  cover?: string;
  descrip?: string;
}

/** A grade by its code, with the name the title shows. */
export interface GradeBookArgs {
  code: string;
  name: string;
}

export interface VideoPlayArgs {
  title?: string;
  /** Only an http(s) address plays. */
  url?: string;
}

export interface CourseWebArgs {
  bookId: number;
}

/** A type of picture books, with the name the title shows. */
export interface SongBookDetailArgs {
  title?: string;
  type?: number;
}

// Reading camps.

/** The child's own camps, or all of them. */
export interface CampListUserArgs {
  checkMine: boolean;
}

export interface CampDaysArgs {
  campId: number;
}

/** The owner's camp, with the name the title shows. */
export interface CampDetailArgs extends CampDaysArgs {
  name?: string;
}

/** The camp's day the picked books are added to. */
export interface CampAddBookArgs {
  planId: number;
  dayId: number;
}

// The reading show.

/** A work of the show, as its card gives it. */
export type ShowDetailArgs = ReadingShowEntity['detailArguments'];

/** A child's own work; a teacher opens it with `isTeacher`. */
export interface WorkDetailArgs {
  taskStudentId: number;
  /** The review the work's comment opens. */
  correctId?: number;
  /** 1: not yet scored; 2: scored. */
  status?: number;
  isTeacher?: boolean;
}

// Words.

/** The first book of a child who has none: the plan opens as the first one. */
export interface BookShopArgs {
  isFirst: boolean;
}

/** Without arguments the plan of the book studied is changed. */
export interface MakePlanArgs {
  bookId?: number;
  isFirst?: boolean;
}

/** The practice the picked words go to, by the menu's page type. */
export interface PickWordArgs {
  pageType?: string;
}

export interface ChoiceGameArgs {
  /** A `ChoicePageType`; any other is the Chinese choice. */
  pageType?: string;
  ids?: readonly number[];
  /** Today's plan of the book studied, kept in `sqlite` as it goes. */
  isTodayRead?: boolean;
  isListen?: boolean;
  title?: string;
  bookId?: number;
  studyType?: number;
  sqlite?: WordSqliteManager;
  /** A class's word check-in: its day is `_planDayId`. */
  _wordDaka?: boolean;
  _planDayId?: number;
  makeupId?: number;
}

export interface DictationWordArgs {
  ids: readonly number[];
  /** Seconds between two words. */
  interWordDelay?: number;
  /** Times each word is played. */
  playOneWordCount?: number;
}

export interface PracticeSpellArgs {
  ids: readonly number[];
  /** Spelled by picking letters in place of typing. */
  isLetterMode?: boolean;
}

export interface WordGameArgs {
  ids: readonly number[];
  bookName: string;
}

/** The words a practice screen is opened for. */
export interface WordIdsArgs {
  ids: readonly number[];
}

/** Marks by word id: a map, or its entries as an object. */
type WordMarks = ReadonlyMap<string | number, number> | Readonly<Record<string, number>>;

/** What a practice hands its finished page; a day of a class's check-in sends only its id. */
export interface WordFinshedArgs {
  taskList?: readonly TaskEntity[];
  wrongMap?: WordMarks;
  scoreMap?: WordMarks;
  title?: string;
  subTitle?: string;
  planDetailId?: number | null;
  tcStudyId?: number;
  studyId?: number;
}

export interface WordDetailArgs {
  wordId: number;
}

export interface WordFixArgs {
  wordId: number;
  word: string;
}

export interface WordBookDetailArgs {
  userBookId: number;
  bookId: number;
}

export interface StudyRecordArgs {
  studyRecord: StudyRecord;
  /** The day's title, as the calendar writes it. */
  recordDate: string;
}

declare module '../base/nav' {
  interface RouteArguments {
    // Sign-in. True opens it on the teacher's side, false on the student's; else as stored.
    [AppRoutes.login]: boolean | undefined;
    [AppRoutes.toLogin]: boolean | undefined;
    [AppRoutes.forget]: ForgetArgs;
    [AppRoutes.webpage]: WebpageArguments;

    // The task pages a finished download opens, and what they open.
    [TaskRoutes.reading]: TaskPageArguments;
    [TaskRoutes.ipadReading]: TaskPageArguments;
    [TaskRoutes.hReading]: TaskPageArguments;
    [TaskRoutes.gaming]: TaskPageArguments;
    [TaskRoutes.listening]: TaskPageArguments;
    [TaskRoutes.comic]: ComicArgs;
    [TaskRoutes.gameResult]: GameResultArgs;
    [TaskRoutes.readResult]: ReadResultArgs;

    // Home.
    [StuRoutes.search]: SearchArgs | undefined;
    [StuRoutes.searchResult]: SearchResultArgs;
    [StuRoutes.bookDetail]: BookDetailArgs;
    [StuRoutes.seriesDetail]: HomeSeriesEntity;
    [StuRoutes.articleDetail]: ArticleDetailArgs;
    [StuRoutes.flashCardWords]: FlashCardWordsArgs;
    [StuRoutes.flashCardRead]: FlashCardListArgs;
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
    [StuRoutes.campDetailUser]: CampDaysArgs;
    [StuRoutes.campAddBook]: CampAddBookArgs;

    // The reading show.
    [StuRoutes.showDetail]: ShowDetailArgs;
    [StuRoutes.workDetail]: WorkDetailArgs;

    // Words.
    [StuRoutes.bookShop]: BookShopArgs | undefined;
    [StuRoutes.makePlan]: MakePlanArgs | undefined;
    [StuRoutes.pickerWord]: PickWordArgs;
    [StuRoutes.choiceGame]: ChoiceGameArgs;
    [StuRoutes.dictationWord]: DictationWordArgs;
    [StuRoutes.practiceSpell]: PracticeSpellArgs;
    [StuRoutes.wordGame]: WordGameArgs;
    [StuRoutes.wordDrill]: WordIdsArgs;
    [StuRoutes.compareRead]: WordIdsArgs;
    [StuRoutes.wordFinshed]: WordFinshedArgs;
    [StuRoutes.wordDetail]: WordDetailArgs;
    [StuRoutes.wordFix]: WordFixArgs;
    [StuRoutes.wordBookDetail]: WordBookDetailArgs;
    [StuRoutes.studyRecord]: StudyRecordArgs;
  }
}
