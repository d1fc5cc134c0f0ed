// Lesson evaluations: the rating templates, the groups of common comments with their comments,
// the recent comments, and the evaluations themselves (stars per dimension, a comment, a voice
// and pictures) of the students of a lesson. One ledger; every list reads it, every write lands
// in it. Voices and pictures are kept as object names and given back as the store's addresses.
import { ensureBooksStored, coverKey, findBook, library } from '../books/library.ts';
import { objectAddress } from '../env.ts';
import type { LessonRecord } from '../fixtures/class_tab.ts';
import {
  ACCOUNT,
  BOOK,
  COMMENT_FIRST,
  COMMENT_GROUP_FIRST,
  LESSON_COMMENT_FIRST,
  RATING_TEMPLATE_FIRST,
} from '../fixtures/ids.ts';
import type { RosterStudent } from '../fixtures/roster.ts';
import { isSafeKey } from '../object_storage.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import { MSG_NO_RIGHT } from '../roles.ts';
import type { DevState } from '../state.ts';
import { ensureMedia, MEDIA_BUCKET, timetableClassIds } from './class_tab.ts';
import { formField, MSG_BAD_PARAMS, intField } from './fields.ts';
import { ok, pageOf, refuse } from './replies.ts';
import { classTab } from '../ledgers/class_tab.ts';
import { lessonTeacherNames, teacherOfAccount } from '../ledgers/staff.ts';
import { schoolClasses, studentClassIds } from '../ledgers/classes.ts';
import { roster } from '../ledgers/roster.ts';

/** An object in the store: where a voice or a picture of an evaluation lies. */
interface StoredRef {
  /**
   * Requests carry no bucket name: uploadRef sets the upload bucket itself, while seeded media
   * point at the buckets of the class tab and of the book covers.
   */
  bucket: string;
  key: string;
}

/**
 * An evaluation stores its dimension names as text in model, not a template id, so deleting a
 * template leaves saved evaluations unchanged.
 */
export interface RatingTemplate {
  id: number;
  name: string;
  /**
   * Dimension names joined by slashes; addModel asks for at least three, as in '发音/流利度/音量'.
   */
  standard: string;
}

export interface CommentGroup {
  id: number;
  name: string;
}

export interface CommonComment {
  id: number;
  /**
   * Names an existing group: addComment checks it, and deleteCommentGroup removes the comments
   * together with their group.
   */
  groupId: number;
  content: string;
}

/**
 * One student's evaluation in one lesson. addLessonComment lets a pair of lesson and student in
 * once, and the student's own page finds the record by that same pair.
 */
export interface LessonComment {
  id: number;
  lessonId: number;
  studentId: number;
  /**
   * Slash-separated dimension names; how many there are decides how many of the six ratings may
   * enter the average.
   */
  model: string;
  content: string;
  /** The six ratings, 0 to 5. */
  standards: number[];
  /**
   * Null when the teacher sent no voice. The length in seconds is kept beside the object because
   * both go back to the client joined in one string.
   */
  voice: { ref: StoredRef; seconds: number } | null;
  photos: StoredRef[];
}

/**
 * Handlers change this object in place, and the deletions of groups and comments replace whole
 * arrays, so read an array from the ledger again after an edit instead of keeping an old
 * reference.
 */
interface CommentLedger {
  templates: RatingTemplate[];
  groups: CommentGroup[];
  comments: CommonComment[];
  /** Comment ids, the latest used first. */
  recent: number[];
  evaluations: LessonComment[];
  /**
   * The four counters hold the id to hand out next and only go up, so the id of a deleted
   * template, group or comment does not come back.
   */
  nextTemplate: number;
  nextGroup: number;
  nextComment: number;
  nextEvaluation: number;
}

const MSG_NO_LESSON = '课节不存在';
const UPLOAD_BUCKET = 'velqo-open';
const SEED_TEXT = '今天上课很专注，跟读声音响亮，继续加油！';
/**
 * Four dimensions, so in a seeded evaluation the first four ratings count and the two trailing
 * zeros are ignored.
 */
const SEED_MODEL = '专注度/积极性/发音/合作';
/** Object names of the uploads an evaluation may name. */
const COMMENT_KEY = /^agency\/[^/]+\/comment\/\d{8}\/[^/]+$/;

const TEMPLATE_SEED: [string, string][] = [
  ['课堂综合', SEED_MODEL],
  ['口语表达', '发音/流利度/音量'],
  ['阅读理解', '理解/复述/提问/词汇'],
  ['听力训练', '专注度/反应/模仿'],
  ['绘本共读', '兴趣/参与/表达/想象/合作'],
  ['自然拼读', '字母/拼读/认读'],
  ['课堂纪律', '守时/倾听/举手/整理'],
  ['游戏互动', '参与/规则/合作'],
  ['歌曲律动', '节奏/跟唱/动作'],
  ['作业展示', '完成度/书写/创意'],
  ['小组合作', '分工/沟通/分享/帮助'],
  ['综合素养', '专注度/积极性/发音/合作/礼貌/进步'],
];

/**
 * Each entry is an id, a group name and its comments. An id of 0 asks seed for the next free one;
 * groups 1 and 2 are given outright because the edit rules test for those numbers.
 */
const GROUP_SEED: [number, string, string[]][] = [
  [1, '系统评语', ['上课认真听讲，积极回答问题', '发音清晰，声音响亮', '能和同学友好合作']],
  [2, '我的评语', ['今天进步很大，继续保持', '回家多跟读绘本']],
  [0, '表扬', ['表现非常棒', '是全班的小榜样']],
  [0, '鼓励', ['再大胆一点就更好了', '相信你下次会更好']],
  [0, '发音', ['元音发得很准', '注意尾音']],
  [0, '纪律', ['能遵守课堂规则']],
  [0, '作业', ['作业完成得很认真']],
  [0, '阅读', ['能独立读完一本绘本']],
  [0, '口语', ['敢于开口说英语']],
  [0, '听力', ['能听懂老师的指令']],
  [0, '合作', ['乐于帮助同学']],
  [0, '进步', ['比上周进步了']],
  [0, '兴趣', ['对故事很感兴趣']],
];

/**
 * Builds the starting ledger and sets each counter to where the seeded ids stop: 12 templates
 * leave nextTemplate at RATING_TEMPLATE_FIRST + 12, and 19 comments leave nextComment at
 * COMMENT_FIRST + 19.
 */
function seed(state: DevState): CommentLedger {
  const templates = TEMPLATE_SEED.map(([name, standard], i) => ({
    id: RATING_TEMPLATE_FIRST + i,
    name,
    standard,
  }));
  const groups: CommentGroup[] = [];
  const comments: CommonComment[] = [];
  let groupId = COMMENT_GROUP_FIRST;
  let commentId = COMMENT_FIRST;
  for (const [fixed, name, texts] of GROUP_SEED) {
    // 0 is falsy, so only entries marked 0 use up the counter: 表扬 gets COMMENT_GROUP_FIRST, 鼓励 the
    // one after it, and the eleven such groups leave nextGroup at COMMENT_GROUP_FIRST + 11.
    const id = fixed || groupId++;
    groups.push({ id, name });
    for (const content of texts) comments.push({ id: commentId++, groupId: id, content });
  }
  // The lessons that had ended when the timetable was seeded: the signed-in demo student (or the
  // first of a class without it) is evaluated. A lesson made since is evaluated only when a teacher saves one.
  const world = classTab(state);
  const evaluations: LessonComment[] = [];
  let evaluationId = LESSON_COMMENT_FIRST;
  const pictures = [BOOK.littleCat, BOOK.daySea].map((b) => ({
    bucket: library().coverBucket,
    key: coverKey(findBook(b)!),
  }));
  for (const l of world.lessons.filter((k) => world.endedAtSeed.includes(k.id))) {
    const ids = classStudentIds(state, l.classId);
    const first = ids.includes(ACCOUNT.student) ? ACCOUNT.student : ids[0];
    // A class without students leaves first undefined; the empty list then skips the lesson
    // instead of storing an evaluation that belongs to nobody.
    for (const studentId of first === undefined ? [] : [first]) {
      evaluations.push({
        id: evaluationId++,
        lessonId: l.id,
        studentId,
        model: SEED_MODEL,
        content: SEED_TEXT,
        standards: [4.5, 5, 3.8, 4, 0, 0],
        voice: { ref: { bucket: MEDIA_BUCKET, key: 'media/listen_91003.wav' }, seconds: 3 },
        photos: pictures,
      });
    }
  }
  // Recent starts with the first three comments, which are exactly those of group 1, since that
  // group is seeded first and has three texts.
  return {
    templates,
    groups,
    comments,
    recent: comments.slice(0, 3).map((c) => c.id),
    evaluations,
    nextTemplate: RATING_TEMPLATE_FIRST + templates.length,
    nextGroup: groupId,
    nextComment: commentId,
    nextEvaluation: evaluationId,
  };
}

/**
 * Handlers write nothing back after changing the ledger, so their edits last only because later
 * calls get the same object from the state.
 */
export function commentLedger(state: DevState): CommentLedger {
  return state.area('lessonComments', seed);
}

/**
 * An unknown class gives an empty list, so callers can count, filter or test membership without a
 * check of their own.
 */
function classStudentIds(state: DevState, classId: number): number[] {
  return schoolClasses(state).find((c) => c.id === classId)?.studentIds ?? [];
}

/**
 * Keeps the order of the class and drops ids that the roster does not hold.
 */
function studentsOf(state: DevState, classId: number): RosterStudent[] {
  return classStudentIds(state, classId)
    .map((sid) => roster(state).find((s) => s.id === sid))
    .filter((s): s is RosterStudent => s !== undefined);
}

/**
 * Gives the refusal to send, or undefined when the caller may go on, so a handler has to return
 * the result as soon as it is set. It reads the session unchecked, which rests on the routes being
 * registered with needsUser.
 */
function teacherOnly(ctx: HandlerContext): HandlerReply | undefined {
  return ctx.session!.side === 'teacher' ? undefined : refuse(MSG_NO_RIGHT);
}

/**
 * Looks only among the classes the caller's timetable covers, so a lesson outside them gives the
 * same answer as one that does not exist.
 */
function teacherLesson(ctx: HandlerContext): LessonRecord | undefined {
  const world = classTab(ctx.state);
  const id = intField(ctx, 'recordId');
  return world.lessons.find(
    (l) => l.id === id && timetableClassIds(ctx, world).includes(l.classId),
  );
}

const address = (ctx: HandlerContext, r: StoredRef): string =>
  objectAddress(ctx.origin, r.bucket, r.key);

/**
 * Runs before addresses are handed out: seeded voices and pictures lie in the class tab's and the
 * library's buckets, and these calls see to it that the objects are in the store when the client
 * asks for them.
 */
function storeMedia(ctx: HandlerContext, e: LessonComment): void {
  if (e.voice?.ref.bucket === MEDIA_BUCKET) ensureMedia(ctx);
  if (e.photos.some((p) => p.bucket === library().coverBucket))
    ensureBooksStored(ctx.state.storage);
}

/** A student of a lesson with the lesson's header, as the evaluation page starts from it. */
function studentJson(
  ctx: HandlerContext,
  lesson: LessonRecord,
  s: RosterStudent | undefined,
): Record<string, unknown> {
  // Without a student the three user fields are left out rather than sent as null; the student's
  // own page reads its evaluation that way.
  return {
    ...(s ? { userId: s.id, nickName: s.nickName ?? s.name, userCode: s.userName ?? s.name } : {}),
    courseType: lesson.courseType,
    courseName: lesson.courseName,
    ...lessonTeacherNames(ctx.state, lesson),
    className: schoolClasses(ctx.state).find((c) => c.id === lesson.classId)?.name ?? null,
  };
}

/** A student's evaluation of a lesson as the lists and the class tab read it. */
function evaluationJson(
  ctx: HandlerContext,
  lesson: LessonRecord,
  e: LessonComment,
  s: RosterStudent | undefined,
): Record<string, unknown> {
  storeMedia(ctx, e);
  // A rating counts when its place has a dimension in the model and it is above 0, so 0 means not
  // rated. The seeded [4.5, 5, 3.8, 4, 0, 0] with four dimensions sums to 17.3, which over 4 is
  // 4.325 and gives avg 4. With nothing rated avg is 0, which avoids dividing by zero.
  const rated = e.standards.filter((v, i) => i < e.model.split('/').length && v > 0);
  const [standardOne, standardTwo, standardThree, standardFour, standardFive, standardSix] =
    e.standards;
  // voiceUrl is a list of at most one string, address and seconds joined by '、', the same mark
  // addLessonComment splits on.
  return {
    id: e.id,
    ...studentJson(ctx, lesson, s),
    avg: rated.length === 0 ? 0 : Math.round(rated.reduce((a, b) => a + b, 0) / rated.length),
    model: e.model,
    content: e.content,
    standardOne,
    standardTwo,
    standardThree,
    standardFour,
    standardFive,
    standardSix,
    voiceUrl: e.voice ? [`${address(ctx, e.voice.ref)}、${e.voice.seconds}`] : [],
    photoVideoUrl: e.photos.map((p) => address(ctx, p)),
  };
}

/** Started lessons, newest first, with how many of their students are evaluated. */
register(
  '/tc/course/lessonStatusList',
  (ctx) => {
    const refused = teacherOnly(ctx);
    if (refused) return refused;
    const world = classTab(ctx.state);
    const ledger = commentLedger(ctx.state);
    const now = ctx.state.now();
    const classIds = timetableClassIds(ctx, world);
    // An account without a teacher record has no lessons of its own, so it gets an empty list
    // unless type is 1.
    const own = teacherOfAccount(ctx.state, ctx.session!.id)?.id;
    // Type 1 widens the list from the lessons the caller gives, as first or second teacher, to
    // those of all classes the timetable covers.
    const all = formField(ctx, 'type') === '1';
    const classId = intField(ctx, 'classId');
    const courseId = intField(ctx, 'courseId');
    const teacher = intField(ctx, 'teacher');
    const courseType = intField(ctx, 'courseType');
    const comment = intField(ctx, 'comment');
    // A filter left undefined lets everything through. The teacher filter looks at the first
    // teacher alone, unlike the test for own lessons, which takes either. Filtering makes a new
    // array, so the sort at the end does not reorder the shared lessons.
    const rows = world.lessons
      .filter((l) => classIds.includes(l.classId) && l.beginTime <= now)
      .filter(
        (l) => all || (own !== undefined && (l.firstTeacher === own || l.secondTeacher === own)),
      )
      .filter(
        (l) =>
          (classId === undefined || l.classId === classId) &&
          (courseId === undefined || l.courseId === courseId),
      )
      .filter(
        (l) =>
          (teacher === undefined || l.firstTeacher === teacher) &&
          (courseType === undefined || l.courseType === courseType),
      )
      .map((l) => {
        // Counted from the class as it is now, so students joining or leaving change the totals of
        // past lessons too.
        const personNum = classStudentIds(ctx.state, l.classId).length;
        // With comment set to 1 a lesson stays when commentNum reaches personNum: 5 of 5 stays, 4
        // of 5 goes, and an empty class stays with 0 of 0. Any other number keeps the opposite
        // set.
        const commentNum = ledger.evaluations.filter((e) => e.lessonId === l.id).length;
        return { l, personNum, commentNum };
      })
      .filter(
        ({ personNum, commentNum }) =>
          comment === undefined ||
          (comment === 1 ? commentNum >= personNum : commentNum < personNum),
      )
      .sort((a, b) => b.l.beginTime - a.l.beginTime);
    // Paging comes after the filters and the sort, so a page is cut from the final list and names
    // are looked up only for its rows.
    const page = pageOf(ctx, rows, 15);
    if (!page) return refuse(MSG_BAD_PARAMS);
    return ok(
      page.map(({ l, personNum, commentNum }) => ({
        ...l,
        ...lessonTeacherNames(ctx.state, l),
        className: schoolClasses(ctx.state).find((c) => c.id === l.classId)?.name ?? null,
        personNum,
        commentNum,
        noCommentNum: personNum - commentNum,
      })),
    );
  },
  { needsUser: true },
);

/**
 * Serves both student lists of a lesson. The flag decides whether students with a record or those
 * without one stay, so a student appears in one of the two lists and never in both.
 */
function lessonStudents(ctx: HandlerContext, evaluated: boolean): HandlerReply {
  const refused = teacherOnly(ctx);
  if (refused) return refused;
  const lesson = teacherLesson(ctx);
  if (!lesson) return refuse(MSG_NO_LESSON);
  // An absent name becomes the empty string, which every name includes, so nobody is filtered out.
  const name = formField(ctx, 'nickName') ?? '';
  const evaluations = commentLedger(ctx.state).evaluations.filter((e) => e.lessonId === lesson.id);
  const rows = studentsOf(ctx.state, lesson.classId)
    .filter((s) => (s.nickName ?? s.name).includes(name))
    .map((s) => ({ s, e: evaluations.find((e) => e.studentId === s.id) }))
    .filter(({ e }) => (e !== undefined) === evaluated);
  const page = pageOf(ctx, rows, 15);
  if (!page) return refuse(MSG_BAD_PARAMS);
  // A student not evaluated yet gets the header and avg 0, without an id, ratings, voice or
  // pictures.
  return ok(
    page.map(({ s, e }) =>
      e ? evaluationJson(ctx, lesson, e, s) : { ...studentJson(ctx, lesson, s), avg: 0 },
    ),
  );
}

register('/tc/course/beforeCommentList', (ctx) => lessonStudents(ctx, false), { needsUser: true });
register('/tc/course/commentRecordList', (ctx) => lessonStudents(ctx, true), { needsUser: true });

/** "/agency/…" as the object it names; undefined for anything else. */
function uploadRef(text: string): StoredRef | undefined {
  // The leading slash is required and then cut off, because the stored key has none:
  // '/agency/a/comment/12345678/b.wav' becomes 'agency/a/comment/12345678/b.wav'.
  if (!text.startsWith('/')) return undefined;
  const key = text.slice(1);
  return COMMENT_KEY.test(key) && isSafeKey(key) ? { bucket: UPLOAD_BUCKET, key } : undefined;
}

/**
 * The order ties ratings to dimensions: place i here is index i in standards and name i in model,
 * and evaluationJson unpacks the array in the same order.
 */
const STANDARD_KEYS = [
  'standardOne',
  'standardTwo',
  'standardThree',
  'standardFour',
  'standardFive',
  'standardSix',
];

/** One evaluation for every student named; a student evaluated already is refused. */
register(
  '/tc/course/addLessonComment',
  (ctx) => {
    // Every check comes before the first push, so a refused request leaves the ledger as it was.
    const refused = teacherOnly(ctx);
    if (refused) return refused;
    const lesson = teacherLesson(ctx);
    if (!lesson) return refuse(MSG_NO_LESSON);
    const ledger = commentLedger(ctx.state);
    const members = classStudentIds(ctx.state, lesson.classId);
    // A malformed id becomes NaN, which is no member's id, so the membership test refuses it.
    // Fifteen digits stay within the whole numbers JavaScript holds exactly.
    const ids = (ctx.fields.studentIds ?? []).map((v) => (/^\d{1,15}$/.test(v) ? Number(v) : NaN));
    if (
      ids.length === 0 ||
      ids.some((id) => !members.includes(id)) ||
      new Set(ids).size !== ids.length
    )
      return refuse(MSG_BAD_PARAMS);
    // One student who already has a record in this lesson refuses the whole request, not just that
    // student's part.
    if (ledger.evaluations.some((e) => e.lessonId === lesson.id && ids.includes(e.studentId)))
      return refuse('学员已点评');
    // A rating not sent is stored as 0, which evaluationJson takes as not rated. Fractions pass;
    // text that is no number gives NaN and fails the finite test.
    const standards = STANDARD_KEYS.map((k) => Number(formField(ctx, k) ?? '0'));
    if (standards.some((v) => !Number.isFinite(v) || v < 0 || v > 5)) return refuse(MSG_BAD_PARAMS);
    const content = formField(ctx, 'content') ?? '';
    if (content === '') return refuse('请输入评语');
    const voiceText = formField(ctx, 'voice') ?? '';
    let voice: LessonComment['voice'] = null;
    if (voiceText !== '') {
      // Splits at the first '、': '/agency/a/comment/12345678/b.wav、3' gives the object and 3
      // seconds. Without the mark ref stays undefined and the request is refused.
      const at = voiceText.indexOf('、');
      const ref = at < 0 ? undefined : uploadRef(voiceText.slice(0, at));
      const seconds = at < 0 ? NaN : Number(voiceText.slice(at + 1));
      if (!ref || !Number.isInteger(seconds) || seconds < 0) return refuse(MSG_BAD_PARAMS);
      voice = { ref, seconds };
    }
    const photoText = formField(ctx, 'photoVideo') ?? '';
    // Empty text is handled apart because split would turn it into one empty entry, and uploadRef
    // would reject that.
    const photos = photoText === '' ? [] : photoText.split(',').map(uploadRef);
    if (photos.some((p) => p === undefined)) return refuse(MSG_BAD_PARAMS);
    const model = formField(ctx, 'model') ?? '';
    // The records of one request share the same standards, voice and photos objects. Code that
    // comes to edit one student's record has to copy them first, or it changes the others as well.
    for (const studentId of ids) {
      ledger.evaluations.push({
        id: ledger.nextEvaluation++,
        lessonId: lesson.id,
        studentId,
        model,
        content,
        standards,
        voice,
        photos: photos as StoredRef[],
      });
    }
    // The common comments this one took come first among the recent ones.
    const used = ledger.comments.filter((c) => content.includes(c.content)).map((c) => c.id);
    // Used ids are taken out of the old list before they go in front, so none appears twice.
    // Recent [1, 2, 3] with used [3, 9] becomes [3, 9, 1, 2]; past ten entries the tail falls off.
    ledger.recent = [...used, ...ledger.recent.filter((id) => !used.includes(id))].slice(0, 10);
    return ok(null, '点评成功');
  },
  { needsUser: true },
);

/** The teacher's evaluation of one lesson, as the student reads it. */
register(
  '/tc/stu/commentRecord',
  (ctx) => {
    const world = classTab(ctx.state);
    const id = intField(ctx, 'recordId');
    // The lesson has to belong to one of the student's classes, and the record is then looked up
    // under the student's own id, so a classmate's evaluation is not returned.
    const lesson = world.lessons.find(
      (l) => l.id === id && studentClassIds(ctx.state, ctx.session!.id).includes(l.classId),
    );
    const e =
      lesson &&
      commentLedger(ctx.state).evaluations.find(
        (k) => k.lessonId === lesson.id && k.studentId === ctx.session!.id,
      );
    // A lesson out of reach and a lesson not evaluated yet get the same answer.
    if (!lesson || !e) return refuse('评价不存在');
    return ok(evaluationJson(ctx, lesson, e, undefined));
  },
  { needsUser: true },
);

register(
  '/tc/course/modelList',
  (ctx) => {
    const refused = teacherOnly(ctx);
    if (refused) return refused;
    const page = pageOf(ctx, commentLedger(ctx.state).templates, 15);
    // Templates are copied so that the reply does not hold the ledger's own objects.
    return page ? ok(page.map((t) => ({ ...t }))) : refuse(MSG_BAD_PARAMS);
  },
  { needsUser: true },
);

register(
  '/tc/course/addModel',
  (ctx) => {
    const refused = teacherOnly(ctx);
    if (refused) return refused;
    const name = formField(ctx, 'name') ?? '';
    const standard = formField(ctx, 'standards') ?? '';
    // The name needs something besides blanks, and the text at least two slashes: 'a/b' is
    // refused, 'a/b/c' passes.
    if (name.trim() === '' || standard.split('/').length < 3) return refuse(MSG_BAD_PARAMS);
    const ledger = commentLedger(ctx.state);
    ledger.templates.push({ id: ledger.nextTemplate++, name, standard });
    return ok(null, '添加成功');
  },
  { needsUser: true },
);

register(
  '/tc/course/deleteModel',
  (ctx) => {
    const refused = teacherOnly(ctx);
    if (refused) return refused;
    const ledger = commentLedger(ctx.state);
    const id = intField(ctx, 'id');
    const at = ledger.templates.findIndex((t) => t.id === id);
    if (at < 0) return refuse('模板不存在');
    ledger.templates.splice(at, 1);
    return ok(null, '删除成功');
  },
  { needsUser: true },
);

register(
  '/tc/course/groupList',
  (ctx) => {
    const refused = teacherOnly(ctx);
    if (refused) return refused;
    const ledger = commentLedger(ctx.state);
    // Each count is taken from the comments at request time, so there is no stored total to keep
    // in step with additions and deletions.
    const page = pageOf(ctx, ledger.groups, 15);
    return page
      ? ok(
          page.map((g) => ({
            id: g.id,
            name: g.name,
            count: ledger.comments.filter((c) => c.groupId === g.id).length,
          })),
        )
      : refuse(MSG_BAD_PARAMS);
  },
  { needsUser: true },
);

/**
 * The wording goes out under name, not content, in both the group's list and the recent list.
 */
const commentJson = (c: CommonComment): Record<string, unknown> => ({ id: c.id, name: c.content });

register(
  '/tc/course/commentList',
  (ctx) => {
    const refused = teacherOnly(ctx);
    if (refused) return refused;
    const ledger = commentLedger(ctx.state);
    const groupId = intField(ctx, 'groupId');
    // An unknown group is refused, while a known group without comments answers with an empty
    // list.
    if (!ledger.groups.some((g) => g.id === groupId)) return refuse('分组不存在');
    return ok(ledger.comments.filter((c) => c.groupId === groupId).map(commentJson));
  },
  { needsUser: true },
);

register(
  '/tc/course/recentCommentList',
  (ctx) => {
    const refused = teacherOnly(ctx);
    if (refused) return refused;
    const ledger = commentLedger(ctx.state);
    return ok(
      ledger.recent
        .map((id) => ledger.comments.find((c) => c.id === id))
        .filter((c): c is CommonComment => c !== undefined)
        .map(commentJson),
    );
  },
  { needsUser: true },
);

/** The two fixed groups: 1 keeps its comments as they are, 2 only its name. */
const FIXED_GROUPS = [1, 2];

/**
 * Runs edit only after the teacher check, the lookup by id and the test for the fixed groups. It
 * hands over the ledger's own objects, so a change to g takes effect without a further step.
 */
function withGroup(
  ctx: HandlerContext,
  edit: (ledger: CommentLedger, g: CommentGroup) => HandlerReply,
): HandlerReply {
  const refused = teacherOnly(ctx);
  if (refused) return refused;
  const ledger = commentLedger(ctx.state);
  const g = ledger.groups.find((k) => k.id === intField(ctx, 'id'));
  if (!g) return refuse('分组不存在');
  if (FIXED_GROUPS.includes(g.id)) return refuse(MSG_NO_RIGHT);
  return edit(ledger, g);
}

register(
  '/tc/course/addCommentGroup',
  (ctx) => {
    const refused = teacherOnly(ctx);
    if (refused) return refused;
    const name = formField(ctx, 'name') ?? '';
    if (name.trim() === '') return refuse('请输入分组名称');
    const ledger = commentLedger(ctx.state);
    ledger.groups.push({ id: ledger.nextGroup++, name });
    return ok(null, '添加成功');
  },
  { needsUser: true },
);

register(
  '/tc/course/editCommentGroup',
  (ctx) =>
    withGroup(ctx, (_ledger, g) => {
      const name = formField(ctx, 'name') ?? '';
      // Fifteen characters still pass and sixteen do not; a slash is refused anywhere in the name.
      if (name === '' || name.length > 15 || name.includes('/')) return refuse(MSG_BAD_PARAMS);
      g.name = name;
      return ok(null, '修改成功');
    }),
  { needsUser: true },
);

register(
  '/tc/course/deleteCommentGroup',
  (ctx) =>
    withGroup(ctx, (ledger, g) => {
      ledger.groups = ledger.groups.filter((k) => k !== g);
      // The ids are collected before the comments go, since recent holds bare ids and could not be
      // matched to the group afterwards.
      const gone = new Set(ledger.comments.filter((c) => c.groupId === g.id).map((c) => c.id));
      ledger.comments = ledger.comments.filter((c) => !gone.has(c.id));
      ledger.recent = ledger.recent.filter((id) => !gone.has(id));
      return ok(null, '删除成功');
    }),
  { needsUser: true },
);

/**
 * The counterpart of withGroup for a single comment. Only group 1 is closed here, so comments of
 * group 2 can be changed and deleted although that group itself cannot.
 */
function withComment(
  ctx: HandlerContext,
  edit: (ledger: CommentLedger, c: CommonComment) => HandlerReply,
): HandlerReply {
  const refused = teacherOnly(ctx);
  if (refused) return refused;
  const ledger = commentLedger(ctx.state);
  const c = ledger.comments.find((k) => k.id === intField(ctx, 'id'));
  if (!c) return refuse('评语不存在');
  if (c.groupId === 1) return refuse(MSG_NO_RIGHT);
  return edit(ledger, c);
}

register(
  '/tc/course/addComment',
  (ctx) => {
    const refused = teacherOnly(ctx);
    if (refused) return refused;
    const ledger = commentLedger(ctx.state);
    const groupId = intField(ctx, 'groupId');
    const content = formField(ctx, 'content') ?? '';
    // Group 1 gets the same answer as a group that does not exist. Past this line groupId matches
    // a real group, which the assertion in the push relies on.
    if (!ledger.groups.some((g) => g.id === groupId) || groupId === 1) return refuse('分组不存在');
    if (content === '') return refuse('请输入评语');
    ledger.comments.push({ id: ledger.nextComment++, groupId: groupId!, content });
    return ok(null, '添加成功');
  },
  { needsUser: true },
);

register(
  '/tc/course/editComment',
  (ctx) =>
    withComment(ctx, (_ledger, c) => {
      const content = formField(ctx, 'content') ?? '';
      // The limit is 30 characters, and it applies to edits; an empty text is refused as well.
      if (content === '' || content.length > 30) return refuse(MSG_BAD_PARAMS);
      c.content = content;
      return ok(null, '修改成功');
    }),
  { needsUser: true },
);

register(
  '/tc/course/deleteComment',
  (ctx) =>
    withComment(ctx, (ledger, c) => {
      ledger.comments = ledger.comments.filter((k) => k !== c);
      // An id left behind would be skipped in the recent list but still take up one of its ten
      // places.
      ledger.recent = ledger.recent.filter((id) => id !== c.id);
      return ok(null, '删除成功');
    }),
  { needsUser: true },
);
