// The four levels of flash cards as the server sends them: a series, a theme of a series, a
// book of a theme and a word card of a book. Read once from a reply and never changed; a
// value of the wrong kind under a key makes the whole record unreadable.

import { JsonReader } from './json_reader';

export class FlashCardSeries {
  private constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): FlashCardSeries {
    const j = JsonReader.of('FlashCardSeries', json);
    return new FlashCardSeries(j.str('id') ?? '', j.str('name') ?? '');
  }
}

export class FlashCardTheme {
  private constructor(
    readonly id: number,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: unknown): FlashCardTheme {
    const j = JsonReader.of('FlashCardTheme', json);
    j.int('sort', 0);
    return new FlashCardTheme(j.int('id', -1), j.str('name'));
  }
}

export class FlashCardBook {
  private constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly cover: string | undefined,
  ) {}

  static fromJson(json: unknown): FlashCardBook {
    const j = JsonReader.of('FlashCardBook', json);
    // Read for their kind only; the server spells the first one so.
    j.int('srot', 0);
    j.int('wordCount', 0);
    j.int('isCollection', 0);
    return new FlashCardBook(j.int('id', -1), j.str('name'), j.str('cover'));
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
    const j = JsonReader.of('FlashCardWord', json);
    j.str('usPronounce');
    j.str('ukPronounce');
    j.int('sort', 0);
    return new FlashCardWord(
      j.int('id', -1),
      j.int('wordId', -1),
      j.str('word'),
      j.str('image'),
      j.str('translate'),
      j.str('ukVoice'),
      j.str('usaVoice'),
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
