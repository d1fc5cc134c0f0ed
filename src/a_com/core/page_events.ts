// The text page events (the configuration store's bus): one table of every message, the value
// its text carries and the pages that hear it, so that a message, a page key or a reply to one
// that the table does not name fails the type check. The texts and keys are the service's own
// and keep its spelling; the names in front of them are ours.

/** The keys pages listen under. */
export const PageKey = {
  /** The student root: the works show tab. */
  appRoot: 'app_root',
  home: 'home',
  /** The student home's listening tab. */
  homeListen: 'home_listen',
  /** The word study home. */
  word: 'word',
  discovery: 'discovery',
  /** The picture-game list. */
  gameList: 'gameList',
  /** The student's mine. */
  mine: 'mine',
  campHome: 'campHome',
  /** The camps the user joined. */
  campUser: 'campUser',
  /** A camp's page, the owner's and the member's. */
  campDetail: 'campDetail',
  /** The student's task list. */
  taskList: 'taskList',
  /** The student's timetable and the teacher's timetable child. */
  schedule: 'schedule',
  /** The teacher's home timetable. */
  homeSchedule: 'hoem_schedule',
  checkInTasks: 'daka_task',
  /** The check-in task detail and the word task detail. */
  checkInDetail: 'notify_daka_correct',
  /** The in-class task centre and a class's task tab. */
  inClassTasks: 'suitang_task',
  wordTasks: 'word_task',
  /** The common comments. */
  commentGroups: 'changeGroup',
  classCenter: 'notify_class_center',
  classDetail: 'notify_class_detail',
  studentCenter: 'notify_student_center',
  teacherCenter: 'notify_teacher_center',
  classHours: 'notify_hour',
  /** The teacher's mine. */
  teacherMine: 'tea_mine',
  /** The points mall, the teacher's and the student's. */
  goodsCenter: 'goods_center',
} as const;

export type PageKey = (typeof PageKey)[keyof typeof PageKey];

/** The modules (under `src/`) that listen under each key; a test holds it to the code. */
export const LISTENERS: { readonly [N in keyof typeof PageKey]: readonly string[] } = {
  appRoot: ['stu/application/stu_app_root_controller'],
  campDetail: [
    'stu/reading_camp/camp_detail_owner/camp_detail_controller',
    'stu/reading_camp/camp_detail_user/camp_detail_user_controller',
  ],
  campHome: ['stu/reading_camp/index/reading_camp_controller'],
  campUser: ['stu/reading_camp/camp_list_user/camp_list_user_controller'],
  checkInDetail: [
    'tea/task_center/daka_detail/daka_detail_controller',
    'tea/task_center/detail_word/word_detail_controller',
  ],
  checkInTasks: ['tea/task_center/daka_task/daka_task_controller'],
  classCenter: ['tea/edu_center/class_center/class_center_controller'],
  classDetail: ['tea/edu_center/class_detail/class_detail_controller'],
  classHours: ['tea/class_hour/index/class_hour_controller'],
  commentGroups: ['tea/tea_evaluation/common_comments/common_comments_controller'],
  discovery: ['stu/discovery/index/discovery_controller'],
  gameList: ['stu/discovery/game_list/game_list_controller'],
  goodsCenter: ['a_zj/mall/mall_tabs'],
  home: ['stu/home/index/home_controller'],
  homeListen: ['stu/home/listen/home_listen_controller'],
  homeSchedule: ['tea/tea_schedule/home_schedule_controller'],
  inClassTasks: [
    'tea/edu_center/class_detail_child/tasks_controller',
    'tea/task_center/task_suitang/suitang_task_controller',
  ],
  mine: ['stu/mine/index/mine_controller'],
  schedule: [
    'stu/class/stu_schedule/stu_schedule_controller',
    'tea/tea_schedule/tea_schedule/tea_schedule_controller',
  ],
  studentCenter: ['tea/edu_center/student_center/student_center_controller'],
  taskList: ['stu/class/task_list/task_list_controller'],
  teacherCenter: ['tea/edu_center/teacher_center/teacher_center_controller'],
  teacherMine: ['tea/mine/index/tea_mine_controller'],
  word: ['stu/app_word/index/app_word_controller'],
  wordTasks: ['tea/task_center/word_task/word_task_controller'],
};

const K = PageKey;

/**
 * Each message: `text`, the text it is posted as (a function of the value it carries, for
 * the few that carry one), `heardBy`, the keys it may be posted to (`LISTENERS` names who
 * listens under each), and `sentBy`, the modules (under `src/`) that post it; a test holds
 * both lists to the code.
 */
export const PAGE_EVENT_TABLE = {
  /** A book read on its own was handed in (a camp's book: its camp's pages too). */
  bookFinished: {
    text: 'UpdateFinishedBook',
    heardBy: [K.appRoot, K.campHome, K.campDetail],
    sentBy: [
      'stu/reading_camp/index/reading_camp_controller',
      'stu/task/reading/camp_check_in_write',
    ],
  },
  /** A class task was handed in (a reading task: the root's show tab too). */
  taskHandedIn: {
    text: 'TeaSubmitTaskSucess',
    heardBy: [K.taskList, K.appRoot],
    sentBy: [
      'stu/app_word/choice_game/choice_game_hand_in',
      'stu/class/task_detail/task_detail_load',
      'stu/task/reading/class_hand_in_write',
    ],
  },
  /** The book or plan of word study changed (after a choice game: the mine too). */
  studyBookChanged: {
    text: 'UpdateCurrentStudyBookInfo',
    heardBy: [K.word, K.mine],
    sentBy: [
      'stu/app_word/choice_game/choice_game_hand_in',
      'stu/app_word/my_books/my_books_controller',
      'stu/app_word/widgets/make_plan_sheet_controller',
    ],
  },
  todayStudyCounted: {
    text: 'UpdateTodayStudyCount',
    heardBy: [K.word],
    sentBy: ['stu/app_word/choice_game/choice_game_day_record'],
  },
  /** The name or avatar changed. */
  userInfoChanged: {
    text: 'UpdateUserBasicInfo',
    heardBy: [K.mine, K.home, K.teacherMine],
    sentBy: [
      'stu/mine/personal/personal_controller',
      'tea/mine/personal/teacher_personal_controller',
    ],
  },
  birthdayChanged: {
    text: 'UpdateUserBirthday',
    heardBy: [K.mine],
    sentBy: ['stu/mine/personal/personal_controller'],
  },
  listenFavoritesChanged: {
    text: 'UpdateEarsFavorite',
    heardBy: [K.homeListen],
    sentBy: ['a_com/player/music_manager'],
  },
  listenHistoryChanged: {
    text: 'UpdateEarsPlayHistory',
    heardBy: [K.homeListen],
    sentBy: ['a_com/player/music_manager'],
  },
  partnerBookAdded: {
    text: 'UpdateAddPointBook',
    heardBy: [K.discovery],
    sentBy: ['stu/discovery/grade_book_list/child/child_grid_controller'],
  },
  gameCompleted: {
    text: 'UpdateGameCompleted',
    heardBy: [K.gameList],
    sentBy: ['stu/task/game_result/game_result_controller'],
  },
  campInfoChanged: {
    text: 'UpdateCampBasicInfo',
    heardBy: [K.campHome],
    sentBy: ['stu/reading_camp/camp_list_owner/child/owner_camp_controller'],
  },
  /** The owner added books to a camp. */
  campBooksChanged: {
    text: 'UpdateCampMenuList',
    heardBy: [K.campDetail],
    sentBy: ['stu/reading_camp/camp_add_book/camp_add_book_controller'],
  },
  /** The user joined a camp, or left one. */
  campJoinChanged: {
    text: 'UpdateUserJoinCamp',
    heardBy: [K.campHome, K.campUser],
    sentBy: [
      'stu/reading_camp/camp_detail_user/camp_detail_user_controller',
      'stu/reading_camp/index/reading_camp_controller',
    ],
  },
  lessonsChanged: {
    text: 'TeaEditSchedleSucess',
    heardBy: [K.schedule, K.homeSchedule],
    sentBy: [
      'tea/tea_schedule/class_schedule/lesson_form',
      'tea/tea_schedule/schedule_list/schedule_list_controller',
    ],
  },
  /** A check-in plan or its days changed, or words were chosen for one; a deletion tells the in-class side only. */
  checkInPlansChanged: {
    text: 'daka_task',
    heardBy: [K.checkInTasks, K.inClassTasks],
    sentBy: [
      'tea/task_center/choice_books/choice_books_controller',
      'tea/task_center/choice_word/choice_word_controller',
      'tea/task_center/create_daka/create_daka_controller',
      'tea/task_center/daka_detail/daka_detail_controller',
    ],
  },
  checkInTemplateChanged: {
    text: 'TeaUpdateDakaTask',
    heardBy: [K.checkInTasks, K.inClassTasks],
    sentBy: ['tea/task_center/quick_dk_task/daka_template_controller'],
  },
  /** An in-class task was created or edited: `started`, whether it is running already. */
  inClassTaskSaved: {
    text: (started: boolean) =>
      started ? ('TeaAddStSuccess-已发布' as const) : ('TeaAddStSuccess-未发布' as const),
    heardBy: [K.inClassTasks],
    sentBy: [
      'tea/edu_center/class_detail_child/tasks_controller',
      'tea/task_center/create_suitang/create_suitang_controller',
    ],
  },
  inClassTaskDeleted: {
    text: 'TeaAddStSuccess',
    heardBy: [K.inClassTasks],
    sentBy: [
      'tea/edu_center/class_detail_child/tasks_controller',
      'tea/task_center/detail_suitang/suitang_detail_controller',
    ],
  },
  inClassTemplateSaved: {
    text: 'TeaAddSuitangTemplate',
    heardBy: [K.inClassTasks],
    sentBy: ['tea/task_center/detail_suitang/suitang_detail_controller'],
  },
  /** A work was scored. */
  workReviewed: {
    text: 'TeaCorrectTaskSucess',
    heardBy: [K.checkInDetail],
    sentBy: ['tea/task_center/task_reivew/task_review_controller'],
  },
  wordTasksChanged: {
    text: 'TeaUpdateWordTask',
    heardBy: [K.wordTasks],
    sentBy: [
      'tea/task_center/create_word/create_word_controller',
      'tea/task_center/detail_word/word_detail_controller',
    ],
  },
  classesChanged: {
    text: 'TeaUpdateClassList',
    heardBy: [K.classCenter],
    sentBy: [
      'tea/edu_center/add_class/add_class_controller',
      'tea/edu_center/class_center/class_center_controller',
      'tea/edu_center/class_detail_child/student_controller',
    ],
  },
  /** A student was added, or admitted from the review list. */
  studentAdded: {
    text: 'TeaAddStudentSuccess',
    heardBy: [K.studentCenter, K.classDetail, K.classCenter],
    sentBy: [
      'tea/edu_center/add_student/add_student_controller',
      'tea/edu_center/class_center/class_center_controller',
      'tea/edu_center/review_list/review_list_controller',
    ],
  },
  /** The last join request of a class was answered. */
  joinRequestsAnswered: {
    text: 'Tea_update_review_status',
    heardBy: [K.classDetail],
    sentBy: ['tea/edu_center/review_list/review_list_controller'],
  },
  teacherAdded: {
    text: 'TeaAddTeacherSuccess',
    heardBy: [K.teacherCenter],
    sentBy: ['tea/edu_center/add_teacher/add_teacher_controller'],
  },
  /** Hours were bought, renewed, dropped, finished or moved, or an order voided. */
  hoursChanged: {
    text: 'tea_buy_course',
    heardBy: [K.classHours],
    sentBy: [
      'tea/class_hour/models/purchase_order',
      'tea/class_hour/course_completion/course_completion_controller',
      'tea/class_hour/drop_course/drop_course_controller',
      'tea/class_hour/models/order_write',
      'tea/class_hour/order_detail/void_write',
    ],
  },
  /** A prize was added, deleted, switched or exchanged. */
  goodsChanged: {
    text: 'TeaUpdateGoodsStatus',
    heardBy: [K.goodsCenter],
    sentBy: [
      'stu/student_mall/product_detail/exchange_write',
      'tea/points_mall/add_product/add_product_controller',
      'tea/points_mall/product_detail/product_detail_controller',
    ],
  },
  commentGroupsChanged: {
    text: 'group',
    heardBy: [K.commentGroups],
    sentBy: ['tea/tea_evaluation/edit_comments/edit_comments_controller'],
  },
  /** The comments of one group changed. */
  commentsChanged: {
    text: (groupId: number) => `comment_${groupId}` as const,
    heardBy: [K.commentGroups],
    sentBy: ['tea/tea_evaluation/edit_comments/edit_comments_controller'],
  },
} as const;

type Table = typeof PAGE_EVENT_TABLE;
type Name = keyof Table;
type TextOf<N extends Name> = Table[N]['text'] extends (...payload: never[]) => infer T
  ? T
  : Table[N]['text'];

/** Every text the table names. */
export type PageMessage = { [N in Name]: TextOf<N> }[Name];

/** What a page listening under `Key` can be told. */
export type HeardBy<Key extends PageKey> = {
  [N in Name]: Key extends Table[N]['heardBy'][number] ? TextOf<N> : never;
}[Name];

type HearersOfOne<M extends PageMessage> = {
  [N in Name]: M extends TextOf<N> ? Table[N]['heardBy'][number] : never;
}[Name];

/** The keys a message may be posted to; for a choice of messages, the keys that hear them all. */
export type PagesHearing<M extends PageMessage> = Extract<
  (M extends PageMessage ? (key: HearersOfOne<M>) => void : never) extends (key: infer K) => void
    ? K
    : never,
  PageKey
>;

/** The messages by our names: a text, or the function that writes the text of a value. */
export const PageEvent = Object.fromEntries(
  Object.entries(PAGE_EVENT_TABLE).map(([name, row]) => [name, row.text]),
) as { readonly [N in Name]: Table[N]['text'] };

/** The group id of a "comment_<id>" message; undefined for any other text. */
export function commentEventGroup(text: string): number | undefined {
  if (!text.includes('comment')) return undefined;
  const id = Number.parseInt(text.slice(8), 10);
  return Number.isFinite(id) ? id : undefined;
}
