// The prize editor: on a phone one column under the header picture with "确认" pinned below;
// on a tablet two panels side by side, "确认" ending the right one.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar, buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import {
  emojiFilter,
  FilteringTextInputFormatter,
  TextInputType,
} from '@/a_com/base/input_formatters';
import type { TextEditingController } from '@/a_com/base/text_editing';
import { FieldBox } from '@/a_zj/input/field_box';
import { EditableField } from '@/a_zj/input/text_field';
import { textStyle } from '@/a_zj/typography';
import { ToggleSwitch } from '@/a_zj/switch/toggle_switch';
import { unfocus } from '@/a_zj/vq_dialog';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { getSafeBottomHeight, vqScreenWidth, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { AddProductController } from './add_product_controller';

// The stock may be -1 (no limit), so its field takes a minus sign besides digits.
const signedDigits = FilteringTextInputFormatter.allow(/[-0-9]/);
const HINT = { color: 0xffbfbfbf, fontSize: 14 } as const;
const VALUE = { color: 0xff323232, fontSize: 14 } as const;

/**
 * The picture button shared by the phone and tablet pages. It observes imagePath and coverUrl, so
 * a newly picked photo appears without the parent passing anything new. The caller gives the side
 * length in pixels.
 */
const PictureBox = observer(function PictureBox({
  c,
  side,
}: {
  c: AddProductController;
  side: number;
}): ReactNode {
  const s = c.state;
  // The placeholder icon is the starting value and remains when neither a picked photo nor a
  // stored cover exists, as on a fresh form.
  let shown: ReactNode = loadAssetsImage('ss/tea/default/default_album.png', {
    width: 30,
    height: 30,
  });
  // A picked photo is tested first so that it hides the stored cover while editing. With imagePath
  // '' and a coverUrl the stored cover shows; once a photo is picked the first branch wins.
  if (s.imagePath !== '')
    shown = (
      <img
        src={s.imagePath}
        alt=""
        data-testid="prize-picture-picked"
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    );
  else if (s.coverUrl !== '')
    shown = vqNetworkImage(s.coverUrl, {
      width: side,
      height: side,
      radius: 0,
      pathName: 'tea',
      placeholder: 'default_camp_vertical',
    });
  // The button has a fixed square size and hides overflow, so whichever picture is shown gets
  // cropped to the same rounded corners.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vqSetW(8) }}>
      <button
        type="button"
        aria-label="添加奖品图片"
        data-testid="prize-picture"
        onClick={() => void c.handlePickerImage()}
        style={{
          width: side,
          height: side,
          padding: 0,
          borderRadius: 12,
          overflow: 'hidden',
          background: '#F5F6F8',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {shown}
      </button>
      <span style={textStyle(13, { color: '#999' })}>添加奖品图片</span>
    </div>
  );
});

function Label({ text }: { text: string }): ReactNode {
  return (
    <div
      style={{ ...textStyle(15, { bold: true }), marginTop: vqSetW(16), marginBottom: vqSetW(8) }}
    >
      {text}
    </div>
  );
}

/**
 * Shared look of the input boxes. The height is a minimum, not fixed, which lets the description
 * box grow with its lines while single-line fields keep 44 pixels.
 */
const box: CSSProperties = {
  background: '#F5F6F8',
  borderRadius: 8,
  padding: `0 ${vqSetW(12)}px`,
  minHeight: 44,
  display: 'flex',
  alignItems: 'center',
};

/**
 * One single-line input tied to a text controller that the page controller owns. The typed text
 * goes straight into that controller, where checkInputs and handleConfirm read it, so no change
 * callback is needed here.
 */
function Field(p: {
  controller: TextEditingController;
  hint: string;
  testId: string;
  /**
   * Chooses keyboard and filter together: 'digits' allows digits, 'signed' also a minus sign, and
   * leaving it out gives the text keyboard with no filter. The keyboard alone would not stop
   * pasted or hardware-typed characters, hence the formatters.
   */
  numeric?: 'digits' | 'signed';
  note?: string;
}): ReactNode {
  // flex 1 with minWidth 0 lets the box take the free width yet shrink beside a note, which itself
  // is not allowed to shrink.
  const field = (
    <FieldBox style={{ ...box, flex: 1, minWidth: 0 }}>
      <EditableField
        controller={p.controller}
        hintText={p.hint}
        hintStyle={HINT}
        style={VALUE}
        maxLines={1}
        keyboardType={
          p.numeric === 'signed'
            ? TextInputType.numberSigned
            : p.numeric
              ? TextInputType.number
              : TextInputType.text
        }
        formatters={
          p.numeric === 'signed'
            ? [signedDigits]
            : p.numeric
              ? [FilteringTextInputFormatter.digitsOnly]
              : []
        }
        testId={p.testId}
      />
    </FieldBox>
  );
  // Without a note the box is returned bare, so its flex setting then acts in whatever container
  // the caller puts it in.
  if (!p.note) return field;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6) }}>
      {field}
      <span style={{ ...textStyle(12, { color: '#999' }), flexShrink: 0 }}>{p.note}</span>
    </div>
  );
}

/**
 * Needs no observer wrapper: it reads no observable state and just hands the two text controllers
 * to their inputs. The description builds its own box instead of using Field, because it needs
 * five lines, top alignment, even padding and the emoji filter.
 */
function NameAndDesc({ c }: { c: AddProductController }): ReactNode {
  return (
    <>
      <Label text="奖品名称" />
      <Field controller={c.nameTextController} hint="请输入奖品名称" testId="prize-name" />
      <Label text="奖品简介" />
      <FieldBox style={{ ...box, alignItems: 'flex-start', padding: vqSetW(12) }}>
        <EditableField
          controller={c.descTextController}
          hintText="描述下呢的奖品，让大家更了解它"
          hintStyle={HINT}
          style={VALUE}
          maxLines={5}
          formatters={[emojiFilter]}
          testId="prize-desc"
        />
      </FieldBox>
    </>
  );
}

/**
 * An observer because the switch reads state.isListed: a toggle calls switchOnChange, which
 * changes the state and redraws the switch. The number filters work on characters, not on the
 * whole value, so "5-3" can be typed as stock and is refused later by isStockText.
 */
const PriceStockListing = observer(function PriceStockListing({
  c,
}: {
  c: AddProductController;
}): ReactNode {
  return (
    <>
      <Label text="所需金币" />
      <Field
        controller={c.amountTextController}
        hint="所需金币"
        testId="prize-price"
        numeric="digits"
        note="（参考值50-100）"
      />
      <Label text="库存数量" />
      <Field
        controller={c.stockTextController}
        hint="库存数量"
        testId="prize-stock"
        numeric="signed"
        note="（数值-1为库存无限制）"
      />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 44,
          marginTop: vqSetW(16),
        }}
      >
        <span style={textStyle(15, { bold: true })}>是否上架</span>
        <ToggleSwitch
          value={c.state.isListed}
          onToggle={(v) => c.switchOnChange(v)}
          width={vqSetW(48)}
          height={vqSetW(26)}
          label="是否上架"
          testId="prize-listed"
        />
      </div>
    </>
  );
});

/**
 * The caller sets the width, since the phone page wants a fixed pixel width and the tablet panel
 * "100%". Repeated taps are not blocked here; handleConfirm returns early when save.begin() gives
 * false.
 */
function ConfirmButton({
  c,
  width,
}: {
  c: AddProductController;
  width: number | string;
}): ReactNode {
  // The height scales with the screen but has a floor of 44: if vqSetW(42) gives 40 the button is
  // 44 high, and if it gives 60 it is 60.
  return (
    <button
      type="button"
      data-testid="prize-confirm"
      onClick={() => void c.handleConfirm()}
      style={{
        width,
        height: Math.max(44, vqSetW(42)),
        borderRadius: 22,
        background: '#FFBC00',
        ...textStyle(16, { bold: true, color: '#fff' }),
      }}
    >
      确认
    </button>
  );
}

/**
 * Phone layout in three layers of height: fixed bars at the top, a scrolling middle and the pinned
 * confirm bar. It obtains the controller and passes it down, so the sections all work on the same
 * form.
 */
export const AddProductPage = observer(function AddProductPage(): ReactNode {
  const c = useController(AddProductController);
  const route = useRoute();
  // No top padding here, because each Label inside already brings its own top margin.
  const panel: CSSProperties = { background: '#fff', padding: `0 ${vqSetW(16)}px ${vqSetW(20)}px` };
  // A click anywhere bubbles to this root, which hands its target to unfocus. The header picture
  // is absolutely positioned and ignores pointer events; the siblings after it are position:
  // relative so that they paint above it. In the middle part, minHeight 0 lets it shrink and
  // scroll instead of pushing the confirm bar off the screen.
  return (
    <div
      data-testid="add-product-page"
      onClick={(e) => unfocus(e.target)}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
        {loadAssetsImage('ss/tea/header/img_rank_header.png', {
          width: vqScreenWidth(),
          height: vqSetW(180),
          fit: 'fill',
        })}
      </div>
      <div style={{ position: 'relative', height: vqStatusBarHeight(), flexShrink: 0 }} />
      <div style={{ position: 'relative' }}>{buildPaddingAppBar(c.title, route)}</div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            marginTop: vqSetW(30),
            background: '#fff',
            borderRadius: `${vqSetW(20)}px ${vqSetW(20)}px 0 0`,
            paddingTop: vqSetW(20),
          }}
        >
          <PictureBox c={c} side={vqSetW(104)} />
        </div>
        <div style={panel}>
          <NameAndDesc c={c} />
          <PriceStockListing c={c} />
        </div>
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
          padding: `${vqSetW(10)}px 0 ${getSafeBottomHeight() + vqSetW(10)}px`,
          background: '#fff',
        }}
      >
        <ConfirmButton c={c} width={vqScreenWidth() - vqSetW(48)} />
      </div>
    </div>
  );
});

/**
 * Tablet layout built from the same controller class and the same sections as the phone page, so
 * validation and saving don't differ between the two. Only the arrangement, the picture size and
 * the button width change.
 */
export const AddProductIpadPage = observer(function AddProductIpadPage(): ReactNode {
  const c = useController(AddProductController);
  const route = useRoute();
  // flex 1 with minWidth 0 gives both panels equal width whatever they contain. Each scrolls on
  // its own, so a long description on the left leaves the price and stock on the right in place.
  const panel: CSSProperties = {
    flex: 1,
    minWidth: 0,
    background: '#fff',
    borderRadius: 16,
    padding: vqSetW(24),
    overflowY: 'auto',
  };
  // The row of panels takes the height left under the bars, and its minHeight 0 keeps it within
  // that height so the panels' own scrolling takes effect. The confirm button is part of the right
  // panel's content and scrolls with it.
  return (
    <div
      data-testid="add-product-page"
      onClick={(e) => unfocus(e.target)}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFD43B',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: vqStatusBarHeight(), flexShrink: 0 }} />
      {buildAppBar(c.title, { context: route, centerTitle: false, backgroundColor: 'transparent' })}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          gap: vqSetW(20),
          padding: `${vqSetW(12)}px ${vqSetW(32)}px ${getSafeBottomHeight() + vqSetW(24)}px`,
        }}
      >
        <div style={panel}>
          <PictureBox c={c} side={vqSetW(140)} />
          <NameAndDesc c={c} />
        </div>
        <div style={panel}>
          <PriceStockListing c={c} />
          <div style={{ marginTop: vqSetW(32) }}>
            <ConfirmButton c={c} width="100%" />
          </div>
        </div>
      </div>
    </div>
  );
});
