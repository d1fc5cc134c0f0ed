// One purchase card: the item with its kind, the price standard, bought and free hours and the
// subtotal, which the user may overwrite.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { DecimalNumberFormatter, TextInputType } from '@/a_com/base/input_formatters';
import { TextEditingController } from '@/a_com/base/text_editing';
import { EditableField } from '@/a_zj/input/text_field';
import { FieldBox } from '@/a_zj/input/field_box';
import { VqStepper } from '@/a_zj/stepper/vq_stepper';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import type { PriceModel } from '@/a_com/models/rescource_model';
import {
  ItemCardFrame,
  ItemCardHead,
  StandardRow,
  pickStandard,
} from '../../widgets/item_card_parts';
import type { BuyCardModle } from './card_modle';

/**
 * Built once at module level, so the cards share one list and a render does not create a new one.
 */
const FORMATTERS = [new DecimalNumberFormatter()];

/** What the card shows of its item. */
export interface CardItem {
  id: number;
  name: string | undefined;
  /**
   * The price standards offered when the standard row is tapped.
   */
  coursePrice: readonly PriceModel[];
}

/**
 * The entry holds the figures, while the subtotal field holds its own text. A chosen standard or
 * changed hours go to the entry first and are then copied to the field; typing goes from the field
 * to the entry only.
 */
export const BuyCourseCard = observer(function BuyCourseCard({
  model,
  item,
  tag,
  onRemove,
  onChange,
}: {
  model: BuyCardModle;
  item: CardItem;
  tag: string;
  onRemove?: () => void;
  /**
   * Called after a change that can move the subtotal: standard, bought hours or typed text. Free
   * hours and the buy type do not trigger it.
   */
  onChange: () => void;
}): ReactNode {
  // Created once per mounted card and started from the entry's text, so a card mounted again shows
  // the subtotal it had.
  const [subtotal] = useState(() => new TextEditingController(model.subtotalText));
  // The card made this controller, so it disposes of it on unmount.
  useEffect(() => () => subtotal.dispose(), [subtotal]);

  const chooseStandard = () =>
    pickStandard(item.coursePrice, (p) => {
      // The entry must be updated before its text is read; the other way round the field would
      // show the previous subtotal. A standard of 10 hours for 280 leaves "280.0" in the field.
      model.chooseStandard(p);
      subtotal.text = model.subtotalText;
      onChange();
    });

  return (
    <ItemCardFrame testId={`buy-card-${item.id}`}>
      <ItemCardHead
        name={item.name}
        tag={tag}
        tagStyle={{ background: '#FFE8A3', color: '#B07A00' }}
        status={model.buyType}
        onStatus={(t) => model.setBuyType(t)}
        statusTestId="buy-type"
        onRemove={onRemove}
        removeTestId="buy-card-remove"
      />
      <div style={{ padding: `0 ${vqSetW(12)}px` }}>
        <StandardRow label={model.priceLabel} onTap={chooseStandard} testId="buy-standard" />
        <div data-testid="buy-count">
          <VqStepper
            title="购买课时"
            value={model.buyCount}
            step={1}
            min={0}
            onChanged={(v) => {
              // Changing the hours reprices the line and replaces a typed subtotal: with a unit
              // price of 50, a typed 120.5 becomes "100.00" at 2 hours.
              model.boughtChanged(v);
              subtotal.text = model.subtotalText;
              onChange();
            }}
          />
        </div>
        <div data-testid="present-count">
          <VqStepper
            title="赠送课时"
            value={model.presentCount}
            step={1}
            min={0}
            onChanged={(v) => model.setPresent(v)}
          />
        </div>
      </div>
      <div style={{ height: 1, background: '#F0F0F0', margin: `0 ${vqSetW(12)}px` }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: vqSetW(6),
          padding: `${vqSetW(6)}px ${vqSetW(12)}px`,
          fontSize: vqSetSp(14),
          color: '#323232',
        }}
      >
        <span>小记:</span>
        <FieldBox
          style={{
            width: vqSetW(100),
            minHeight: 44,
            display: 'flex',
            alignItems: 'center',
            borderBottom: '1px solid #EEE',
          }}
        >
          <EditableField
            controller={subtotal}
            formatters={FORMATTERS}
            keyboardType={TextInputType.numberDecimal}
            maxLength={8}
            textAlign="right"
            testId="buy-subtotal"
            onChanged={(text) => {
              // The text is not copied back, so the field keeps what the user typed. An emptied
              // field stays empty although the entry counts it as 0.
              model.subtotalTyped(text);
              onChange();
            }}
          />
        </FieldBox>
        {loadAssetsImage('ss/tea/hour/ic_edit.png', { width: vqSetW(16), height: vqSetW(16) })}
      </div>
    </ItemCardFrame>
  );
});
