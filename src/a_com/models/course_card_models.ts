// Lesson cards with their price tiers, and the tier being edited in the card and course forms.
// Money is read and sent in yuan; sums and unit prices are worked out in whole cents.

import { makeObservable, observable } from 'mobx';
import { JsonReader } from './json_reader';

/** One price tier of a card or course. */
export class CoursePriceModel {
  name: string | undefined = undefined;
  total = 0;
  /** Yuan per lesson. */
  price = 0;
  totalPrice = 0;

  static fromJson(json: unknown): CoursePriceModel {
    const r = JsonReader.of('CoursePriceModel', json);
    const e = new CoursePriceModel();
    e.name = r.str('name');
    e.total = r.num('total', 0);
    e.price = r.num('price', 0);
    e.totalPrice = r.num('totalPrice', 0);
    return e;
  }
}

/** A lesson card (or a course) with its price tiers. */
export class CourseCardModel {
  id = 0;
  cardId = 0;
  name: string | undefined = undefined;
  /** 0 enabled; anything else disabled. */
  status = 0;
  course: boolean | undefined = undefined;
  coursePrice: CoursePriceModel[] = [];

  static fromJson(json: unknown): CourseCardModel {
    const r = JsonReader.of('CourseCardModel', json);
    const e = new CourseCardModel();
    e.id = r.int('id', 0);
    e.cardId = r.int('cardId', 0);
    e.name = r.str('name');
    e.status = r.int('status', 0);
    e.course = r.bool('course');
    e.coursePrice = r.models('coursePrice', CoursePriceModel.fromJson);
    return e;
  }
}

/** One price tier being edited. */
export class FormPriceModel {
  name: string;
  /** Lessons; 0 stands for a cleared field, undefined for one never typed. */
  total: number | undefined;
  /** Yuan; -1 stands for a cleared field, undefined for one never typed. */
  totalPrice: number | undefined;
  /** Yuan per lesson; -1 while it cannot be worked out. */
  price: number;
  nameError = false;
  totalError = false;
  totalPriceError = false;

  constructor(price: number, o: { name?: string; total?: number; totalPrice?: number } = {}) {
    this.price = price;
    this.name = o.name ?? '';
    this.total = o.total;
    this.totalPrice = o.totalPrice;
    makeObservable(this, {
      price: observable,
      nameError: observable,
      totalError: observable,
      totalPriceError: observable,
      name: observable,
      total: observable,
      totalPrice: observable,
    });
  }

  /** An independent copy, for editors whose tiers must not change until saved. */
  copy(): FormPriceModel {
    return new FormPriceModel(this.price, {
      name: this.name,
      total: this.total,
      totalPrice: this.totalPrice,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      total: this.total ?? null,
      price: this.price,
      totalPrice: this.totalPrice ?? null,
    };
  }
}
