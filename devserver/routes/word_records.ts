// The dictionary side of the student's word module and her study records: a word's entry with
// its voices and example sentences, the word search, the days of study with their counts and
// words (this week's and this month's, dated from the server's clock in the service's UTC+8),
// and the words of a finished study with their wrong answers, for the student and the teacher.
import { sentenceAudio } from '../books/audio.ts';
import { objectAddress } from '../env.ts';
import { STUDENT, WORD_STUDY_DAY_FIRST } from '../fixtures/ids.ts';
import { WORDS, wordById, type WordFixture } from '../fixtures/word_books.ts';
import { register, type HandlerContext } from '../registry.ts';
import type { DevState } from '../state.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { MEDIA_BUCKET } from './home_media.ts';
import { wordDayOf, wordPlanWorld } from './word_plans.ts';
import { ok, refuse, pageOf } from './replies.ts';

const DAY_MS = 86_400_000;
const ZONE_MS = 8 * 3_600_000;
export const MSG_NO_WORD = '单词不存在';

// Voices

const voiceKey = (id: number, kind: 'uk' | 'us') => `word/voice/${id}_${kind}.wav`;
const sentenceKey = (id: number) => `word/sentence/${id}.wav`;

interface ExampleSentence {
  id: number;
  sentence: string;
  translate: string;
}

/** Two or three sentences a word, numbered after it. */
function sentencesOf(w: WordFixture): ExampleSentence[] {
  const meaning = w.meaning.replace(/^[a-z]+\.\s*/, '');
  const rows = [
    { sentence: `I like the ${w.word}.`, translate: `我喜欢这个${meaning}。` },
    { sentence: `Look at my ${w.word}, please.`, translate: `请看我的${meaning}。` },
    { sentence: `Is it a ${w.word}?`, translate: `它是${meaning}吗？` },
  ].slice(0, 2 + (w.id % 2));
  return rows.map((r, i) => ({ id: w.id * 10 + i + 1, ...r }));
}

/** Every word's two voices and its sentences' audio, made as the books' sentences are, stored once. */
function ensureVoicesStored(state: DevState): void {
  const storage = state.storage;
  if (storage.get(MEDIA_BUCKET, voiceKey(WORDS[0]!.id, 'uk'))) return;
  for (const w of WORDS) {
    storage.put(MEDIA_BUCKET, voiceKey(w.id, 'uk'), sentenceAudio(w.word).bytes, 'audio/wav');
    storage.put(MEDIA_BUCKET, voiceKey(w.id, 'us'), sentenceAudio(`${w.word}?`).bytes, 'audio/wav');
    for (const s of sentencesOf(w))
      storage.put(MEDIA_BUCKET, sentenceKey(s.id), sentenceAudio(s.sentence).bytes, 'audio/wav');
  }
}

export function wordVoice(ctx: HandlerContext, w: WordFixture, kind: 'uk' | 'us'): string {
  ensureVoicesStored(ctx.state);
  return objectAddress(ctx.origin, MEDIA_BUCKET, voiceKey(w.id, kind));
}

/** A word as the record lists and the finished page's words read it. */
export function taskWordJson(ctx: HandlerContext, w: WordFixture): Record<string, unknown> {
  const phonetic = w.phonetic.slice(1, -1);
  return {
    id: w.id,
    wordId: w.id,
    sourceId: w.id,
    word: w.word,
    translate: w.meaning,
    ukPronounce: phonetic,
    usPronounce: phonetic,
    ukVoice: wordVoice(ctx, w, 'uk'),
    usaVoice: wordVoice(ctx, w, 'us'),
  };
}

register(
  '/word/api/selectWordDetail',
  (ctx) => {
    const w = wordById(Number(formField(ctx, 'id') ?? ''));
    if (!w || !/^\d+$/.test(formField(ctx, 'id') ?? '')) return refuse(MSG_NO_WORD);
    const [part, ...rest] = w.meaning.split(' ');
    const phonetic = w.phonetic.slice(1, -1);
    return ok({
      id: w.id,
      word: w.word,
      wordTranslate: JSON.stringify([{ part, means: [rest.join(' ')] }]),
      backupTranslate: w.meaning,
      ukPronounce: phonetic,
      usPronounce: phonetic,
      ukVoice: wordVoice(ctx, w, 'uk'),
      usaVoice: wordVoice(ctx, w, 'us'),
      exampleSentences: sentencesOf(w).map((s) => ({
        ...s,
        audio: objectAddress(ctx.origin, MEDIA_BUCKET, sentenceKey(s.id)),
      })),
    });
  },
  { needsUser: true },
);

register(
  '/word/api/searchWords',
  (ctx) => {
    const q = (formField(ctx, 'enOrCh') ?? '').trim().toLowerCase();
    if (q === '' || q.length > 50) return refuse(MSG_BAD_PARAMS);
    const hits = WORDS.filter((w) => w.word.includes(q) || w.meaning.includes(q));
    const page = pageOf(ctx, hits);
    return page
      ? ok(page.map((w) => ({ wordId: w.id, word: w.word, translate: w.meaning })))
      : refuse(MSG_BAD_PARAMS);
  },
  { needsUser: true },
);

// Days of study

/** One studied word of a day: a new or a review word, recognised or not. */
export interface StudiedWord {
  wordId: number;
  review: boolean;
  known: boolean;
}

export interface StudyDay {
  id: number;
  userId: number;
  /** "yyyy-MM-dd" in UTC+8. */
  date: string;
  /** The study time of the day; the records give it in whole minutes. */
  seconds: number;
  words: StudiedWord[];
}

export const dayMinutes = (d: StudyDay): number => Math.floor(d.seconds / 60);

export function zoneDate(stamp: number): string {
  return new Date(stamp + ZONE_MS).toISOString().slice(0, 10);
}

/** The instant a UTC+8 day begins, as the service sends a record's day. */
function dayStamp(date: string): number {
  return Date.parse(`${date}T00:00:00Z`) - ZONE_MS;
}

/** Both demo students studied today, the two days before, four, nine and sixteen days ago. */
export function studyDays(state: DevState): StudyDay[] {
  return state.area('wordStudyDays', (s) => {
    const now = s.now();
    let id = WORD_STUDY_DAY_FIRST;
    const days: StudyDay[] = [];
    for (const userId of [STUDENT.xiaoming, STUDENT.xiaohong]) {
      [0, 1, 2, 4, 9, 16].forEach((ago, i) => {
        const from = (i * 9 + ago) % (WORDS.length - 20);
        const newOnes = 4 + ((i * 3) % 5);
        const reviews = 3 + ((i * 2) % 4);
        const words = WORDS.slice(from, from + newOnes + reviews).map((w, k) => ({
          wordId: w.id,
          review: k >= newOnes,
          known: k % 3 !== 1,
        }));
        days.push({
          id: id++,
          userId,
          date: zoneDate(now - ago * DAY_MS),
          seconds: (5 + ((i * 7) % 20)) * 60,
          words,
        });
      });
    }
    return days;
  });
}

const ownDays = (ctx: HandlerContext) =>
  studyDays(ctx.state).filter((d) => d.userId === ctx.session!.id);
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function dayCounts(d: StudyDay) {
  const newCount = d.words.filter((w) => !w.review).length;
  const reviewCount = d.words.length - newCount;
  const studyCount = d.words.filter((w) => w.known).length;
  return {
    id: d.id,
    newCount,
    reviewCount,
    studyCount,
    strangeCount: d.words.length - studyCount,
    timeTaken: dayMinutes(d),
  };
}

register(
  '/word/api/studyRecordCount',
  (ctx) => {
    const start = formField(ctx, 'startDate') ?? '';
    const end = formField(ctx, 'endDate') ?? '';
    const type = formField(ctx, 'type') ?? '';
    if (!DATE.test(start) || !DATE.test(end) || !/^[012]?$/.test(type))
      return refuse(MSG_BAD_PARAMS);
    const days = ownDays(ctx)
      .filter((d) => d.date >= start && d.date <= end)
      .sort((a, b) => a.date.localeCompare(b.date));
    const rows = days.map((d) => {
      const c = dayCounts(d);
      return {
        id: d.id,
        recordDate: dayStamp(d.date),
        newCount: c.newCount,
        reviewCount: c.reviewCount,
        timeTaken: c.timeTaken,
        total: c.newCount + c.reviewCount,
      };
    });
    const counted = (r: (typeof rows)[number]) =>
      type === '1' ? r.newCount : type === '2' ? r.reviewCount : r.total;
    return ok({
      studyRecord: rows,
      weekCount: rows.reduce((n, r) => n + counted(r), 0),
      totalTime: rows.reduce((n, r) => n + r.timeTaken, 0),
    });
  },
  { needsUser: true },
);

register(
  '/word/api/studyRecordList',
  (ctx) => {
    const date = formField(ctx, 'recordDate') ?? '';
    if (!DATE.test(date)) return refuse(MSG_BAD_PARAMS);
    return ok(
      ownDays(ctx)
        .filter((d) => d.date === date)
        .map(dayCounts),
    );
  },
  { needsUser: true },
);

register(
  '/word/api/recordDetailList',
  (ctx) => {
    const status = formField(ctx, 'status') ?? '';
    const type = formField(ctx, 'type') ?? '';
    if (!/^[01]?$/.test(status) || !/^[01]?$/.test(type)) return refuse(MSG_BAD_PARAMS);
    const day = ownDays(ctx).find((d) => String(d.id) === (formField(ctx, 'recordId') ?? ''));
    // Status "0" the recognised words, "1" the others; type "0" the new words, "1" the reviews.
    const words = (day?.words ?? []).filter(
      (w) =>
        (status === '' || w.known === (status === '0')) &&
        (type === '' || w.review === (type === '1')),
    );
    const page = pageOf(ctx, words);
    if (!page) return refuse(MSG_BAD_PARAMS);
    return ok({
      list: page.map((w) => taskWordJson(ctx, wordById(w.wordId)!)),
      total: words.length,
    });
  },
  { needsUser: true },
);

/** The signed-in student's day of study by the server's clock, made when none is kept yet. */
export function todayOfStudy(ctx: HandlerContext): StudyDay {
  const date = zoneDate(ctx.state.now());
  const days = studyDays(ctx.state);
  let day = days.find((d) => d.userId === ctx.session!.id && d.date === date);
  if (!day)
    days.push(
      (day = {
        id: WORD_STUDY_DAY_FIRST + days.length,
        userId: ctx.session!.id,
        date,
        seconds: 0,
        words: [],
      }),
    );
  return day;
}

register(
  '/word/api/saveWordTime',
  (ctx) => {
    const seconds = Number(formField(ctx, 'wordTime') ?? '');
    if (!Number.isInteger(seconds) || seconds <= 0 || seconds > 86_400)
      return refuse(MSG_BAD_PARAMS);
    todayOfStudy(ctx).seconds += seconds;
    return { code: 0, msg: '成功' };
  },
  { needsUser: true },
);

// A finished study's words

/** Wrong answers of each finished study of a teacher's word plan, by study id then word id. */
export function studyResults(state: DevState): Map<number, Map<number, number>> {
  return state.area('wordStudyResults', (s) => {
    const world = wordPlanWorld(s);
    const results = new Map<number, Map<number, number>>();
    for (const st of world.studies) {
      if (st.status === 0) continue;
      const day = world.plans.flatMap((p) => p.days).find((d) => d.id === st.dayId);
      results.set(
        st.studyId,
        new Map((day?.wordIds ?? []).map((w, i) => [w, i % 3 === 1 ? 1 + (st.studyId % 2) : 0])),
      );
    }
    return results;
  });
}

/**
 * A student's hand-in of a day of a word plan given to her: her record of the day finished (made
 * now when there was none yet) and her wrong answers kept, by word id, for her finished page and
 * the teacher's detail. False when the day is not hers.
 */
export function handInPlanDay(
  state: DevState,
  dayId: number,
  userId: number,
  wrong: Map<number, number>,
): boolean {
  if (!wordDayOf(state, dayId, userId)) return false;
  const world = wordPlanWorld(state);
  let study = world.studies.find((s) => s.dayId === dayId && s.userId === userId);
  if (!study) {
    study = { dayId, userId, status: 0, studyId: world.nextStudyId++ };
    world.studies.push(study);
  }
  study.status = 1;
  studyResults(state).set(study.studyId, wrong);
  return true;
}

/** The signed-in student's record of a day of a word plan given to her. */
function ownStudyOf(ctx: HandlerContext, dayId: number) {
  return wordPlanWorld(ctx.state).studies.find(
    (s) => s.dayId === dayId && s.userId === ctx.session!.id,
  );
}

function resultRows(ctx: HandlerContext, studyId: number | undefined): unknown[] {
  return wordRows(ctx, studyId === undefined ? undefined : studyResults(ctx.state).get(studyId));
}

register(
  '/tc/word/studyDetail',
  (ctx) => {
    const id = formField(ctx, 'studyId') ?? '';
    if (!/^\d+$/.test(id)) return refuse(MSG_BAD_PARAMS);
    if (ctx.session!.side !== 'teacher') return refuse(MSG_BAD_PARAMS);
    return ok(resultRows(ctx, Number(id)));
  },
  { needsUser: true },
);

register(
  '/word/stu/studyDetail',
  (ctx) => {
    const id = formField(ctx, 'dayId') ?? '';
    if (!/^\d+$/.test(id)) return refuse(MSG_BAD_PARAMS);
    return ok(resultRows(ctx, ownStudyOf(ctx, Number(id))?.studyId));
  },
  { needsUser: true },
);

/** The words a student handed in for a check-in word task, by "<user id>:<task id>", word id → wrong answers. */
export function checkInWordResults(state: DevState): Map<string, Map<number, number>> {
  return state.area('checkInWordResults', () => new Map());
}

function wordRows(ctx: HandlerContext, wrong: Map<number, number> | undefined): unknown[] {
  return [...(wrong ?? new Map<number, number>())].flatMap(([wordId, errorNum]) => {
    const w = wordById(wordId);
    return w
      ? [
          {
            sourceId: w.id,
            errorNum,
            words: w.word,
            translate: w.meaning,
            ukVoice: wordVoice(ctx, w, 'uk'),
          },
        ]
      : [];
  });
}

// A word task's words as the student handed them in: a day of a word plan given to her, which
// the class tab lists as a word resource, or a check-in word task.
register(
  '/tc/camp/studyDetail',
  (ctx) => {
    const id = formField(ctx, 'planDetailId') ?? '';
    if (!/^\d+$/.test(id)) return refuse(MSG_BAD_PARAMS);
    if (wordDayOf(ctx.state, Number(id), ctx.session!.id))
      return ok(resultRows(ctx, ownStudyOf(ctx, Number(id))?.studyId));
    return ok(wordRows(ctx, checkInWordResults(ctx.state).get(`${ctx.session!.id}:${id}`)));
  },
  { needsUser: true },
);
