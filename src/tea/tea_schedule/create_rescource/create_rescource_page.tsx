// "创建课程" / "编辑课程": the card of fields over "保存".

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { VqStepper } from '@/a_zj/stepper/vq_stepper';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { FocusTapArea } from '@/a_zj/vq_dialog';
import { vqSet2Sp, vqSet2W, vqSetW } from '@/tool/screen_util';
import { doubleText } from '@/tool/string_util';
import { confirmButton } from '../class_schedule/widge/form_rows';
import { CreateRescourceController } from './create_rescource_controller';

/**
 * Formats a tier's number for display. Undefined or a negative value gives "-", while 0 still goes
 * through `doubleText`, so a tier whose `price` is -1 reads "-元/课时".
 */
const num = (v: number | undefined) => (v === undefined || v < 0 ? '-' : doubleText(v));
/**
 * Shared by the one-line field rows; the stepper, the tier table and the remarks bring their own
 * layout. The gap is computed once, when the module loads, not on each render.
 */
const row = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 52,
  borderBottom: '1px solid #F1F1F1',
  gap: vqSetW(8),
} as const;
/**
 * The fixed width that may not shrink lines the fields up in one column whatever the length of the
 * label. `whiteSpace: 'pre'` stops wrapping and keeps the trailing spaces of "封面  ". The default
 * size is worked out on each call, and the pricing row passes its own.
 */
const label = (text: string, size = vqSet2Sp(18, 15)) => (
  <span
    style={{
      width: vqSet2W(100, 80),
      flexShrink: 0,
      whiteSpace: 'pre',
      color: '#000',
      fontSize: size,
    }}
  >
    {text}
  </span>
);

/**
 * An observer of its own, so a new cover can redraw this button without the whole form. It takes
 * the controller and not the picture's address, because MobX tracks `shownCover` for this
 * component only if it is read during this render.
 */
const Cover = observer(function Cover({ c }: { c: CreateRescourceController }): ReactNode {
  // Read once, so the button's width and the choice between picture and upload icon rest on the
  // same value. An empty string counts as no cover, just like undefined.
  const src = c.shownCover;
  // With a picture the button grows along the row, which gives the image's `width: '100%'`
  // something to fill. Without one it stays about as wide as the icon, so a tap on the blank rest
  // of the row doesn't start choosing a picture.
  return (
    <button
      type="button"
      data-testid="course-cover"
      aria-label="封面"
      onClick={() => void c.handleChoiceImg()}
      style={{
        minHeight: 44,
        minWidth: 44,
        display: 'flex',
        flex: src ? 1 : undefined,
        padding: `${vqSetW(8)}px 0`,
      }}
    >
      {src ? (
        <img
          data-testid="course-cover-picture"
          src={src}
          alt=""
          style={{ width: '100%', height: vqSetW(130), objectFit: 'cover', borderRadius: 6 }}
        />
      ) : (
        loadAssetsImage('ss/tea/common/img_upload.png', { width: vqSetW(100), height: vqSetW(100) })
      )}
    </button>
  );
});

/**
 * The name, the lesson total and the pricing choice are read from `c` and written back through its
 * setters, so the form keeps no second copy of them. The course type and the prices are changed
 * elsewhere: their buttons only call `openTypePicker` and `toPrice`.
 */
const Form = observer(function Form({ c }: { c: CreateRescourceController }): ReactNode {
  // One of the two pricing options. `on` says whether it shows as selected and `set` is the value
  // a tap writes, so the pair acts as a radio group: with `isPricing` true, "否" gets `on` false
  // and "是" gets `on` true. Tapping the selected option writes the same value again and doesn't
  // toggle it.
  const choice = (text: string, on: boolean, set: boolean) => (
    <button
      type="button"
      data-testid={`pricing-${text}`}
      aria-pressed={on}
      onClick={() => c.setPricing(set)}
      style={{
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(4),
        fontSize: vqSet2Sp(17, 14),
        color: '#323232',
        marginRight: vqSetW(16),
      }}
    >
      {loadAssetsImage(on ? 'ss/tea/home/ic_select_yes.png' : 'ss/tea/home/ic_select_no.png', {
        width: vqSetW(18),
        height: vqSetW(18),
      })}
      {text}
    </button>
  );
  // `minHeight: 0` lets this flex child become shorter than its content, so the fields scroll
  // inside the card and don't push the save button down. The link to the prices depends on
  // `isPricing`, but the tier table depends only on `priceList` having entries. In a tier line, a
  // price of 100 with 1000 for 10 lessons puts 100 in the first column and 1000 and 10 in the
  // brackets after the name.
  return (
    <div
      data-testid="course-form"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        margin: vqSetW(12),
        padding: `0 ${vqSetW(14)}px`,
        borderRadius: vqSetW(10),
        background: '#fff',
        boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
      }}
    >
      <div style={row}>
        {label('课程名称')}
        <input
          data-testid="course-name"
          placeholder="请输入课程名称"
          value={c.name}
          onChange={(e) => c.setName((e.target as HTMLInputElement).value)}
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: 44,
            border: 'none',
            outline: 'none',
            fontSize: vqSet2Sp(17, 15),
          }}
        />
      </div>
      <div style={row}>
        {label('封面  ')}
        <Cover c={c} />
      </div>
      <div style={row}>
        {label('课程类型')}
        <button
          type="button"
          data-testid="course-type"
          onClick={() => c.openTypePicker()}
          style={{
            flex: 1,
            minHeight: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${vqSetW(10)}px`,
            borderRadius: 6,
            background: '#F4F6FB',
            fontSize: vqSet2Sp(17, 14),
            color: c.typeText ? '#323232' : '#969696',
          }}
        >
          <span data-testid="course-type-value">{c.typeText || '请选择课程类型'}</span>
          {loadAssetsImage('ss/tea/common/arrow_right.png', {
            width: vqSetW(12),
            height: vqSetW(12),
          })}
        </button>
      </div>
      <div data-testid="course-total" style={{ borderBottom: '1px solid #F1F1F1' }}>
        <VqStepper
          title="总课节数"
          value={c.total}
          step={1}
          min={0}
          onChanged={(v) => c.setTotal(v)}
        />
      </div>
      <div style={row}>
        {label('是否定价', vqSet2Sp(17, 15))}
        {choice('否', !c.isPricing, false)}
        {choice('是', c.isPricing, true)}
        <div style={{ flex: 1 }} />
        {c.isPricing && (
          <button
            type="button"
            data-testid="course-edit-price"
            onClick={() => c.toPrice()}
            style={{ minHeight: 44, fontSize: vqSet2Sp(17, 14), color: '#FFBC00' }}
          >
            编辑定价 &gt;
          </button>
        )}
      </div>
      {c.priceList.length > 0 && (
        <div
          data-testid="course-tiers"
          style={{ padding: `${vqSetW(8)}px 0`, fontSize: vqSet2Sp(17, 13), color: '#646464' }}
        >
          <div
            style={{
              display: 'flex',
              fontWeight: 600,
              color: '#323232',
              padding: `${vqSetW(6)}px`,
              background: '#FFF8E5',
            }}
          >
            <span style={{ flex: 1 }}>单价</span>
            <span style={{ flex: 2 }}>定位标准</span>
          </div>
          {c.priceList.map((t, i) => (
            <div key={i} style={{ display: 'flex', padding: `${vqSetW(4)}px ${vqSetW(6)}px` }}>
              <span style={{ flex: 1 }}>{`${num(t.price)}元/课时`}</span>
              <span
                style={{ flex: 2 }}
              >{`${t.name}(${num(t.totalPrice)}元/${num(t.total)}课时)`}</span>
            </div>
          ))}
        </div>
      )}
      <div style={{ padding: `${vqSetW(10)}px 0` }}>
        {label('备注信息')}
        <textarea
          data-testid="course-mark"
          rows={3}
          placeholder="此信息教师和管理员可见"
          style={{
            width: '100%',
            marginTop: vqSetW(8),
            border: 'none',
            outline: 'none',
            resize: 'none',
            borderRadius: 6,
            background: '#F4F6FB',
            padding: vqSetW(8),
            fontSize: vqSet2Sp(16, 14),
            boxSizing: 'border-box',
          }}
        />
      </div>
    </div>
  );
});

export const CreateRescourcePage = observer(function CreateRescourcePage(): ReactNode {
  // Fetched once here and handed down as a prop, so the form, the cover and the save button all
  // work on the same controller.
  const c = useController(CreateRescourceController);
  const route = useRoute();
  // The save button sits below the scrolling card and not inside it, so it stays in view however
  // long the tier table gets. `c.title` is read in this render, which is why the page is an
  // observer too.
  return (
    <FocusTapArea
      testId="create-course-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar(c.title, { context: route, centerTitle: false, backgroundColor: 0xffffffff })}
      <Form c={c} />
      <div style={{ padding: `0 ${vqSetW(16)}px ${vqSetW(16)}px` }}>
        {confirmButton(() => void c.addCourse(), 'course-save', '保存')}
      </div>
    </FocusTapArea>
  );
});
