// The four levels of flash cards as the server sends them: a series, a theme of a series, a
// book of a theme and a word card of a book. Read once from a reply and never changed; a
// value of the wrong kind under a key makes the whole record unreadable.

type Json = Record<string, unknown>;

export class FlashCardRecordError extends Error {}

function objectOf(json: unknown): Json {
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new FlashCardRecordError('not an object');
  return json as Json;
}

function int(j: Json, key: string, absent: number): number {
  const v = j[key];
  if (v === undefined || v === null) return absent;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new FlashCardRecordError(`${key} is not an integer`);
  return v;
}

function text(j: Json, key: string): string | undefined {
  const v = j[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new FlashCardRecordError(`${key} is not a text`);
  return v;
}

export class FlashCardSeries {
  private constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): FlashCardSeries {
    const j = objectOf(json);
    return new FlashCardSeries(text(j, 'id') ?? '', text(j, 'name') ?? '');
  }
}

export class FlashCardTheme {
  private constructor(
    readonly id: number,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: unknown): FlashCardTheme {
    const j = objectOf(json);
    int(j, 'sort', 0);
    return new FlashCardTheme(int(j, 'id', -1), text(j, 'name'));
  }
}

export class FlashCardBook {
  private constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly cover: string | undefined,
  ) {}

  static fromJson(json: unknown): FlashCardBook {
    const j = objectOf(json);
    // Read for their kind only; the server spells the first one so.
    int(j, 'srot', 0);
    int(j, 'wordCount', 0);
    int(j, 'isCollection', 0);
    return new FlashCardBook(int(j, 'id', -1), text(j, 'name'), text(j, 'cover'));
  }
}

export class FlashCardWord {
  private constructor(
    readonly id: number,
    readonly wordId: number,
    readonly word: string | undefined,
    readonly image: string | undefined,
    readonly translate: string | undefined,
    readonly ukVoice: string | undefined,
    readonly usaVoice: string | undefined,
  ) {}

  static fromJson(json: unknown): FlashCardWord {
    const j = objectOf(json);
    text(j, 'usPronounce');
    text(j, 'ukPronounce');
    int(j, 'sort', 0);
    return new FlashCardWord(
      int(j, 'id', -1),
      int(j, 'wordId', -1),
      text(j, 'word'),
      text(j, 'image'),
      text(j, 'translate'),
      text(j, 'ukVoice'),
      text(j, 'usaVoice'),
    );
  }
}

/** The key of a word's practice results: its `wordId` when it has one, else its own id. */
export function resultIdOf(w: FlashCardWord): string {
  return String(w.wordId >= 1 ? w.wordId : w.id);
}

/** `ukVoice` when present (even empty), else `usaVoice`. */
export function audioOf(w: FlashCardWord): string | undefined {
  return w.ukVoice ?? w.usaVoice;
}

/** `ukVoice` when not empty, else `usaVoice` when not empty: what reading aloud plays. */
export function nonEmptyAudioOf(w: FlashCardWord): string | undefined {
  return w.ukVoice || w.usaVoice || undefined;
}
