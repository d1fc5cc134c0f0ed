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

const K = PageKey;

/**
 * Each message: `text`, the text it is posted as (a function of the value it carries, for
 * the few that carry one), and `heardBy`, the keys it may be posted to.
 */
const TABLE = {
  /** A book read on its own was handed in (a camp's book: its camp's pages too). */
  bookFinished: { text: 'UpdateFinishedBook', heardBy: [K.appRoot, K.campHome, K.campDetail] },
  /** A class task was handed in (a reading task: the root's show tab too). */
  taskHandedIn: { text: 'TeaSubmitTaskSucess', heardBy: [K.taskList, K.appRoot] },
  /** The book or plan of word study changed (after a choice game: the mine too). */
  studyBookChanged: { text: 'UpdateCurrentStudyBookInfo', heardBy: [K.word, K.mine] },
  todayStudyCounted: { text: 'UpdateTodayStudyCount', heardBy: [K.word] },
  /** The name or avatar changed. */
  userInfoChanged: { text: 'UpdateUserBasicInfo', heardBy: [K.mine, K.home, K.teacherMine] },
  birthdayChanged: { text: 'UpdateUserBirthday', heardBy: [K.mine] },
  listenFavoritesChanged: { text: 'UpdateEarsFavorite', heardBy: [K.homeListen] },
  listenHistoryChanged: { text: 'UpdateEarsPlayHistory', heardBy: [K.homeListen] },
  partnerBookAdded: { text: 'UpdateAddPointBook', heardBy: [K.discovery] },
  gameCompleted: { text: 'UpdateGameCompleted', heardBy: [K.gameList] },
  campInfoChanged: { text: 'UpdateCampBasicInfo', heardBy: [K.campHome] },
  /** The owner added books to a camp. */
  campBooksChanged: { text: 'UpdateCampMenuList', heardBy: [K.campDetail] },
  /** The user joined a camp, or left one. */
  campJoinChanged: { text: 'UpdateUserJoinCamp', heardBy: [K.campHome, K.campUser] },
  lessonsChanged: { text: 'TeaEditSchedleSucess', heardBy: [K.schedule, K.homeSchedule] },
  /** A check-in plan or its days changed, or words were chosen for one; a deletion tells the in-class side only. */
  checkInPlansChanged: { text: 'daka_task', heardBy: [K.checkInTasks, K.inClassTasks] },
  checkInTemplateChanged: { text: 'TeaUpdateDakaTask', heardBy: [K.checkInTasks, K.inClassTasks] },
  /** An in-class task was created or edited: `started`, whether it is running already. */
  inClassTaskSaved: {
    text: (started: boolean) =>
      started ? ('TeaAddStSuccess-已发布' as const) : ('TeaAddStSuccess-未发布' as const),
    heardBy: [K.inClassTasks],
  },
  inClassTaskDeleted: { text: 'TeaAddStSuccess', heardBy: [K.inClassTasks] },
  inClassTemplateSaved: { text: 'TeaAddSuitangTemplate', heardBy: [K.inClassTasks] },
  /** A work was scored. */
  workReviewed: { text: 'TeaCorrectTaskSucess', heardBy: [K.checkInDetail] },
  wordTasksChanged: { text: 'TeaUpdateWordTask', heardBy: [K.wordTasks] },
  classesChanged: { text: 'TeaUpdateClassList', heardBy: [K.classCenter] },
  /** A student was added, or admitted from the review list. */
  studentAdded: {
    text: 'TeaAddStudentSuccess',
    heardBy: [K.studentCenter, K.classDetail, K.classCenter],
  },
  /** The last join request of a class was answered. */
  joinRequestsAnswered: { text: 'Tea_update_review_status', heardBy: [K.classDetail] },
  teacherAdded: { text: 'TeaAddTeacherSuccess', heardBy: [K.teacherCenter] },
  /** Hours were bought, renewed, dropped, finished or moved. */
  hoursChanged: { text: 'tea_buy_course', heardBy: [K.classHours] },
  /** A prize was added, deleted, switched or exchanged. */
  goodsChanged: { text: 'TeaUpdateGoodsStatus', heardBy: [K.goodsCenter] },
  commentGroupsChanged: { text: 'group', heardBy: [K.commentGroups] },
  /** The comments of one group changed. */
  commentsChanged: {
    text: (groupId: number) => `comment_${groupId}` as const,
    heardBy: [K.commentGroups],
  },
} as const;

type Table = typeof TABLE;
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
  Object.entries(TABLE).map(([name, row]) => [name, row.text]),
) as { readonly [N in Name]: Table[N]['text'] };

/** The group id of a "comment_<id>" message; undefined for any other text. */
export function commentEventGroup(text: string): number | undefined {
  if (!text.includes('comment')) return undefined;
  const id = Number.parseInt(text.slice(8), 10);
  return Number.isFinite(id) ? id : undefined;
}
