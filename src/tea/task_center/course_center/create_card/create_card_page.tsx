// The lesson card editor: name, whether priced, the tier table, "保存".

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { useRoute } from '@/a_com/base/route_context';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import { doubleText } from '@/tool/string_util';
import { CreateCardController } from './create_card_controller';

/**
 * Missing and negative numbers show as a dash. Form models use -1 for a price that is not worked
 * out, so such a tier reads "-" and not "-1"; a price of 0 is a real value and goes through
 * `doubleText`.
 */
const num = (v: number | undefined) => (v === undefined || v < 0 ? '-' : doubleText(v));

/**
 * Shows the controller's fields and sends changes back to it. The name input is uncontrolled:
 * `c.name` gives its starting text, and once the teacher has typed, the field keeps its own text
 * while `onNameChanged` follows it. The title and the save button's effect both depend on whether
 * a card was passed in.
 */
export const CreateCardPage = observer(function CreateCardPage(): ReactNode {
  const c = useController(CreateCardController);
  const route = useRoute();
  // One of the two pricing options. `on` is how the option looks now and `set` is what pressing it
  // writes, so "否" is called with `!c.isPricing` and false. Pressing the option already chosen
  // writes the same value again and changes nothing.
  const choice = (label: string, on: boolean, set: boolean) => (
    <button
      type="button"
      data-testid={`pricing-${label}`}
      aria-pressed={on}
      onClick={() => c.setPricing(set)}
      style={{
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(4),
        fontSize: vqSetSp(14),
        color: '#323232',
        marginRight: vqSetW(16),
      }}
    >
      {loadAssetsImage(on ? 'ss/tea/home/ic_select_yes.png' : 'ss/tea/home/ic_select_no.png', {
        width: vqSetW(18),
        height: vqSetW(18),
      })}
      {label}
    </button>
  );
  // Shared by the name row and the pricing row, so their height and divider stay alike.
  const row = {
    display: 'flex',
    alignItems: 'center',
    minHeight: 52,
    borderBottom: '1px solid #F1F1F1',
    fontSize: vqSetSp(15),
    color: '#323232',
  } as const;
  // The edit button follows `isPricing`, while the table follows the length of `priceList`, so
  // switching pricing off hides the button but leaves the tiers in view. Each tier gives its unit
  // price first, then its name with total price and lessons: a tier of 10 lessons for 500 has
  // those two numbers in the brackets. The spacer after the box pushes the save button to the
  // bottom.
  return (
    <div
      data-testid="create-card-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar(c.title, { context: route, backgroundColor: 0xffffffff })}
      <div
        style={{
          margin: vqSetW(12),
          padding: `0 ${vqSetW(14)}px`,
          borderRadius: vqSetW(10),
          background: '#fff',
        }}
      >
        <div style={row}>
          <span style={{ width: vqSetW(90) }}>课卡名称</span>
          <input
            data-testid="card-name"
            placeholder="请输入课时卡名称"
            defaultValue={c.name}
            onChange={(e) => c.onNameChanged(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              minHeight: 44,
              border: 'none',
              outline: 'none',
              fontSize: vqSetSp(15),
            }}
          />
        </div>
        <div style={row}>
          <span style={{ width: vqSetW(90) }}>是否定价</span>
          {choice('否', !c.isPricing, false)}
          {choice('是', c.isPricing, true)}
          <div style={{ flex: 1 }} />
          {c.isPricing && (
            <button
              type="button"
              data-testid="card-edit-price"
              onClick={() => c.toPrice()}
              style={{ minHeight: 44, fontSize: vqSetSp(14), color: '#FFBC00' }}
            >
              编辑定价 &gt;
            </button>
          )}
        </div>
        {c.priceList.length > 0 && (
          <div
            data-testid="card-tiers"
            style={{ padding: `${vqSetW(8)}px 0`, fontSize: vqSetSp(13), color: '#646464' }}
          >
            <div
              style={{
                display: 'flex',
                fontWeight: 600,
                color: '#323232',
                padding: `${vqSetW(6)}px 0`,
              }}
            >
              <span style={{ flex: 1 }}>单价</span>
              <span style={{ flex: 2 }}>定位标准</span>
            </div>
            {c.priceList.map((t, i) => (
              <div key={i} style={{ display: 'flex', padding: `${vqSetW(4)}px 0` }}>
                <span style={{ flex: 1 }}>{`${num(t.price)}元/课时`}</span>
                <span
                  style={{ flex: 2 }}
                >{`${t.name}(${num(t.totalPrice)}元/${num(t.total)}课时)`}</span>
              </div>
            ))}
          </div>
        )}
      </div>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        data-testid="card-save"
        onClick={() => void c.addCard()}
        style={{
          margin: vqSetW(16),
          minHeight: 44,
          height: vqSetW(48),
          borderRadius: vqSetW(24),
          background: 'linear-gradient(90deg, #FFD34E, #FFBC00)',
          fontSize: vqSetSp(16),
          color: '#323232',
        }}
      >
        保存
      </button>
    </div>
  );
});
