// The purchase entry of one chosen course or card on the buying screen, changed in place by its
// card. The subtotal is worked out to the cent.

import { action, makeObservable, observable } from 'mobx';
import type { PriceModel } from '../../../tea_schedule/models/rescource_model';
import { centsFixed, lineCents, oneDecimalText } from '../../models/hour_money';

export class BuyCardModle {
  buyCount = 1;
  presentCount = 0;
  price = 0;
  buyType = '新购';
  priceLabel = '';
  detailPrice = 0;
  /** The subtotal field's text; only the card's own events write it. */
  subtotalText = '0';

  constructor() {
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
    this.buyCount = p.total;
    this.price = p.price;
    this.subtotalText = oneDecimalText(p.totalPrice);
    this.detailPrice = p.totalPrice;
  }

  boughtChanged(v: number): void {
    this.buyCount = v;
    const cents = lineCents(this.price, v);
    this.subtotalText = centsFixed(cents);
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

  setBuyType(t: string): void {
    this.buyType = t;
  }
}
