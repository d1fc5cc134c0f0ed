// The records the flash-card lists come in: a series' themes and a book's word cards.

import { FlashCardTheme, FlashCardWord } from './flash_card_entity';
import { isJsonMap, JsonReader } from './json_reader';

/** A series' themes, under "list"; anything but a record has none. */
export class FlashCardThemeList {
  list: FlashCardTheme[] = [];

  static fromJson(json: unknown): FlashCardThemeList {
    const e = new FlashCardThemeList();
    if (isJsonMap(json))
      e.list = JsonReader.of('FlashCardThemeList', json).models('list', FlashCardTheme.fromJson);
    return e;
  }
}

/** A book's word cards, under "correctList" of a record; a list in its place does not read. */
export class FlashCardWordList {
  correctList: FlashCardWord[] = [];

  static fromJson(json: unknown): FlashCardWordList {
    const e = new FlashCardWordList();
    e.correctList = JsonReader.of('FlashCardWordList', json).models(
      'correctList',
      FlashCardWord.fromJson,
    );
    return e;
  }
}
