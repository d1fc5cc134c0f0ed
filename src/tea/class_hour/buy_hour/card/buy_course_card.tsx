// One purchase card: the item with its kind, the price standard, bought and free hours and the
// subtotal, which the user may overwrite.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { BottomPicker } from '../../../../a_zj/bottom_picker/bottom_picker';
import { DecimalNumberFormatter, TextInputType } from '../../../../a_zj/input/input_formatters';
import { TextEditingController } from '../../../../a_zj/input/text_editing';
import { EditableField } from '../../../../a_zj/input/text_field';
import { PopoverButton } from '../../../../a_zj/popover/popover_button';
import { VqStepper } from '../../../../a_zj/stepper/vq_stepper';
import { loadAssetsImage } from '../../../../a_zj/vq_images';
import { vqSetSp, vqSetW } from '../../../../tool/screen_util';
import { showBottomToast } from '../../../../tool/toast_util';
import type { PriceModel } from '../../../tea_schedule/models/rescource_model';
import type { BuyCardModle } from './card_modle';

const FORMATTERS = [new DecimalNumberFormatter()];

/** What the card shows of its item. */
export interface CardItem {
  id: number;
  name: string | undefined;
  coursePrice: readonly PriceModel[];
}

export const BuyCourseCard = observer(function BuyCourseCard({ model, item, tag, onRemove, onChange }: { model: BuyCardModle; item: CardItem; tag: string; onRemove?: () => void; onChange: () => void }): ReactNode {
  const [subtotal] = useState(() => new TextEditingController(model.subtotalText));
  useEffect(() => () => subtotal.dispose(), [subtotal]);

  const chooseStandard = () => {
    if (item.coursePrice.length === 0) return showBottomToast('暂无定价');
    new BottomPicker(
      item.coursePrice.map((p) => p.name ?? ''),
      (i) => {
        const p = item.coursePrice[i];
        if (!p) return;
        model.chooseStandard(p);
        subtotal.text = model.subtotalText;
        onChange();
      },
    ).show();
  };

  return (
    <div data-testid={`buy-card-${item.id}`} style={{ border: '1px dashed #D9D9D9', borderRadius: vqSetW(10), overflow: 'hidden', marginBottom: vqSetW(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6), padding: `0 ${vqSetW(4)}px 0 ${vqSetW(12)}px`, background: '#FFF9E6' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: vqSetSp(15), fontWeight: 600, color: '#323232', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.name ?? ''}</span>
        <span style={{ padding: `0 ${vqSetW(6)}px`, borderRadius: vqSetW(4), background: '#FFE8A3', color: '#B07A00', fontSize: vqSetSp(11), flexShrink: 0 }}>{tag}</span>
        <PopoverButton
          items={['新购', '续费']}
          onSelect={(t) => model.setBuyType(t)}
          child={
            <span data-testid="buy-type" style={{ display: 'flex', alignItems: 'center', gap: vqSetW(2), height: 44, fontSize: vqSetSp(13), color: '#323232' }}>
              {model.buyType}
              {loadAssetsImage('ss/stu/common/arrow_black_down.png', { width: vqSetW(10), height: vqSetW(10) })}
            </span>
          }
        />
        {onRemove ? (
          <button type="button" data-testid="buy-card-remove" aria-label="移除" onClick={onRemove} style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
            {loadAssetsImage('ss/tea/common/arrow_close.png', { width: vqSetW(14), height: vqSetW(14) })}
          </button>
        ) : (
          <span style={{ width: vqSetW(8) }} />
        )}
      </div>
      <div style={{ padding: `0 ${vqSetW(12)}px` }}>
        <button type="button" data-testid="buy-standard" onClick={chooseStandard} style={{ width: '100%', minHeight: 44, display: 'flex', alignItems: 'center', gap: vqSetW(10), fontSize: vqSetSp(14), color: '#323232' }}>
          <span style={{ flexShrink: 0 }}>定价标准</span>
          <span style={{ flex: 1, textAlign: 'right', color: model.priceLabel === '' ? '#BFBFBF' : '#323232' }}>{model.priceLabel === '' ? '请选择定价标准' : model.priceLabel}</span>
          {loadAssetsImage('ss/tea/common/arrow_right.png', { width: vqSetW(14), height: vqSetW(14) })}
        </button>
        <div data-testid="buy-count">
          <VqStepper
            title="购买课时"
            value={model.buyCount}
            step={1}
            min={0}
            onChanged={(v) => {
              model.boughtChanged(v);
              subtotal.text = model.subtotalText;
              onChange();
            }}
          />
        </div>
        <div data-testid="present-count">
          <VqStepper title="赠送课时" value={model.presentCount} step={1} min={0} onChanged={(v) => model.setPresent(v)} />
        </div>
      </div>
      <div style={{ height: 1, background: '#F0F0F0', margin: `0 ${vqSetW(12)}px` }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: vqSetW(6), padding: `${vqSetW(6)}px ${vqSetW(12)}px`, fontSize: vqSetSp(14), color: '#323232' }}>
        <span>小记:</span>
        <div style={{ width: vqSetW(100), minHeight: 44, display: 'flex', alignItems: 'center', borderBottom: '1px solid #EEE' }}>
          <EditableField
            controller={subtotal}
            formatters={FORMATTERS}
            keyboardType={TextInputType.numberDecimal}
            maxLength={8}
            textAlign="right"
            testId="buy-subtotal"
            onChanged={(text) => {
              model.subtotalTyped(text);
              onChange();
            }}
          />
        </div>
        {loadAssetsImage('ss/tea/hour/ic_edit.png', { width: vqSetW(16), height: vqSetW(16) })}
      </div>
    </div>
  );
});
