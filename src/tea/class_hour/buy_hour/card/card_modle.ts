// The purchase entry of one chosen course or card on the buying screen, changed in place by its
// card. The subtotal is worked out to the cent.

import { action, makeObservable, observable } from 'mobx';
import type { PriceModel } from '@/a_com/models/rescource_model';
import type { BuyKind } from '../../models/buy_kind';
import { centsFixed, lineCents, oneDecimalText } from '../../models/hour_money';

export class BuyCardModle {
  buyCount = 1;
  presentCount = 0;
  price = 0;
  buyType: BuyKind;
  priceLabel = '';
  detailPrice = 0;
  /** The subtotal field's text; only the card's own events write it. */
  subtotalText = '0';

  /**
   * The renewal's line: it starts as "续费", a chosen standard prices the hours already set at
   * its unit price, and products are written in their shortest form (150.0, 62.5).
   */
  constructor(readonly renewal = false) {
    this.buyType = renewal ? 'renew' : 'new';
    makeObservable(this, {
      buyCount: observable,
      presentCount: observable,
      price: observable,
      buyType: observable,
      priceLabel: observable,
      detailPrice: observable,
      subtotalText: observable,
      chooseStandard: action,
      boughtChanged: action,
      subtotalTyped: action,
      setPresent: action,
      setBuyType: action,
    });
  }

  chooseStandard(p: PriceModel): void {
    this.priceLabel = p.getShowPrice();
    this.price = p.price;
    if (this.renewal) return this.priceHours(this.buyCount);
    this.buyCount = p.total;
    this.subtotalText = oneDecimalText(p.totalPrice);
    this.detailPrice = p.totalPrice;
  }

  boughtChanged(v: number): void {
    this.buyCount = v;
    this.priceHours(v);
  }

  private priceHours(v: number): void {
    const cents = lineCents(this.price, v);
    this.subtotalText = this.renewal ? oneDecimalText(cents / 100) : centsFixed(cents);
    this.detailPrice = cents / 100;
  }

  subtotalTyped(text: string): void {
    this.subtotalText = text;
    const n = Number(text);
    this.detailPrice = text.trim() === '' || !Number.isFinite(n) ? 0 : n;
  }

  setPresent(v: number): void {
    this.presentCount = v;
  }

  setBuyType(t: BuyKind): void {
    this.buyType = t;
  }
}
