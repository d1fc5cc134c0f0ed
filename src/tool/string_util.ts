// Texts to values and back: JSON, file-name pieces, count and money texts, the
// reference text for the speech engine, and the exercise list of a reading work.

import { containsChinese } from './security';

/** The no-break space (U+00A0). */
export const nbspCode = '\u00a0';

/** The decoded JSON value of `text`; an empty map when there is no text. */
export function convertToJson(text?: string | null): unknown {
  // Servers send "" for an unset JSON field as often as null; both mean nothing.
  if (text === undefined || text === null || text === '') return {};
  return JSON.parse(text) as unknown;
}

/** `n` random decimal digits (file names of recordings and pictures). */
export function getRandomNums(n: number, random: () => number = Math.random): string {
  let text = '';
  while (text.length < n) text += String(Math.min(9, Math.floor(random() * 10)));
  return text;
}

/** The last segment of a path; a trailing "/" is not a segment. */
export function vqFilename(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** The extension of a path's last segment with its point (".mp3"), or "". */
export function vqExtension(path: string): string {
  const name = vqFilename(path);
  const dot = name.lastIndexOf('.');
  // A leading point names a hidden file (".nomedia"), not an extension.
  return dot > 0 ? name.slice(dot) : '';
}

/** A short count text: 999, then 0.1w, 1.2w, 15.0w (ten thousands). */
export function numberProcessing(n: number): string {
  if (n < 1000) return String(n);
  return `${(n / 10_000).toFixed(1)}w`;
}

/** A whole number as it is, or a text with two decimals for display. */
export function getDoubleNumber(v: number): number | string {
  if (Number.isInteger(v)) return v;
  // Sums in floating point land a hair off the whole number (3.0000000000004, 434.99999999999994).
  const whole = Math.round(v);
  if (Math.abs(v - whole) < 1e-10) return whole;
  return v.toFixed(2);
}

/** `getDoubleNumber` as the text a screen shows: "3", "12.50". Formats one value, sums nothing. */
export function doubleText(v: number): string {
  return String(getDoubleNumber(v));
}

const chineseGlobal = /[\u4e00-\u9fff]/g;

export function removeChinese(text: string): string {
  return text.replace(chineseGlobal, '');
}

const emSpace = '\u2003';
const enDash = '\u2013';
const cyrillicCapitalA = '\u0410';

// Dashes and slashes join words the engine must hear apart ("well-known").
const toSpace = [emSpace, nbspCode, '_', enDash, '-', '/'];
// With spaces, the text is a sentence: drop the symbols the engine cannot score.
const removedInSentence = ['@', '#', '%', '&', '*', '{', '}', '（', '）', '[', ']', '(', ')'];
// Without spaces, the text is one word: drop the full-width punctuation too.
const removedInWord = [
  emSpace,
  nbspCode,
  nbspCode + nbspCode,
  '！',
  '？',
  '；',
  '：',
  '，',
  '_',
  '[',
  ']',
  '(',
  ')',
  enDash,
];

const letterPairs = new Set(
  Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i) + String.fromCharCode(97 + i)),
);

/** The reference text the speech engine compares a recording with. */
export function handleIseText(text?: string | null): string {
  if (text === undefined || text === null) return '';
  let t = text;
  if (containsChinese(t)) t = removeChinese(t);
  t = t.replaceAll(cyrillicCapitalA, 'A');
  for (const s of toSpace) t = t.replaceAll(s, ' ');
  for (const s of t.includes(' ') ? removedInSentence : removedInWord) t = t.replaceAll(s, '');
  // A letter shown as its pair ("Aa") is one letter to the engine.
  if (t.length === 2 && letterPairs.has(t)) t = t[0];
  // This sentence reaches us run together; the engine needs the words apart.
  if (t === 'birdchickducklingpuppykittenlambpiglet')
    t = 'bird,chick,duckling,puppy,kitten,lamb,piglet';
  return t;
}

/** One stored record of the reading database, as read back. */
export type ReadingQueryRow = Record<string, unknown>;

/** One recording of a reading work, with how it will be uploaded. */
export interface UploadEntry {
  queryRow: ReadingQueryRow;
  /** 1 recording file, 2 its copy, 3 the silent placeholder, 4 the engine's copy downloaded again. */
  type: number;
  /** For type 4: the downloaded file, or `failedDownloadMarker`. */
  path?: string | null;
}

export const failedDownloadMarker = 'url-silent';
const silentFileName = 'reading_silent.mp3';

function uploadFileName(entry: UploadEntry): string {
  const row = entry.queryRow;
  switch (entry.type) {
    case 1:
      return vqFilename(String(row['filePath'] ?? ''));
    case 2:
      return vqFilename(String(row['copyPath'] ?? ''));
    case 3:
      return silentFileName;
    case 4: {
      const path = String(entry.path ?? '');
      return path === failedDownloadMarker ? silentFileName : vqFilename(path);
    }
    default:
      return '';
  }
}

/** The JSON exercise list sent with a reading work; `prefix` is the upload folder. */
export function convertUploadData(entries: readonly UploadEntry[], prefix: string): string {
  // Absent record values are sent as null so that every object keeps all its keys.
  const field = (row: ReadingQueryRow, key: string): unknown => row[key] ?? null;
  const list = entries.map((entry) => {
    const row = entry.queryRow;
    return {
      fileName: `/${prefix}${uploadFileName(entry)}`,
      exerciseId: field(row, 'audioId'),
      teachingContentId: field(row, 'imageId'),
      combinedScore: field(row, 'score'),
      contentDesc: field(row, 'content'),
      wordCount: field(row, 'wordCount'),
      startTime: field(row, 'startTime'),
      endTime: field(row, 'endTime'),
      sort: field(row, 'index'),
    };
  });
  return JSON.stringify(list);
}
