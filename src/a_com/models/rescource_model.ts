// A course (or lesson-hours card) as the course lists show it, with its price tiers.

import { JsonReader } from './json_reader';

const COURSE_TYPES: Readonly<Record<number, string>> = {
  0: '线下课',
  1: '一对一直播',
  2: '一对多直播',
  3: '大课直播',
};

/** One price tier of a course. */
export class PriceModel {
  name: string | undefined = undefined;
  total = 0;
  totalPrice = 0;
  /** Price of one lesson hour. */
  price = 0;

  static fromJson(json: unknown): PriceModel {
    const r = JsonReader.of('PriceModel', json);
    const e = new PriceModel();
    e.name = r.str('name');
    e.total = r.num('total', 0);
    e.totalPrice = r.num('totalPrice', 0);
    e.price = r.num('price', 0);
    return e;
  }

  /** "标准价(120.0元/课时)": the unit price always with a decimal point. */
  getShowPrice(): string {
    const p = Number.isInteger(this.price) ? this.price.toFixed(1) : String(this.price);
    return `${this.name ?? ''}(${p}元/课时)`;
  }
}

export class RescourceModel {
  id = -1;
  name: string | undefined = undefined;
  /** Lessons of the course. */
  total = 0;
  type = 0;
  cover: string | undefined = undefined;
  createName: string | undefined = undefined;
  course: boolean | undefined = undefined;
  coursePrice: PriceModel[] = [];

  static fromJson(json: unknown): RescourceModel {
    const r = JsonReader.of('RescourceModel', json);
    const e = new RescourceModel();
    e.id = r.int('id', -1);
    e.name = r.str('name');
    e.total = r.int('total', 0);
    e.type = r.int('type', 0);
    e.cover = r.str('cover');
    e.createName = r.str('createName');
    e.course = r.bool('course');
    e.coursePrice = r.models('coursePrice', PriceModel.fromJson);
    return e;
  }

  get getType(): string {
    return COURSE_TYPES[this.type] ?? '未知';
  }
}
