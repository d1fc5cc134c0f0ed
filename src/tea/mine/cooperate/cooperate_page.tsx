// The cooperation request form ("商务合作"), the same on phones and tablets.

import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { vqTextField } from '@/a_zj/input/text_field';
import { FieldBox } from '@/a_zj/input/field_box';
import { textStyle } from '@/a_zj/typography';
import { assetImageCss } from '@/a_zj/vq_images';
import { vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { CONTACT_MAX, CooperateController } from './cooperate_controller';

/**
 * Names the string fields of CooperateController that the form may write. Keeping the union to
 * strings is what lets c[f.key] = t type-check; adding isStudent, a boolean, would break that.
 */
type Field = 'schoolName' | 'customerName' | 'phone' | 'mark';

/**
 * The order here is the order on screen. A field with one line gets a height of 40, any other 100.
 * Only 备注 has no max, so its maxLength is undefined while the other three stop at CONTACT_MAX,
 * which is 30. The key doubles as React key and test id, so it must not repeat.
 */
const FIELDS: { label: string; hint: string; key: Field; lines: number; max?: number }[] = [
  { label: '机构名称', hint: '请输入机构名称', key: 'schoolName', lines: 1, max: CONTACT_MAX },
  { label: '联系人', hint: '请输入联系人', key: 'customerName', lines: 1, max: CONTACT_MAX },
  { label: '联系方式', hint: '请输入联系方式', key: 'phone', lines: 1, max: CONTACT_MAX },
  { label: '备注', hint: '请输入备注', key: 'mark', lines: 4 },
];

/**
 * No observer is needed: the render reads nothing from the controller, and typed text flows one
 * way, from the inputs into its fields. The header image is positioned absolutely, and the blocks
 * after it are position: relative so that they paint above it.
 */
export function CooperatePage(): ReactNode {
  const c = useController(CooperateController);
  const route = useRoute();
  return (
    <div
      data-testid="cooperate-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: vqSetW(180),
          ...assetImageCss('ss/tea/header/img_manager_header.png', 'fill'),
        }}
      />
      <div style={{ position: 'relative' }}>
        {buildAppBar('商务合作', { context: route, backgroundColor: 'transparent' })}
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          padding: `${vqSetW(10)}px ${vqSetW(20)}px`,
        }}
        onPointerDown={(e) => {
          // Presses on a field bubble up to here with another target, so they keep the focus. Only
          // a press on the container's own bare area, such as its padding, blurs the active input.
          // The instanceof check is needed because activeElement can be null or an element that is
          // not an HTMLElement.
          if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement)
            document.activeElement.blur();
        }}
      >
        {FIELDS.map((f) => (
          <div key={f.key} style={{ marginBottom: vqSetW(14) }}>
            <div style={{ ...textStyle(15, { bold: true }), marginBottom: vqSetW(6) }}>
              {f.label}
            </div>
            <FieldBox
              style={{
                background: '#F6F7FA',
                borderRadius: 10,
                padding: `${vqSetW(4)}px ${vqSetW(12)}px`,
              }}
            >
              {vqTextField(
                { color: 0xffbfbfbf, fontSize: 15 },
                f.hint,
                { color: 0xff323232, fontSize: 15 },
                {
                  height: vqSetW(f.lines === 1 ? 40 : 100),
                  maxLines: f.lines,
                  maxLength: f.max,
                  // Stores the text without a render. handleConfirm copies the fields into the
                  // request at the press, so what is typed while that request is on its way does
                  // not reach it.
                  onChanged: (t) => (c[f.key] = t),
                  testId: `cooperate-${f.key}`,
                },
              )}
            </FieldBox>
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
          padding: `${vqSetW(10)}px 0 ${vqSetW(24)}px`,
        }}
      >
        <button
          type="button"
          data-testid="cooperate-submit"
          onClick={() => c.handleConfirm()}
          style={{
            width: vqScreenWidth() - vqSetW(32),
            height: Math.max(44, vqSetW(42)),
            borderRadius: 999,
            background: 'linear-gradient(90deg, #5B9BFF, #3F7BFF)',
            ...textStyle(16, { bold: true, color: '#fff' }),
          }}
        >
          提交申请
        </button>
      </div>
    </div>
  );
}
