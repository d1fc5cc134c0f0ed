// The student's reading figures: in total, for a month and for a day, and the days studied.

import { isJsonMap, JsonReader, ModelParseError } from './json_reader';

export class AchieveEntity {
  score = 0;
  sentence = 0;
  chapter = 0;

  static fromJson(json: unknown): AchieveEntity {
    const r = JsonReader.of('AchieveEntity', json);
    const e = new AchieveEntity();
    e.score = r.int('score', 0);
    e.sentence = r.int('sentence', 0);
    e.chapter = r.int('chapter', 0);
    return e;
  }
}

/** A figure that is absent or does not read is none: the other one still shows. */
function figureOf(value: unknown): AchieveEntity | undefined {
  try {
    return value == null ? undefined : AchieveEntity.fromJson(value);
  } catch {
    return undefined;
  }
}

/** The figures in total and for the month asked. */
export class AchieveFigures {
  all: AchieveEntity | undefined = undefined;
  month: AchieveEntity | undefined = undefined;

  static fromJson(json: unknown): AchieveFigures {
    if (!isJsonMap(json))
      throw new ModelParseError('AchieveFigures', '(record)', 'an object', json);
    const e = new AchieveFigures();
    e.all = figureOf(json.all);
    e.month = figureOf(json.month);
    return e;
  }
}

/** A day of the month studied: its time, -1 when not given. */
export class AchieveDay {
  useDay = -1;

  static fromJson(json: unknown): AchieveDay {
    const e = new AchieveDay();
    e.useDay = JsonReader.of('AchieveDayEntity', json).int('useDay', -1);
    return e;
  }
}
