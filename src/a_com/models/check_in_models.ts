// Records of published check-in plans: the textbook and run of books of a quick plan, and one
// student's works in a plan.

import { isJsonMap, JsonReader, textOr, truncOr, type JsonMap } from './json_reader';
import { DKDateModle } from './teacher_task_models';
import { dateForTimestamp } from '../../tool/moment_util';

/** The textbook of a quick plan. */
export class QuickBookModel {
  cover2: string | undefined = undefined;
  name: string | undefined = undefined;
  bookId: string | undefined = undefined;

  static fromJson(json: unknown): QuickBookModel {
    const e = new QuickBookModel();
    if (json === undefined || json === null) return e;
    const r = JsonReader.of('QuickBookModel', json);
    e.cover2 = r.str('cover2');
    e.name = r.str('name');
    e.bookId = r.has('id') ? r.text('id') : undefined;
    return e;
  }
}

/** The first or last book of a quick plan's run. */
export class StartChaptModel {
  id: string | undefined = undefined;
  name: string | undefined = undefined;
  sort = -1;

  static fromJson(json: unknown): StartChaptModel {
    const e = new StartChaptModel();
    if (json === undefined || json === null) return e;
    const r = JsonReader.of('StartChaptModel', json);
    e.id = r.has('id') ? r.text('id') : undefined;
    e.name = r.str('name');
    e.sort = r.int('sort', -1);
    return e;
  }
}

/** The textbook and the run of books of a plan made from one series. */
export class TeaQuickModel {
  chapterCount = 0;
  book = new QuickBookModel();
  startChapt = new StartChaptModel();
  endChapt = new StartChaptModel();

  static fromJson(json: unknown): TeaQuickModel {
    const r = JsonReader.of('TeaQuickModel', json);
    const e = new TeaQuickModel();
    e.chapterCount = r.int('chapterCount', 0);
    e.book = QuickBookModel.fromJson(r.map('book'));
    e.startChapt = StartChaptModel.fromJson(r.map('startChapter'));
    e.endChapt = StartChaptModel.fromJson(r.map('endChapter'));
    return e;
  }
}

/** A published plan's detail: its card and days, a quick plan's book run, its classes. */
export class PlanDetailModel {
  plan = new DKDateModle();
  /** Only for a quick plan (type 1) that came with its book run. */
  quick: TeaQuickModel | undefined = undefined;
  /** The classes as the server gives them, for the forms that re-edit the plan. */
  classList: JsonMap[] = [];

  static fromJson(json: unknown): PlanDetailModel {
    const o = JsonReader.of('PlanDetailModel', json).json;
    const e = new PlanDetailModel();
    e.plan = DKDateModle.fromJson(o);
    const detail = o.planDetail;
    if (o.type === 1 && detail !== null && typeof detail === 'object')
      e.quick = TeaQuickModel.fromJson(detail);
    e.classList = Array.isArray(o.classList)
      ? (o.classList.filter((c) => c !== null && typeof c === 'object') as JsonMap[])
      : [];
    return e;
  }
}

/** A plan's own texts as its form starts from them: each as sent, else empty. */
export class PlanHeaderModel {
  name = '';
  mark = '';
  cover = '';

  static fromJson(json: unknown): PlanHeaderModel {
    const o = isJsonMap(json) ? json : {};
    const e = new PlanHeaderModel();
    e.name = textOr(o.name, '');
    e.mark = textOr(o.mark, '');
    e.cover = textOr(o.cover, '');
    return e;
  }
}

/** One work of a student in a check-in plan. */
export class StaticDetialModle {
  id = -1;
  userCorrectId = -1;
  title: string | undefined = undefined;
  cover: string | undefined = undefined;
  /** 1: waits for the teacher's correction. */
  status = -1;
  combinedScore = -1;
  correctScore = -1;
  submitTime = -1;

  static fromJson(json: unknown): StaticDetialModle {
    const r = JsonReader.of('StaticDetialModle', json);
    const e = new StaticDetialModle();
    e.id = r.int('id', -1);
    e.userCorrectId = r.int('userCorrectId', -1);
    e.title = r.str('title');
    e.cover = r.str('cover');
    e.status = r.int('status', -1);
    e.combinedScore = r.int('combinedScore', -1);
    e.correctScore = r.int('correctScore', -1);
    e.submitTime = r.int('submitTime', -1);
    return e;
  }

  get time(): string {
    return this.submitTime === -1 ? '' : dateForTimestamp(this.submitTime, 'yyyy/MM/dd');
  }
}

/** The plan a template was made into: only its status is read, 0 for one not yet begun. */
export class CreatedPlanEntity {
  status: number | undefined = undefined;

  /** Any payload reads; a status that is not a number counts as none. */
  static fromJson(json: unknown): CreatedPlanEntity {
    const e = new CreatedPlanEntity();
    if (isJsonMap(json) && typeof json.status === 'number') e.status = json.status;
    return e;
  }
}

/** A plan just saved: only its id is read, to open its books. */
export class SavedPlanEntity {
  id: number | undefined = undefined;

  /** Any payload reads; an id that is not a number counts as none. */
  static fromJson(json: unknown): SavedPlanEntity {
    const e = new SavedPlanEntity();
    if (isJsonMap(json)) e.id = truncOr(json.id, undefined);
    return e;
  }
}
