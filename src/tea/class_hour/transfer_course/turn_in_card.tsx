// The transfer-in target's card: its kind, the price standard, the hours it receives and the
// amount they are worth, which the user may overwrite. Amounts are worked out to the cent.

import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { TextEditingController } from '@/a_com/base/text_editing';
import { VqStepper } from '@/a_zj/stepper/vq_stepper';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import type { PriceModel, RescourceModel } from '@/a_com/models/rescource_model';
import type { BuyKind } from '../models/buy_kind';
import { fromCents, lineCents, oneDecimalText, twoDecimals } from '../models/hour_money';
import { InputText } from '../widgets/input_text';
import { ItemCardFrame, ItemCardHead, StandardRow, pickStandard } from '../widgets/item_card_parts';

/** The input of one transfer-in target. */
export class TurnInCardModle {
  /**
   * The hours start at 1, so choosing a standard gives an amount for one hour before the stepper
   * is touched.
   */
  intoBuy = 1;
  intoPresent = 0;
  priceLabel = '';
  /**
   * The price of the chosen standard, kept so that `boughtChanged` can work the amount out again
   * without the `PriceModel`. It stays 0 until a standard is chosen.
   */
  coursePrice = 0;
  intoPrice = 0;

  /**
   * Plain fields are made observable by name here, so a field added later must be listed too or
   * observers won't redraw when it changes.
   */
  constructor() {
    makeObservable(this, {
      intoBuy: observable,
      intoPresent: observable,
      priceLabel: observable,
      coursePrice: observable,
      intoPrice: observable,
      chooseStandard: action,
      boughtChanged: action,
      setPresent: action,
      typed: action,
    });
  }

  /**
   * Copies the label and price out of the standard and prices the hours already set. An amount
   * typed before is overwritten.
   */
  chooseStandard(p: PriceModel): void {
    this.priceLabel = p.getShowPrice();
    this.coursePrice = p.price;
    this.intoPrice = fromCents(lineCents(p.price, this.intoBuy));
  }

  /**
   * Works the amount out afresh from `coursePrice`, dropping a typed one: with 88 typed, a step
   * from 1 to 2 hours replaces 88 by the price for 2.
   */
  boughtChanged(v: number): void {
    this.intoBuy = v;
    this.intoPrice = fromCents(lineCents(this.coursePrice, v));
  }

  /**
   * Presented hours leave `intoPrice` alone, as they aren't charged.
   */
  setPresent(v: number): void {
    this.intoPresent = v;
  }

  /**
   * Overrides the computed amount and leaves `coursePrice` as it is, so the next change of hours
   * or standard computes from the standard again.
   */
  typed(v: number): void {
    this.intoPrice = twoDecimals(v);
  }
}

export const TurnInCard = observer(function TurnInCard({
  item,
  model,
  onRemove,
  onAmount,
}: {
  item: RescourceModel;
  /**
   * Created by the parent, so the hours and the amount can be read outside the card and outlive
   * it.
   */
  model: TurnInCardModle;
  onRemove: (item: RescourceModel) => void;
  onAmount: () => void;
}): ReactNode {
  // Made once for the card's life, because `InputText` takes up its controller on its first render
  // and ignores a later one.
  const [amount] = useState(() => new TextEditingController('0.0'));
  const [status, setStatus] = useState<BuyKind>('new');
  // `InputText` doesn't dispose a controller handed to it, so the card that made it has to.
  useEffect(() => () => amount.dispose(), [amount]);
  // Copies the computed amount into the field and then tells the parent. Call it after the model
  // has changed, since it reads `intoPrice`.
  const priced = () => {
    amount.text = oneDecimalText(model.intoPrice);
    onAmount();
  };
  // For an item without standards `pickStandard` shows a toast and never runs this callback, so
  // model and field stay as they were.
  const chooseStandard = () =>
    pickStandard(item.coursePrice, (p) => {
      model.chooseStandard(p);
      priced();
    });
  return (
    <ItemCardFrame testId={`turn-in-${item.id}`}>
      <ItemCardHead
        name={item.name}
        tag={item.course ? '课程' : '课时卡'}
        tagStyle={{ background: 'linear-gradient(90deg, #FFD34E, #FFBC00)', color: '#fff' }}
        status={status}
        onStatus={setStatus}
        onRemove={() => onRemove(item)}
        removeTestId="turn-in-remove"
      />
      <div style={{ padding: `0 ${vqSetW(12)}px` }}>
        <StandardRow label={model.priceLabel} onTap={chooseStandard} testId="turn-in-standard" />
        <div data-testid="turn-in-buy">
          <VqStepper
            title="转入购买(课时)"
            titleColor={0xff646464}
            leftInset={0}
            value={model.intoBuy}
            step={1}
            min={0}
            onChanged={(v) => {
              // The model goes first: `priced` would otherwise show the amount for the old hours.
              model.boughtChanged(v);
              priced();
            }}
          />
        </div>
        <div data-testid="turn-in-present">
          <VqStepper
            title="转入赠送(课时)"
            titleColor={0xff646464}
            leftInset={0}
            value={0}
            step={1}
            min={0}
            onChanged={(v) => model.setPresent(v)}
          />
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: vqSetW(10),
            minHeight: 44,
            fontSize: vqSetSp(14),
            color: '#323232',
          }}
        >
          <span style={{ flexShrink: 0 }}>转入金额</span>
          <InputText
            controller={amount}
            testId="turn-in-price"
            onChange={(v) => {
              // The field's text isn't written back here, which would replace what the user is
              // still typing, such as "12." on the way to "12.5".
              model.typed(v);
              onAmount();
            }}
          />
        </div>
      </div>
    </ItemCardFrame>
  );
});
