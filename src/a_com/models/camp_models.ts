// The reading camp's records: camps with their card members, categories, days with their
// books, the removal sheet's days and the ordering list's rows.

import { calculateUserAge, currentTimestamp, dateForTimestamp } from '../../tool/moment_util';
import { intOr, isJsonMap, JsonReader } from './json_reader';

export class JoinCampUser {
  id = -1;
  cover = '';

  static fromJson(json: unknown): JoinCampUser {
    const r = JsonReader.of('JoinCampUser', json);
    const e = new JoinCampUser();
    e.id = r.int('id', -1);
    e.cover = r.str('cover', '');
    return e;
  }
}

export class CampMenuEntity {
  id = -1;
  name = '';
  mark = '';
  page = '';
  word = '';
  difficulty = '';
  cover = '';
  day = 0;
  ctime = 0;
  sort = '';
  status = 0;
  joinCounts = 0;
  enjoy = false;
  userList: JoinCampUser[] = [];

  static fromJson(json: unknown): CampMenuEntity {
    const r = JsonReader.of('CampMenuEntity', json);
    const e = new CampMenuEntity();
    e.id = r.int('id', -1);
    e.name = r.str('name', '');
    e.mark = r.str('mark', '');
    e.page = r.str('page', '');
    e.word = r.str('word', '');
    e.difficulty = r.str('difficulty', '');
    e.cover = r.str('cover', '');
    e.day = r.int('day', 0);
    e.ctime = r.int('ctime', 0);
    e.sort = r.text('sort', '');
    e.status = r.int('status', 0);
    e.joinCounts = r.int('joinCounts', 0);
    e.enjoy = r.bool('enjoy', false);
    e.userList = r.models('userList', JoinCampUser.fromJson);
    r.int('type', 0);
    return e;
  }

  /** The member line of a camp card; the shown number is half again the members. */
  get joinDes(): string {
    const shown = this.joinCounts < 0 ? 1 : Math.trunc(this.joinCounts * 1.5);
    return shown === 0 ? '还没有小朋友参与打卡' : `${shown}个小朋友正在参与打卡`;
  }
}

export class CampTypeModel {
  id = -1;
  type = 0;
  name = '';

  static fromJson(json: unknown): CampTypeModel {
    const r = JsonReader.of('CampTypeModel', json);
    const e = new CampTypeModel();
    e.id = r.int('id', -1);
    e.type = r.int('type', 0);
    e.name = r.str('name', '');
    r.int('sort', 0);
    r.int('status', 0);
    return e;
  }
}

export class CampBookEntity {
  id = -1;
  chapterId = '';
  cover = '';
  name = '';
  taskId = -1;

  static fromJson(json: unknown): CampBookEntity {
    const r = JsonReader.of('CampBookEntity', json);
    const e = new CampBookEntity();
    e.id = r.int('id', -1);
    e.chapterId = r.str('chapterId', '');
    e.cover = r.str('cover', '');
    e.name = r.str('name', '');
    e.taskId = r.int('taskId', -1);
    r.str('typeId', '');
    r.int('status');
    r.int('type');
    r.int('sort');
    r.int('gameFlag', 0);
    return e;
  }
}

const allRead = (books: readonly CampBookEntity[]): boolean => books.every((b) => b.taskId >= 0);

export class CampDetailMenu {
  id = -1;
  sort = 0;
  cList: CampBookEntity[] = [];
  completed = true;

  static fromJson(json: unknown): CampDetailMenu {
    return readDay(new CampDetailMenu(), 'CampDetailMenu', json);
  }
}

function readDay<D extends CampDetailMenu>(day: D, model: string, json: unknown): D {
  const r = JsonReader.of(model, json);
  day.id = r.int('id', -1);
  day.sort = r.int('sort', 0);
  day.cList = r.models('cList', CampBookEntity.fromJson);
  day.completed = allRead(day.cList);
  r.int('planId');
  return day;
}

export class CampDeleteMenu extends CampDetailMenu {
  allSelected = false;
  selectedIds: number[] = [];

  constructor(cList: CampBookEntity[] = [], id = -1, sort = 0) {
    super();
    this.cList = cList;
    this.id = id;
    this.sort = sort;
    this.completed = allRead(cList);
  }

  static override fromJson(json: unknown): CampDeleteMenu {
    return readDay(new CampDeleteMenu(), 'CampDeleteMenu', json);
  }
}

export interface CampSortEntity {
  isDay: boolean;
  dayIndex: number;
  position: number;
  bookIndex: number;
  book?: CampBookEntity;
}

/** One child of a camp's check-in ranking. */
export class DakaStudent {
  userId = -99;
  name = '';
  cover = '';
  amount = 0;
  age = 1;
  rankPosition = -1;

  static fromJson(json: unknown): DakaStudent {
    const r = JsonReader.of('DakaStudent', json);
    const e = new DakaStudent();
    e.userId = r.int('userId', -99);
    e.name = r.str('name', '');
    e.cover = r.str('cover', '');
    e.amount = r.int('amount', 0);
    e.age = calculateUserAge(r.int('birthday', -1));
    r.int('mtime');
    return e;
  }

  get rankIndex(): string {
    return this.rankPosition < 0 ? '无' : String(this.rankPosition + 1);
  }

  /** The device's time when the row is drawn. */
  get currentDate(): string {
    return `${dateForTimestamp(currentTimestamp(), 'MM-dd HH:mm')}更新`;
  }
}

/**
 * The ranking's reply: the child's own row and the rows in the server's order. A row that does
 * not read fails the reply; a reply that is no record, or a list that is no list, gives none.
 */
export class DakaRank {
  constructor(
    readonly me: DakaStudent | undefined,
    readonly list: DakaStudent[] | undefined,
  ) {}

  static fromJson(json: unknown): DakaRank {
    if (!isJsonMap(json)) return new DakaRank(undefined, undefined);
    const me =
      json.me === undefined || json.me === null ? undefined : DakaStudent.fromJson(json.me);
    const list = Array.isArray(json.list)
      ? json.list.map((s) => DakaStudent.fromJson(s))
      : undefined;
    return new DakaRank(me, list);
  }
}

/**
 * A camp's detail as its pages read it: the camp, when its record reads, and the number of its
 * days, when the record gives one of at least 0. Neither fails the reply.
 */
export class CampDetailReply {
  constructor(
    readonly camp: CampMenuEntity | undefined,
    readonly dayCount: number | undefined,
  ) {}

  static fromJson(json: unknown): CampDetailReply {
    let camp: CampMenuEntity | undefined;
    try {
      camp = CampMenuEntity.fromJson(json);
    } catch {
      camp = undefined;
    }
    const n = intOr(isJsonMap(json) ? json.day : undefined, undefined);
    return new CampDetailReply(camp, n !== undefined && n >= 0 ? n : undefined);
  }
}
