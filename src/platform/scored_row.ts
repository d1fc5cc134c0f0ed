// A scored recording's row, written by the encoder's thread straight into the database's
// worker the moment the scorer answers, so that the durable write waits on no hop through
// the page. The app hands over its statements as data: each parameter a value, or a field
// of the answer (the vendor's score JSON) that is filled here. Nothing here knows a table;
// a row that cannot be filled, or a write that fails, is left to the page, which writes it
// itself as it would without this.

import type { BatchStatement, SqlParam, SqliteReply, WriteAtRequest } from './sqlite_protocol';

/** One parameter of a statement: a value, or a field of the scorer's answer. */
export type AnswerParam =
  | { value: SqlParam }
  /** How many of `steps` (rising) are at or below the answer's overall score, a number. */
  | { answer: 'overall'; steps: readonly number[] }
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

/** The statements that store a scored recording, run in one transaction on the database at `path`. */
export interface ScoredRowPlan {
  path: string;
  statements: { sql: string; bind: AnswerParam[] }[];
}

/** A row stored from the answer: the values every statement was run with, in order. */
export interface ScoredRowStored {
  binds: SqlParam[][];
}

type Json = Record<string, unknown>;

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The answer's result map when the answer is a score (no error id); otherwise undefined. */
function scoreOf(answerText: string): { reply: Json; result: Json } | undefined {
  let reply: unknown;
  try {
    reply = JSON.parse(answerText);
  } catch {
    return undefined;
  }
  if (!isMap(reply)) return undefined;
  const errId = reply.errId;
  if (!(errId === undefined || errId === null || errId === 0 || errId === '0')) return undefined;
  return isMap(reply.result) ? { reply, result: reply.result } : undefined;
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
    case 'overall': {
      const v = score.result.overall ?? 0;
      if (typeof v !== 'number' || !Number.isFinite(v)) return undefined;
      let n = 0;
      while (n < p.steps.length && p.steps[n] <= v) n++;
      return n;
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
  const score = scoreOf(answerText);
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
