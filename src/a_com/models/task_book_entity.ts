// A book's reading package: pages with their audio files and sentences, as the
// download tool builds them from the chapter-data and finished-work replies.

import { type Duration, getDuration, getMilliseconds } from '../../tool/moment_util';
import { handleIseText } from '../../tool/string_util';
import { JsonReader, ModelParseError } from './json_reader';
import { type NumberOrText, readNumberOrText } from './model_fields';
import { openSealedText } from './sealed_text';

/** One token of a sentence: a run of letters and digits, or a single other character. */
export class TaskWordEntity {
  constructor(
    readonly text: string,
    readonly isSymbol: boolean,
  ) {}
}

const wordChar = /^[A-Za-z0-9]$/;

function tokensOf(text: string | undefined): TaskWordEntity[] {
  if (!text) return [];
  const tokens: TaskWordEntity[] = [];
  let word = '';
  // By code point, so that a character outside the BMP is one symbol, not two halves.
  for (const ch of text) {
    if (wordChar.test(ch)) {
      word += ch;
      continue;
    }
    if (word !== '') tokens.push(new TaskWordEntity(word, false));
    tokens.push(new TaskWordEntity(ch, true));
    word = '';
  }
  if (word !== '') tokens.push(new TaskWordEntity(word, false));
  return tokens;
}

function readPosition<T>(
  r: JsonReader,
  key: string,
  text: string | undefined,
  read: (t: string | undefined) => T,
): T {
  try {
    return read(text);
  } catch {
    // A position the players cannot seek to makes the sentence unusable.
    throw new ModelParseError(r.model, key, 'an audio position such as "01:02.5"', text);
  }
}

/** One sentence (the server calls it an exercise). */
export class TaskDetailEntity {
  /** "-1" when the server sends no id. */
  id = '-1';
  /** Address of the audio that holds the sentence. */
  resource: string | undefined = undefined;
  /** Id of that audio, the key into the page's local files. */
  resourceId: string | undefined = undefined;
  originalText: string | undefined = undefined;
  translator: string | undefined = undefined;
  /** "[hh:]mm:ss[.fff]" in the audio. */
  startTime: string | undefined = undefined;
  endTime: string | undefined = undefined;
  contentDesc: string | undefined = undefined;
  /** A second audio id; with both ids empty the sentence has no local audio. */
  sourceReleaseId: string | undefined = undefined;
  /** Score of an earlier completion; read it through `cplScore`. */
  cplCombinedScore: NumberOrText = 0;

  /** The reference text the speech engine scores against. */
  sentence = '';
  startDuration: Duration = { ms: 0, seconds: 0 };
  endMilliseconds = 0;
  words: TaskWordEntity[] = [];

  /** Place on its page, its page's index and its running number in the book; set before reading. */
  indexInPage = 0;
  pageIndex = 0;
  bookIndex = 0;
  /** Optional local picture; the picture game shows a default one when absent. */
  imagePath: string | undefined = undefined;

  private countedWords: number | undefined;

  static fromJson(json: unknown): TaskDetailEntity {
    const r = JsonReader.of('TaskDetailEntity', json);
    const e = new TaskDetailEntity();
    e.id = r.text('id', '-1');
    e.resource = r.str('resource');
    e.resourceId = r.str('resourceId');
    e.originalText = r.str('originalText');
    e.translator = r.str('translator');
    e.startTime = r.str('startTime');
    e.endTime = r.str('endTime');
    e.contentDesc = r.str('contentDesc');
    e.sourceReleaseId = r.str('sourceReleaseId');
    e.cplCombinedScore = readNumberOrText(r, 'cplCombinedScore', 0);
    e.sentence = handleIseText(e.originalText);
    e.startDuration = readPosition(r, 'startTime', e.startTime, getDuration);
    e.endMilliseconds = readPosition(r, 'endTime', e.endTime, getMilliseconds);
    e.words = tokensOf(e.originalText);
    return e;
  }

  /** Number of word tokens (symbols left out). */
  get wordCount(): number {
    this.countedWords ??= this.words.filter((w) => !w.isSymbol).length;
    return this.countedWords;
  }

  /** The earlier score as a whole number; a text that is not one throws. */
  cplScore(): number {
    const v = this.cplCombinedScore;
    if (typeof v === 'number') return Math.trunc(v) || 0;
    const t = v.trim();
    if (!/^[+-]?\d+$/.test(t))
      throw new ModelParseError('TaskDetailEntity', 'cplCombinedScore', 'a whole number', v);
    return Number.parseInt(t, 10);
  }
}

/** One audio file of a page. */
export class TaskAudioEntity {
  id: string | undefined = undefined;
  resourceId: string | undefined = undefined;
  /** The file's address. */
  resourceAddress: string | undefined = undefined;

  static fromJson(json: unknown): TaskAudioEntity {
    const r = JsonReader.of('TaskAudioEntity', json);
    const e = new TaskAudioEntity();
    e.id = r.str('id');
    e.resourceId = r.str('resourceId');
    e.resourceAddress = r.str('resourceAddress');
    return e;
  }
}

/** One page of a finished work. */
export class TeachResourceEntity {
  cover: string | undefined = undefined;
  /** Audio address. */
  resource: string | undefined = undefined;
  resourceId: string | undefined = undefined;
  /** Page id. */
  teachingContentId: string | undefined = undefined;
  smallHomeworks: TaskDetailEntity[] = [];

  static fromJson(json: unknown): TeachResourceEntity {
    const r = JsonReader.of('TeachResourceEntity', json);
    const e = new TeachResourceEntity();
    e.cover = r.str('cover');
    e.resource = r.str('resource');
    e.resourceId = r.str('resourceId');
    // Older finished-work lists name the page id plain "id".
    e.teachingContentId = r.has('teachingContentId') ? r.str('teachingContentId') : r.str('id');
    e.smallHomeworks = r.models('smallHomeworks', TaskDetailEntity.fromJson);
    return e;
  }
}

export interface ImageSize {
  width: number;
  height: number;
}

/** One page of a book. */
export class TaskResourceEntity {
  /** Page id; the key of the page picture in the download tool's file map. */
  id: string | undefined = undefined;
  /** Page picture address. */
  cover: string | undefined = undefined;
  fileSources: TaskAudioEntity[] = [];
  /** Sentences in reading order. */
  smallHomeworks: TaskDetailEntity[] = [];
  /** Display size of the picture; every page gets the one measured on the first page. */
  imageSize: ImageSize | undefined = undefined;

  static fromJson(json: unknown): TaskResourceEntity {
    const r = JsonReader.of('TaskResourceEntity', json);
    const e = new TaskResourceEntity();
    e.id = r.str('id');
    e.cover = r.str('cover');
    e.fileSources = r.models('fileSources', TaskAudioEntity.fromJson);
    e.smallHomeworks = r.models('smallHomeworks', TaskDetailEntity.fromJson);
    return e;
  }

  /** The page a finished work's page stands for; it shares the sentence list. */
  static fromTeachResource(t: TeachResourceEntity): TaskResourceEntity {
    const e = new TaskResourceEntity();
    e.id = t.teachingContentId;
    e.cover = t.cover;
    e.smallHomeworks = t.smallHomeworks;
    return e;
  }
}

/** A book's task package: the `obj` of a chapter-data reply. */
export class VqTaskBookEntity {
  resources: TaskResourceEntity[] = [];
  /** 1 when the sentences are scored by the speech engine; otherwise only recorded. */
  canEvaluation = 0;
  /** Number of sentences the server announces. */
  exerciseCount = 0;
  /** The book is a comic. */
  cartoon = false;

  static fromJson(json: unknown): VqTaskBookEntity {
    const r = JsonReader.of('VqTaskBookEntity', json);
    const e = new VqTaskBookEntity();
    e.resources = openPages(r);
    e.canEvaluation = r.int('canEvaluation', 0);
    e.exerciseCount = r.int('exerciseCount', 0);
    e.cartoon = r.bool('cartoon', false);
    return e;
  }
}

// "contents" is the page list as base64 AES ciphertext of its JSON text.
function openPages(r: JsonReader): TaskResourceEntity[] {
  const sealed = r.str('contents');
  if (sealed === undefined || sealed === '') return [];
  let pages: unknown;
  try {
    const plain = openSealedText(sealed);
    if (plain === '') return [];
    pages = JSON.parse(plain) as unknown;
  } catch {
    throw new ModelParseError(r.model, 'contents', 'an encrypted list of pages', sealed);
  }
  if (!Array.isArray(pages))
    throw new ModelParseError(r.model, 'contents', 'an encrypted list of pages', pages);
  return pages.map((page) => TaskResourceEntity.fromJson(page));
}
