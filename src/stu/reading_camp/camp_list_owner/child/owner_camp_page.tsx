// The camp form sheet: "自建阅读营" or "编辑阅读营".

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { textStyle } from '@/a_zj/typography';
import { vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { useController } from '@/a_com/base/use_controller';
import { NAME_MAX, OwnerCampController, TIME_UNITS } from './owner_camp_controller';

/**
 * The common look of the inputs. It is spread first at each use, so a width given after it
 * replaces the 100%.
 */
const field: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: '1px solid #EEE',
  borderRadius: 8,
  padding: '8px 10px',
  minHeight: 44,
  resize: 'none',
  background: '#FAFAFA',
};

/**
 * editing sets the title and hides the reading time, but it does not decide what a save does: that
 * follows planId in the controller. Whoever opens the sheet must therefore pair false with reset
 * and true with bindMenu, as the list controller does.
 */
export const OwnerCampPage = observer(function OwnerCampPage({
  editing,
  height,
}: {
  editing: boolean;
  height: number;
}): ReactNode {
  // Finds the instance that the list controller's form() put into the locator, already filled for
  // this sheet.
  const c = useController(OwnerCampController);
  // Puts a caption over an input. The label element wraps both, so tapping the caption of a text
  // field focuses that field.
  const row = (label: string, input: ReactNode) => (
    <label style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(6) }}>
      <span style={textStyle(14, { bold: true })}>{label}</span>
      {input}
    </label>
  );
  // Builds one text field bound to the controller field of the same name. With lines it is a
  // textarea of that many rows, otherwise a single-line input.
  const text = (
    key: 'name' | 'mark' | 'page' | 'word' | 'difficulty' | 'sort',
    hint: string,
    o: { lines?: number; max?: number; numeric?: boolean } = {},
  ) => {
    // The fields are uncontrolled: defaultValue is read only when React mounts them. The version
    // in the key forces that mount, so when reset moves it from 3 to 4, name-3 is dropped and
    // name-4 appears with the new text. While typing, the key stays the same and the field keeps
    // its focus.
    const props = {
      key: `${key}-${c.version}`,
      'data-testid': `camp-form-${key}`,
      placeholder: hint,
      defaultValue: c[key] ?? '',
      maxLength: o.max,
      // Every change is stored at once, so onTapConfirm can read all texts from the controller and
      // never has to look at the inputs.
      onChange: (e: { currentTarget: { value: string } }) => c.set(key, e.currentTarget.value),
      style: { ...field, ...textStyle(15) },
    };
    // numeric only suggests a keyboard to the device; it does not filter what is typed, unlike the
    // day field's handler.
    return o.lines ? (
      <textarea rows={o.lines} {...props} />
    ) : (
      <input inputMode={o.numeric ? 'numeric' : undefined} {...props} />
    );
  };
  // The title and the two buttons keep their place while the fields between them scroll, so
  // confirm stays in reach on a short screen. The unit select passes the option's index, as a
  // number, to onSelectTimeUnit. The publishing buttons store 1 for on and 0 for off, and both
  // colour and data-on follow c.status.
  return (
    <div
      data-testid="camp-form"
      style={{
        height,
        width: vqScreenWidth(),
        background: '#fff',
        borderRadius: `${vqSetW(16)}px ${vqSetW(16)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ padding: vqSetW(16), textAlign: 'center', ...textStyle(18, { bold: true }) }}>
        {editing ? '编辑阅读营' : '自建阅读营'}
      </div>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `0 ${vqSetW(20)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(14),
        }}
      >
        {!editing &&
          row(
            '阅读时间',
            <span style={{ display: 'flex', gap: vqSetW(10) }}>
              <select
                data-testid="camp-form-unit"
                value={c.timeUnit}
                onChange={(e) => c.onSelectTimeUnit(Number(e.currentTarget.value))}
                style={{ ...field, width: vqSetW(90), ...textStyle(15) }}
              >
                {TIME_UNITS.map((u, i) => (
                  <option key={u} value={i}>
                    {u}
                  </option>
                ))}
              </select>
              <input
                key={`day-${c.version}`}
                data-testid="camp-form-day"
                inputMode="numeric"
                maxLength={3}
                defaultValue={c.day}
                onChange={(e) => {
                  // Drops everything but the digits 0 to 9, then keeps at most three: 1a2 becomes
                  // 12. The inputMode above is only a keyboard hint, so letters can still arrive
                  // by paste or from a hardware keyboard.
                  const digits = e.currentTarget.value.replace(/\D/g, '').slice(0, 3);
                  // The input is uncontrolled, so React will not correct its text; the cleaned
                  // value is written back by hand, and only when something was removed.
                  if (digits !== e.currentTarget.value) e.currentTarget.value = digits;
                  // The controller gets the same digits the field shows, so the later Number call
                  // never meets letters. If none are left it stores an empty text, which
                  // _verifyInputs refuses.
                  c.set('day', digits);
                }}
                style={{ ...field, width: vqSetW(80), textAlign: 'center', ...textStyle(15) }}
              />
            </span>,
          )}
        {row('阅读营名称', text('name', '请输入名称', { max: NAME_MAX }))}
        {row('阅读营详情', text('mark', '请输入详情', { lines: 2 }))}
        {row('页面说明', text('page', '请输入说明', { lines: 2 }))}
        {row('单词说明', text('word', '请输入单词说明', { lines: 2 }))}
        {row('难度说明', text('difficulty', '请输入难度说明', { lines: 2 }))}
        {row('阅读营顺序', text('sort', '请输入目标位置', { max: 30, numeric: true }))}
        {row(
          '发布到广场',
          <span style={{ display: 'flex', gap: vqSetW(10) }}>
            {(
              [
                ['开启', 1],
                ['关闭', 0],
              ] as const
            ).map(([label, v]) => (
              <button
                key={label}
                type="button"
                data-testid={`camp-form-status-${v}`}
                data-on={c.status === v}
                onClick={() => c.handleChangeStatus(v)}
                style={{
                  minHeight: 44,
                  minWidth: 72,
                  borderRadius: 22,
                  background: c.status === v ? '#FFC700' : '#F2F2F2',
                  ...textStyle(14, { color: c.status === v ? '#fff' : '#666' }),
                }}
              >
                {label}
              </button>
            ))}
          </span>,
        )}
      </div>
      <div style={{ display: 'flex', gap: vqSetW(12), padding: vqSetW(16) }}>
        <button
          type="button"
          data-testid="camp-form-cancel"
          onClick={() => Get.back()}
          style={{
            flex: 1,
            minHeight: 44,
            borderRadius: 22,
            background: '#F2F2F2',
            ...textStyle(16),
          }}
        >
          取消
        </button>
        <button
          type="button"
          data-testid="camp-form-confirm"
          onClick={() => c.onTapConfirm()}
          style={{
            flex: 1,
            minHeight: 44,
            borderRadius: 22,
            background: '#FFC700',
            ...textStyle(16, { bold: true, color: '#fff' }),
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
});
