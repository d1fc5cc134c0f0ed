// The arguments each route is opened with, by full name: the screens that open a route and
// the controller that reads its arguments are checked against the type declared here.
// A route missing here takes anything (its arguments read as unknown).
// An argument type that only its route uses is declared here; a model it carries sits in a_com/models.

import type { ObservableMap } from 'mobx';
import type { JsonMap } from '../apis/http_base';
import type { ResourceChapterModel, NormalChapterModel } from '../models/chapter_models';
import type { ChoiceClassEntity } from '../models/choice_models';
import type { CourceProgressModel, StuCourseModel } from '../models/class_hour_models';
import type { ClassDetailModel, NormalClassEntity } from '../models/class_models';
import type { CluesModel } from '../models/clues_models';
import type { FormPriceModel, CourseCardModel } from '../models/course_card_models';
import type { GoodsModel } from '../models/goods_model';
import type { RescourceModel } from '../models/rescource_model';
import type { StuModel } from '../models/schedule_models';
import type { NormalTeacherEntity } from '../models/student_teacher_models';
import type { BookResourceFromPage, BookResourceType } from '../values/enums';
import { StuRoutes, TeaRoutes } from '../core/route_names';

// Class hours.

export interface ChoiceCourseArgs {
  canBack?: boolean;
  selCourse?: readonly RescourceModel[];
  courseId?: number;
  userId?: readonly number[];
  isCard?: boolean;
}

export interface BuyHourArgs {
  selCourse?: readonly RescourceModel[];
  userId?: readonly number[];
}

export interface MoveArgs {
  userId?: number;
  courseId?: number;
}

export interface RenewArgs {
  userId?: number;
  courseId?: number;
  courseType?: number;
}

// The education centre.

export interface AddClassArguments {
  classId?: number | null;
  teacherId?: number;
}

export interface StudyReportArgs {
  userId?: number | null;
  isStu?: boolean;
}

// Tasks.

export interface ChoiceClassArguments {
  /** Selection mode: the opener's current choice. */
  selectedList?: readonly ChoiceClassEntity[] | null;
  classId?: number | null;
  /** Present: re-issue mode. */
  taskId?: number | null;
  isDaka?: boolean;
}

// What each task form is opened with: the lists, details and templates that open a form
// build these, and the form reads them.

/** An in-class task's form: the kind to add, or a task or template to edit or publish. */
export interface CreateSuitangArguments {
  category?: BookResourceType;
  resource?: ReadonlyMap<string, ResourceChapterModel> | null;
  taskId?: number | null;
  status?: number | null;
  isTemplate?: boolean | null;
  title?: string | null;
  require?: string | null;
  classId?: number | null;
  startTime?: string | null;
  endTime?: string | null;
  classList?: readonly unknown[] | null;
}

/** A check-in plan's full form: a class to plan for, or a plan to edit. */
export interface CreateDakaArguments {
  classId?: number;
  planId?: number;
  isEdit?: boolean;
  type?: string;
  name?: string;
  mark?: string;
  days?: number;
  startTime?: string;
  classList?: unknown[];
  status?: number;
}

/** A check-in plan's quick form: a class to plan for, or a quick plan to edit. */
export interface DakaTemplateArguments {
  planId?: number;
  classId?: number;
  name?: string;
  mark?: string;
  isEdit?: boolean;
  startTime?: string;
  days?: number;
  cover?: string;
  quickBook?: unknown;
  status?: number;
  classList?: unknown[];
  /** The plan's kind, as the plan lists name it. */
  type?: string;
}

/** A word task's form: words picked in the word chooser, or a plan or template to edit. */
export interface CreateWordArguments {
  ids?: readonly number[];
  wordSourceIds?: string;
  totalSelected?: number;
  textbookId?: number;
  bookName?: string;
  bookCover?: string;
  planId?: number;
  day?: number;
  studyNum?: number;
  isEdit?: boolean;
}

export interface TemplateArguments {
  planId?: number;
  isEdit?: boolean;
  isPublic?: boolean;
}

export interface ChoiceBooksArguments {
  planId?: number;
  isEdit?: boolean;
  isOwner?: boolean;
  type?: string;
}

export interface DakaDetailArguments {
  planId?: number;
  classId?: number | null;
  type?: string;
}

/** What the word-book chooser is opened with: a plan being edited, or nothing for a new one. */
export interface ChoiceWordBookArguments {
  planId?: number;
  isEdit?: boolean;
}

export interface ChoiceWordArguments {
  textbookId?: number;
  bookName?: string;
  planId?: number | null;
  isEdit?: boolean;
  isComprehensive?: boolean;
  dayId?: number | null;
  bookIds?: string;
  videoIds?: string;
  audioIds?: string;
}

export interface DakaResourceArguments {
  seriesId?: string;
  resource?: Record<string, string>;
  /** The textbook chosen before: its name and its series' title. */
  bookName?: string;
  seriesTitle?: string;
}

/** The textbook whose chapters the range is chosen from. */
export interface DakaBooksArguments {
  bookId?: string;
}

/** The class a new task from a template is for; null for the class chosen in the form. */
export interface SuiTangTemplateArguments {
  classId?: number | null;
}

/** The word plan shown, the class it was opened for, and whether it has not started yet. */
export interface WordDetailArguments {
  planId?: number;
  classId?: number | null;
  canEdit?: boolean;
}

/** A check-in plan's ranking, for one class or, without it, all of them. */
export interface DakaStatisticsArguments {
  planId?: number;
  classId?: number | null;
}

/** One student's works in a check-in plan. */
export interface StatisticsDetailArguments {
  planId: number;
  userId: number;
}

export interface SuitangDetailArguments {
  taskId: number;
  classId?: number | null;
  isModel?: number | null;
  type?: number | null;
}

export interface TaskReviewArguments {
  userCorrectId?: number | null;
  status?: number;
  isSelf?: number | null;
  name?: string | null;
}

export interface AddResourceArguments {
  category: BookResourceType;
  fromPage: BookResourceFromPage;
  planId?: number | null;
  dayId?: number | null;
  seriesId?: string | null;
  tagId?: string | null;
  resource?:
    | ReadonlyMap<string, ResourceChapterModel>
    | Readonly<Record<string, ResourceChapterModel>>
    | null;
  classId?: number | null;
}

/** What a check-in day gets back from a chooser: the series and catalogue to open next time. */
export interface AddedToDay {
  seriesId: string | undefined;
  tagId: string | undefined;
}

/** The chosen books for an in-class task, a check-in day's next series, or 1 for a class's. */
export type AddResourceResult = Map<string, ResourceChapterModel> | AddedToDay | 1;

export interface ChoiceResourceArguments {
  planId?: number | null;
  dayId?: number | null;
  seriesId?: string | null;
  tagId?: string | null;
}

/** The listened resource: its name and cover shown, its address played. */
export type PreviewAudioArguments = Pick<NormalChapterModel, 'name' | 'cover' | 'resource'>;

/** The series whose books are listed. */
export interface TeaBookDetailArguments {
  seriesId?: string | number | null;
}

// The timetable.

/** The lesson shown, and whether a student's timetable opened it. */
export interface ScheduleDetailArguments {
  id: number;
  isStudent?: boolean;
}

/** The lesson called: its record, the roll-call status and deduction it starts from, its time. */
export interface RollCallArguments {
  id: number;
  status: number;
  deductSec: number;
  time: string;
}

/** The lesson whose roll call is edited, and its start shown in the title. */
export interface EditCallArguments {
  id: number;
  startTime: string;
}

/** The lesson whose attendance is shown. */
export interface AttendanceSheetArguments {
  id: number;
}

// Class evaluations.

/** The lesson whose students are evaluated. */
export interface ChoiceStuArguments {
  id: number;
}

/** The lesson, the students ticked in their order, and the one shown first (read, or written for all). */
export interface EvaluationDetailArguments {
  id: number;
  stuIds: readonly number[];
  stuModel: StuModel | undefined;
  isEdit: boolean;
}

// The class tab's task pages.

/** The task a book, audio or video task page shows, and how far the student got. */
export interface TaskSourceArguments {
  sourceId: number;
  type: number;
  status: number;
}

/** A student's corrected work: its correction and where the correction stands. */
export interface StuReviewsArguments {
  id?: number;
  status?: number;
}

/** The kind of task whose tab opens first; without it, the first tab. */
export interface StuTaskListArguments {
  type?: number | null;
}

/** The lesson whose evaluation is shown. */
export interface StuEvaluationArguments {
  id: number;
}

// The malls.

/** The prize a detail shows. */
export interface GoodsDetailArguments {
  id: number;
}

// Home, mine and the education centre's forms.

/** A class the notice is for, fixed by the screen that opens the form; none to choose classes. */
export interface AddMessageArguments {
  classId?: number | null;
  className?: string | null;
}

/** The notice shown. */
export interface MessageDetailArguments {
  id: number | null;
}

/** Whether the student's side asks; the teacher's opens it bare. */
export interface CooperateArguments {
  isStudent?: boolean;
}

export interface AddStudentArguments {
  className?: string | null;
  classId?: number | null;
  studentId?: number | null;
}

declare module '../base/nav' {
  interface RouteArguments {
    // Class hours.
    [TeaRoutes.classHourChoiceCourse]: ChoiceCourseArgs;
    [TeaRoutes.classHourBuyHour]: BuyHourArgs;
    [TeaRoutes.classHourPurchased]: { navTitle: string; courseList: readonly JsonMap[] };
    [TeaRoutes.classHourTransferCourse]: MoveArgs;
    [TeaRoutes.classHourDropCourse]: MoveArgs;
    [TeaRoutes.classHourCourseCompletion]: MoveArgs;
    [TeaRoutes.classHourRenew]: RenewArgs;
    [TeaRoutes.classHourHourDetail]: { userId?: number };
    [TeaRoutes.classHourStuCourse]: { userId?: number };
    [TeaRoutes.classHourOrderDetail]: { id?: string };
    [TeaRoutes.classHourSummaryDetail]: { id?: number; courseId?: number };
    [TeaRoutes.classHourClassRecord]: StuCourseModel;
    [TeaRoutes.classHourCourseProgressDetail]: CourceProgressModel;

    // The education centre.
    // Opened without arguments to create a class.
    [TeaRoutes.addClass]: AddClassArguments | undefined;
    [TeaRoutes.classDetail]: NormalClassEntity;
    [TeaRoutes.reviewList]: { classId?: number };
    [TeaRoutes.sendPoints]: { classId?: number };
    [TeaRoutes.studentDetail]: { studentId?: number };
    [TeaRoutes.studyReport]: StudyReportArgs;

    // Tasks.
    [TeaRoutes.choiceClass]: ChoiceClassArguments;
    [TeaRoutes.createDkTask]: CreateDakaArguments;
    [TeaRoutes.templateDk]: TemplateArguments;
    [TeaRoutes.choiceBooks]: ChoiceBooksArguments;
    [TeaRoutes.unpublishedDetail]: DakaDetailArguments;
    [TeaRoutes.dakaDetail]: DakaDetailArguments;
    // A new word task opens the word-book chooser bare.
    [TeaRoutes.choiceWordBook]: ChoiceWordBookArguments | undefined;
    [TeaRoutes.choiceWord]: ChoiceWordArguments;
    [TeaRoutes.createStTask]: CreateSuitangArguments;
    [TeaRoutes.quickDkTask]: DakaTemplateArguments;
    [TeaRoutes.createWordTask]: CreateWordArguments;
    [TeaRoutes.dkResource]: DakaResourceArguments;
    [TeaRoutes.dkBooks]: DakaBooksArguments;
    [TeaRoutes.quickStTask]: SuiTangTemplateArguments;
    [TeaRoutes.teaWordDetail]: WordDetailArguments;
    [TeaRoutes.dakaStatistics]: DakaStatisticsArguments;
    [TeaRoutes.statisticsDetail]: StatisticsDetailArguments;
    [TeaRoutes.suitangDetail]: SuitangDetailArguments;
    [TeaRoutes.taskReview]: TaskReviewArguments;
    [TeaRoutes.addResource]: AddResourceArguments;
    [TeaRoutes.choiceResource]: ChoiceResourceArguments;
    [TeaRoutes.previewAudio]: PreviewAudioArguments;
    [TeaRoutes.bookDetail]: TeaBookDetailArguments;
    // A card or course to edit, or none to create one.
    [TeaRoutes.createCard]: CourseCardModel | undefined;
    [TeaRoutes.setPrice]: readonly FormPriceModel[];

    // The timetable.
    [TeaRoutes.createRescource]: RescourceModel | undefined;
    // The form's own choice, changed in place as the chooser is tapped.
    [TeaRoutes.choiceRescource]: ObservableMap<number, RescourceModel>;
    // A timetable reached from a lesson whose detail did not arrive gets no lesson.
    [TeaRoutes.scheduleList]: ClassDetailModel | undefined;
    [TeaRoutes.scheduleDetail]: ScheduleDetailArguments;
    [TeaRoutes.editSingle]: ClassDetailModel;
    [TeaRoutes.editRule]: ClassDetailModel;
    [TeaRoutes.editCalendar]: ClassDetailModel;
    [TeaRoutes.rollCall]: RollCallArguments;
    [TeaRoutes.editCall]: EditCallArguments;
    [TeaRoutes.attendanceSheet]: AttendanceSheetArguments;

    // Class evaluations.
    [TeaRoutes.choiceStu]: ChoiceStuArguments;
    [TeaRoutes.evaluationDetail]: EvaluationDetailArguments;

    // The class tab's task pages, which teachers open too.
    [StuRoutes.bookTask]: TaskSourceArguments;
    [StuRoutes.audioTask]: TaskSourceArguments;
    [StuRoutes.videoTask]: TaskSourceArguments;
    [StuRoutes.stuReviews]: StuReviewsArguments;
    // Opened from the class tab's menu with nothing chosen.
    [StuRoutes.stuTaskList]: StuTaskListArguments | undefined;
    [StuRoutes.stuEvaluation]: StuEvaluationArguments;

    // The malls.
    [TeaRoutes.productDetail]: GoodsDetailArguments;
    [StuRoutes.stuProductDetail]: GoodsDetailArguments;
    // A prize to edit, or none to add one.
    [TeaRoutes.addProduct]: GoodsModel | undefined;

    // Home, mine and the education centre's forms. A form opened bare creates.
    // A lead's id, as its row read it.
    [TeaRoutes.cluesDetail]: number | undefined;
    [TeaRoutes.addClues]: CluesModel | undefined;
    [TeaRoutes.addMessage]: AddMessageArguments | undefined;
    [TeaRoutes.messageDetail]: MessageDetailArguments;
    [TeaRoutes.cooperate]: CooperateArguments | undefined;
    [TeaRoutes.addTeacher]: NormalTeacherEntity | undefined;
    [TeaRoutes.addStudent]: AddStudentArguments | undefined;
  }

  interface RouteResults {
    [TeaRoutes.addResource]: AddResourceResult;
    [TeaRoutes.choiceResource]: AddedToDay;
    // The chosen classes, or true once a task was sent again to the chosen students.
    [TeaRoutes.choiceClass]: ChoiceClassEntity[] | true;
  }
}
