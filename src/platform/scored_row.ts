// A scored recording's row, written by the encoder's thread straight into the database's
// worker the moment the scorer answers, so that the durable write waits on no hop through
// the page. The app hands over its statements as data: each parameter a value, or a field
// of the answer (the vendor's score JSON) that is filled here. Nothing here knows a table;
// a row that cannot be filled, or a write that fails, is left to the page, which writes it
// itself as it would without this.

import { overallOf, shownScoreOf } from './reading_score';
import type { ScoringAnswer } from './scoring_request';
import type { BatchStatement, SqlParam, SqliteReply, WriteAtRequest } from './sqlite_protocol';

/** One parameter of a statement: a value, or a field of the scorer's answer. */
export type AnswerParam =
  | { value: SqlParam }
  /** The score shown for the answer's overall (`shownScoreOf`), a whole number 0 to 100. */
  | { answer: 'shownScore' }
  /** The answer's words (`missing` for a word it gives none), joined by `join`. */
  | { answer: 'words'; join: string; missing: string }
  /** The words' own scores (0 where one gives none), joined by `join`. */
  | { answer: 'wordScores'; join: string }
  /** How many words the answer scored, as a decimal text. */
  | { answer: 'wordCount' }
  /** `prefix` + the address of the scorer's copy of the recording + `suffix`; "" without one. */
  | { answer: 'audioAddress'; prefix: string; suffix: string }
  /** The recording's length in ms, plus `plus`. */
  | { answer: 'lengthMs'; plus: number }
  /** The clock when the answer came, in ms, plus `plus`. */
  | { answer: 'now'; plus: number };

/**
 * The statements that store a scored recording, run in one transaction on the database at
 * `path`; `replaces`, the recording of the attempt the row replaces, which goes once it is stored.
 */
export interface ScoredRowPlan {
  path: string;
  statements: { sql: string; bind: AnswerParam[] }[];
  replaces?: string;
}

/** A row stored from the answer: the values every statement was run with, in order. */
export interface ScoredRowStored {
  binds: SqlParam[][];
}

type Json = Record<string, unknown>;

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The answer's error id: none is 0, a text of digits counts, anything else is no known id (NaN). */
export function answerErrId(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number') return v;
  return typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v.trim()) : Number.NaN;
}

/**
 * The answer's result map when the answer (read from its text) is a score: error id 0 and a
 * result map. The one rule of the page and the encoder, so that a row the encoder stores is
 * never one of an answer the page refuses.
 */
export function scoreOf(reply: unknown): { reply: Json; result: Json } | undefined {
  if (!isMap(reply) || answerErrId(reply.errId) !== 0) return undefined;
  return isMap(reply.result) ? { reply, result: reply.result } : undefined;
}

function scoreOfText(answerText: string): { reply: Json; result: Json } | undefined {
  try {
    return scoreOf(JSON.parse(answerText));
  } catch {
    return undefined;
  }
}

/** `undefined` for a parameter the answer cannot fill: the row is then the page's to write. */
function fill(
  p: AnswerParam,
  score: { reply: Json; result: Json },
  lengthMs: number,
  now: number,
): SqlParam | undefined {
  if ('value' in p) return p.value;
  const words = Array.isArray(score.result.words) ? score.result.words : [];
  switch (p.answer) {
    case 'shownScore': {
      const v = score.result.overall ?? 0;
      if (typeof v !== 'number' && typeof v !== 'string') return undefined;
      // A text that is no number is an answer the page refuses.
      const real = overallOf(v);
      return Number.isNaN(real) ? undefined : shownScoreOf(real);
    }
    case 'words':
      return words
        .map((w: unknown) => {
          const word = isMap(w) ? w.word : undefined;
          return typeof word === 'string'
            ? word
            : word === undefined || word === null
              ? p.missing
              : String(word);
        })
        .join(p.join);
    case 'wordScores':
      return words
        .map((w: unknown) => {
          const scores = isMap(w) && isMap(w.scores) ? w.scores : {};
          const v = scores.overall;
          return typeof v === 'number' || typeof v === 'string' ? String(v) : '0';
        })
        .join(p.join);
    case 'wordCount':
      return String(words.length);
    case 'audioAddress': {
      const address = score.reply.audioUrl;
      return typeof address === 'string' && address !== '' ? p.prefix + address + p.suffix : '';
    }
    case 'lengthMs':
      return lengthMs + p.plus;
    case 'now':
      return now + p.plus;
  }
}

/** The plan's statements with every parameter filled from the answer; undefined where one cannot be. */
export function fillScoredRow(
  plan: ScoredRowPlan,
  answerText: string,
  lengthMs: number,
  now: number,
): BatchStatement[] | undefined {
  const score = scoreOfText(answerText);
  if (!score) return undefined;
  const out: BatchStatement[] = [];
  for (const s of plan.statements) {
    const bind: SqlParam[] = [];
    for (const p of s.bind) {
      const v = fill(p, score, lengthMs, now);
      if (v === undefined) return undefined;
      bind.push(v);
    }
    out.push({ sql: s.sql, bind });
  }
  return out;
}

/** The database side as the encoder reaches it: one write at a time, or its loss. */
export interface DatabaseLink {
  /** The reply to the write; undefined once the database's worker is gone. */
  write(request: Omit<WriteAtRequest, 'id'>): Promise<SqliteReply | undefined>;
}

/**
 * Stores the scored recording's row when the answer is a score the plan can be filled from;
 * undefined when it was not stored here (not a score, a field the answer lacks, the write
 * refused or the database gone): the page then writes the row itself.
 */
export async function storeScoredRow(
  plan: ScoredRowPlan,
  answerText: string,
  lengthMs: number,
  now: number,
  db: DatabaseLink,
): Promise<ScoredRowStored | undefined> {
  const statements = fillScoredRow(plan, answerText, lengthMs, now);
  if (!statements) return undefined;
  const reply = await db
    .write({ op: 'writeAt', path: plan.path, statements })
    .catch(() => undefined);
  if (!reply?.ok) return undefined;
  return { binds: statements.map((s) => [...(s.bind ?? [])]) };
}

/** A link over a port whose other end the database's worker serves. */
export function portLink(port: MessagePort): DatabaseLink & { lost(): void; close(): void } {
  let next = 1;
  const waiting = new Map<number, (reply: SqliteReply | undefined) => void>();
  let gone = false;
  port.onmessage = (e: MessageEvent<SqliteReply>) => {
    const answer = waiting.get(e.data?.id);
    waiting.delete(e.data?.id);
    answer?.(e.data);
  };
  const lost = (): void => {
    gone = true;
    for (const answer of waiting.values()) answer(undefined);
    waiting.clear();
  };
  return {
    write(request) {
      if (gone) return Promise.resolve(undefined);
      const id = next++;
      return new Promise((resolve) => {
        waiting.set(id, resolve);
        port.postMessage({ ...request, id } satisfies WriteAtRequest);
      });
    },
    lost,
    close() {
      lost();
      port.close();
    },
  };
}

/** A finished recording as the encoder holds it until its files and row are settled. */
export interface FinishedRecording {
  /** The scorer's answer; undefined when the request was cut off. */
  answered: Promise<ScoringAnswer | undefined>;
  /** Whether every file was written whole. */
  written: Promise<boolean>;
  /** The files the recording was written to. */
  files: readonly string[];
  byteLength: number;
  lengthMs: number;
  /** The statements for its row, as the page sent them by the time the answer and the files are in. */
  plan(): ScoredRowPlan | undefined;
  db: DatabaseLink;
  deleteFile(path: string): Promise<void>;
}

/** What the page is told once the answer, the files and the row are in. */
export interface ScoredRowTold {
  answer: ScoringAnswer;
  written: boolean;
  stored: ScoredRowStored | undefined;
}

/**
 * Settles a finished recording: stores its row where the answer is a score, tells the page,
 * then lets the replaced attempt's recording go. A recording dropped before its row is stored
 * (the screen left) stores none and tells nothing, and its files go as the page's own drop
 * would have them go, unless a write of its row may have been stored: a row stored meanwhile
 * stays the sentence's attempt, with its files.
 */
export class ScoredRecording {
  private dropped = false;

  constructor(
    private readonly r: FinishedRecording,
    private readonly tell: (told: ScoredRowTold) => void,
  ) {}

  drop(): void {
    this.dropped = true;
  }

  async settle(): Promise<void> {
    const r = this.r;
    const [answer, ok] = await Promise.all([r.answered, r.written]);
    const plan = this.dropped ? undefined : r.plan();
    // Whether a write went to the database and what became of it: a write without a reply may be stored.
    let asked = false;
    let refused = false;
    let stored: ScoredRowStored | undefined;
    // Only a whole recording, kept in its files, with a score: anything else is the page's.
    if (answer && plan && ok && r.byteLength > 0 && !('failure' in answer))
      if (answer.status >= 200 && answer.status <= 299)
        stored = await storeScoredRow(plan, answer.text, r.lengthMs, Date.now(), {
          write: (request) => {
            asked = true;
            return r.db.write(request).then((reply) => ((refused = reply?.ok === false), reply));
          },
        });
    // Once told, the files are the page's.
    const told = answer !== undefined && !this.dropped;
    if (told) this.tell({ answer, written: ok, stored });
    const gone = (path: string) => r.deleteFile(path).catch(() => undefined);
    if (stored) {
      if (plan?.replaces && !r.files.includes(plan.replaces)) await gone(plan.replaces);
    } else if (!told && (!asked || refused)) await Promise.all(r.files.map(gone));
  }
}
