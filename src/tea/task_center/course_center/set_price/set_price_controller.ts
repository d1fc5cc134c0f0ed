// The price rules: name, lessons and total price per rule, the unit price worked out as the
// teacher types. The opener's tiers are copied on opening and handed back only on "确定".

import { action, makeObservable, observableShallow } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { FormPriceModel } from '@/a_com/models/course_card_models';
import { unitPrice } from '@/tea/class_hour/models/hour_money';
import { TeaRoutes } from '@/a_com/core/route_names';

/** A rule's fields, named as the rule's own: its name, its lessons and its total price. */
export type PriceField = 'name' | 'total' | 'totalPrice';
export const MAX_RULES = 10;

/** The number a digits-only field spells, or undefined when it spells none. */
function numberOf(text: string): number | undefined {
  if (!/^\d+(\.\d+)?$/.test(text)) return undefined;
  return Number(text);
}

export class SetPriceController extends BaseController {
  priceList: FormPriceModel[] = [];

  constructor(
    private readonly given: readonly FormPriceModel[] = argumentsOf(TeaRoutes.setPrice) ?? [],
  ) {
    super();
    makeObservable(this, {
      priceList: observableShallow,
      addPrice: action,
      textChange: action,
      checkForm: action,
    });
  }

  override onInit(): void {
    this.priceList = Array.isArray(this.given) ? this.given.map((t) => t.copy()) : [];
    if (this.priceList.length === 0) this.addPrice();
  }

  get addText(): string {
    return `添加定价规则(${this.priceList.length}/${MAX_RULES})`;
  }

  addPrice(): void {
    if (this.priceList.length >= MAX_RULES) return;
    this.priceList = [...this.priceList, new FormPriceModel(-1)];
  }

  textChange(kind: PriceField, rule: FormPriceModel, text: string): void {
    if (kind === 'name') {
      rule.name = text;
      rule.nameError = false;
    } else if (kind === 'total') {
      const n = text === '' ? 0 : numberOf(text);
      if (n === undefined) return;
      rule.total = n;
      if (text !== '') rule.totalError = false;
    } else {
      const n = text === '' ? -1 : numberOf(text);
      if (n === undefined) return;
      rule.totalPrice = n;
      if (text !== '') rule.totalPriceError = false;
    }
    if (rule.total !== 0 && rule.totalPrice !== -1) {
      if (rule.total !== undefined && rule.totalPrice !== undefined)
        rule.price = unitPrice(rule.totalPrice, rule.total);
    } else rule.price = -1;
  }

  /** Flags missing fields (a total price typed and cleared counts as missing); returns the rules when none is. */
  checkForm(): void {
    let problems = 0;
    for (const r of this.priceList) {
      r.nameError = r.name === '';
      r.totalError = r.total === undefined || r.total === 0;
      r.totalPriceError = r.totalPrice === undefined || r.totalPrice === -1;
      problems += Number(r.nameError) + Number(r.totalError) + Number(r.totalPriceError);
    }
    if (problems === 0) Get.back(this.priceList.slice());
  }

  override onClose(): void {
    action(() => (this.priceList = []))();
  }
}
