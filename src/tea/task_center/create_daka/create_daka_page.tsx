// The check-in plan form on phones (one scrolling column) and tablets (two cards side by side).

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { PopScope, useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { emojiFilter } from '@/a_com/base/input_formatters';
import { TextEditingController } from '@/a_com/base/text_editing';
import { EditableField } from '@/a_zj/input/text_field';
import { FieldBox, isInField } from '@/a_zj/input/field_box';
import { placeEntries } from '@/a_zj/popover/menu_entry';
import { PopoverButton } from '@/a_zj/popover/popover_button';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { textStyle, YELLOW } from '@/a_zj/class/class_widgets';
import type { ChoiceClassEntity } from '@/a_com/models/choice_models';
import { CreateDakaController, type PlanFormController } from './create_daka_controller';

/** What the start, name, requirement and target sections need of a plan form. */
export interface PlanForm {
  name: string;
  mark: string;
  /**
   * Names just the two values these sections read, so a form whose state has a different set of
   * other fields can use them too.
   */
  state: { startTime: string; classList: ChoiceClassEntity[] };
  handlePickDate(): void;
  handleChoiceClass(): void;
  handleDeleteClass(row: ChoiceClassEntity): void;
  onTextFieldChange(text: string, field: 1 | 2): void;
  handleConfirm(): void;
  _closeKeyboard(): void;
}

/**
 * The position is the value stored in `timeUnit` and must match the controller's tables of days
 * and limits: 天 is 0 (1 day), 周 is 1 (7), 月 is 2 (30). Reordering the labels would change the
 * length a plan is saved with.
 */
export const UNITS = ['天', '周', '月'] as const;
/** A unit's place is the code the check-in keeps. */
const UNIT_ENTRIES = placeEntries(UNITS);

/** "启蒙一班（4人）": the whole class counts its students, otherwise the ones ticked. */
export function targetText(row: ChoiceClassEntity): string {
  // With 2 students ticked in a class of 30 the label ends in "（2人）"; once the class is marked as
  // wholly selected it ends in "（30人）". A missing name leaves just the bracketed number.
  return (
    (row.name ?? '') +
    '（' +
    (row.isAllSelected ? row.stuCount : row.selectedUserIds.length) +
    '人）'
  );
}

/**
 * The common look of the fields. Callers spread it first and then override what differs, so the
 * order of the spread matters. The minimum height of 44 is not scaled with the screen, unlike the
 * padding, radius and font size.
 */
const box = (tablet: boolean): CSSProperties => ({
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 44,
  border: '1px solid #EEE',
  borderRadius: vqSetW(8),
  padding: `0 ${vqSetW(12)}px`,
  background: '#FAFAFA',
  fontSize: vqSetW(tablet ? 17 : 15),
  color: '#333',
});

/**
 * Puts a bold title over its fields and sets the gap to the section above, so the sections can be
 * stacked in a column or a card without spacing of their own.
 */
export function Section({
  title,
  tablet,
  children,
}: {
  title: string;
  tablet: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(8), marginTop: vqSetW(16) }}
    >
      <span style={textStyle(tablet ? 18 : 14, { bold: true })}>{title}</span>
      {children}
    </div>
  );
}

/**
 * Needs the full controller type rather than `PlanForm`, because it uses the count text and the
 * stepper methods. Being an observer, it redraws when the count text or its other tracked values
 * change.
 */
export const Period = observer(function Period({
  c,
  tablet,
}: {
  c: PlanFormController;
  tablet: boolean;
}): ReactNode {
  // The buttons are not disabled at the limits. The tap still reaches the controller, which
  // answers with the toast that the largest or smallest value is reached.
  const stepper = (icon: string, onTap: () => void, id: string, label: string) => (
    <button
      type="button"
      data-testid={id}
      aria-label={label}
      onClick={onTap}
      style={{
        minWidth: 44,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      {loadAssetsImage(icon, { width: vqSetW(22), height: vqSetW(22) })}
    </button>
  );
  // Typing changes only `timeText`; leaving the field commits it. Enter merely blurs the field, so
  // both ways share one commit: with weeks chosen, "60" and Enter ends as 52 with a toast. The
  // popover hands over an entry's place, which is the unit itself.
  return (
    <Section title="阅读时间" tablet={tablet}>
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(12) }}>
        <PopoverButton
          items={UNIT_ENTRIES}
          onSelect={(unit) => c.onSelectTimeUnit(unit)}
          child={
            <span
              data-testid="dk-unit"
              style={{
                ...box(tablet),
                display: 'flex',
                alignItems: 'center',
                gap: vqSetW(6),
                width: vqSetW(80),
              }}
            >
              {UNITS[c.state.timeUnit]}
              {loadAssetsImage('ss/stu/common/arrow_down.png', {
                width: vqSetW(12),
                height: vqSetW(12),
              })}
            </span>
          }
        />
        <div
          style={{
            ...box(tablet),
            width: undefined,
            display: 'flex',
            alignItems: 'center',
            flex: 1,
            minWidth: 0,
            padding: 0,
          }}
        >
          {stepper(
            'ss/tea/task/ic_task_minus.png',
            () => c.onDecreaseTimeNumber(),
            'dk-minus',
            '减少',
          )}
          <input
            data-testid="dk-count"
            aria-label={`阅读时间（${UNITS[c.state.timeUnit]}）`}
            inputMode="numeric"
            maxLength={3}
            value={c.timeText}
            onChange={(e) => c.onTimeTextChange(e.target.value)}
            onBlur={() => c.inputUpdateTime(c.timeText)}
            onKeyDown={(e) => e.key === 'Enter' && (e.target as HTMLInputElement).blur()}
            style={{
              flex: 1,
              minWidth: 0,
              minHeight: 44,
              textAlign: 'center',
              border: 'none',
              background: 'transparent',
              fontSize: vqSetW(tablet ? 17 : 15),
            }}
          />
          {stepper(
            'ss/tea/task/ic_task_add.png',
            () => c.onIncreaseTimeNumber(),
            'dk-plus',
            '增加',
          )}
        </div>
      </div>
    </Section>
  );
});

/**
 * A button rather than an input, so the date can only come from the picker and keeps the format
 * the controller writes.
 */
export const Start = observer(function Start({
  c,
  tablet,
}: {
  c: PlanForm;
  tablet: boolean;
}): ReactNode {
  // Shown exactly as stored, so a plan opened for editing may show a time after the date until a
  // new date is picked. An empty value brings up the grey prompt.
  const t = c.state.startTime;
  return (
    <Section title="开始时间" tablet={tablet}>
      <button
        type="button"
        data-testid="dk-start"
        onClick={() => c.handlePickDate()}
        style={{ ...box(tablet), textAlign: 'left', color: t === '' ? '#BBB' : '#333' }}
      >
        {t === '' ? '请选择开始时间' : t}
      </button>
    </Section>
  );
});

/**
 * The input is controlled by `c.name`, and each change goes back through `onTextFieldChange` as
 * field 1. The limit of 30 characters is applied only here; the controller's check looks just for
 * an empty name.
 */
export const NameField = observer(function NameField({
  c,
  tablet,
  title = '打卡任务名称',
}: {
  c: PlanForm;
  tablet: boolean;
  title?: string;
}): ReactNode {
  return (
    <Section title={title} tablet={tablet}>
      <input
        data-testid="dk-name"
        maxLength={30}
        placeholder="请输入任务名称"
        value={c.name}
        onChange={(e) => c.onTextFieldChange(e.target.value, 1)}
        style={box(tablet)}
      />
    </Section>
  );
});

/** The cover square: the present cover (`existing`) first, else the picked picture, else the upload mark. */
export const Cover = observer(function Cover({
  c,
  tablet,
  existing = '',
}: {
  c: PlanFormController;
  tablet: boolean;
  existing?: string;
}): ReactNode {
  const side = vqSetW(tablet ? 120 : 100);
  // `existing` wins over a picked picture, so a form that passes one must clear it after a new
  // pick or the old cover stays on view. The create form passes none and therefore shows the pick
  // or the upload mark.
  const shown = existing !== '' ? existing : c.coverPath;
  // The whole square remains a button when a picture is shown, so tapping it picks a replacement.
  return (
    <Section title="上传封面(点击图片可重新上传)" tablet={tablet}>
      <button
        type="button"
        data-testid="dk-cover"
        aria-label="上传封面"
        onClick={() => void c.handleChoiceImg()}
        style={{
          width: side,
          height: side,
          padding: 0,
          background: 'transparent',
          borderRadius: vqSetW(8),
          overflow: 'hidden',
        }}
      >
        {shown !== '' ? (
          <img
            alt=""
            src={shown}
            decoding="async"
            style={{ width: side, height: side, objectFit: 'cover' }}
          />
        ) : (
          loadAssetsImage('ss/tea/common/img_upload.png', {
            width: vqSetW(100),
            height: vqSetW(100),
          })
        )}
      </button>
    </Section>
  );
});

/** The requirement box; with `dropEmoji` it is the kit's field, which drops emoji as they are typed. */
export const Mark = observer(function Mark({
  c,
  tablet,
  title = '打卡任务要求',
  hint = '请输入打卡要求',
  rows,
  dropEmoji = false,
}: {
  c: PlanForm;
  tablet: boolean;
  title?: string;
  hint?: string;
  rows?: number;
  dropEmoji?: boolean;
}): ReactNode {
  // An explicit `rows` wins over the defaults of 6 lines on a tablet and 4 on a phone.
  const lines = rows ?? (tablet ? 6 : 4);
  // Replaces the box's padding, which has none above and below, as text of several lines needs it
  // on all sides. `as const` keeps `resize` a literal type that a style accepts.
  const style = { ...box(tablet), padding: vqSetW(12), resize: 'none' } as const;
  // Both variants report their text as field 2 and carry the same test id, so the controller
  // cannot tell them apart. Neither limits the length; more than 300 characters are refused only
  // on confirming.
  return (
    <Section title={title} tablet={tablet}>
      {dropEmoji ? (
        <EmojiFreeMark c={c} hint={hint} lines={lines} style={style} tablet={tablet} />
      ) : (
        <textarea
          data-testid="dk-mark"
          rows={lines}
          placeholder={hint}
          value={c.mark}
          onChange={(e) => c.onTextFieldChange(e.target.value, 2)}
          style={style}
        />
      )}
    </Section>
  );
});

/**
 * Keeps two copies of the text in step. Typing goes from the editing controller through
 * `onChanged` into `c.mark`, and a change made by the form itself comes back through the effect.
 */
const EmojiFreeMark = observer(function EmojiFreeMark({
  c,
  hint,
  lines,
  style,
  tablet,
}: {
  c: PlanForm;
  hint: string;
  lines: number;
  style: CSSProperties;
  tablet: boolean;
}): ReactNode {
  // The initialiser runs once per mounted box, so redraws caused by typing keep the same editing
  // controller and the text it holds.
  const [text] = useState(() => new TextEditingController(c.mark));
  // The form may fill the requirement in after the box is shown. The form's text is read when
  // the effect runs, not when it was drawn: an effect that runs late (after further typing)
  // would otherwise put an older text back and lose what was typed since.
  const mark = c.mark;
  // `mark` is listed as a dependency so that the effect runs again when the form's text changes,
  // although the effect itself reads `c.mark` afresh.
  useEffect(() => {
    const now = c.mark;
    // After ordinary typing both sides are already equal and nothing is assigned; only text set
    // from outside the box is written in.
    if (text.text !== now) text.text = now;
  }, [text, mark, c]);
  const size = vqSetW(tablet ? 17 : 15);
  // The height is fixed from the line count. If `vqSetW` left its numbers unchanged, 4 lines at
  // size 15 would give 4 × 15 × 1.5 = 90, plus 12 above and below, so 114.
  return (
    <FieldBox style={{ ...style, height: lines * size * 1.5 + 2 * vqSetW(12), display: 'flex' }}>
      <EditableField
        controller={text}
        formatters={[emojiFilter]}
        hintText={hint}
        hintStyle={{ color: 0xffbbbbbb, fontSize: size }}
        maxLines={lines}
        onChanged={(t) => c.onTextFieldChange(t, 2)}
        style={{ color: 0xff333333, fontSize: size }}
        testId="dk-mark"
      />
    </FieldBox>
  );
});

/**
 * Lists the chosen classes, each with its own delete button, followed by the button that opens the
 * class page. The same page serves for adding and changing, since its result replaces the whole
 * list.
 */
export const Targets = observer(function Targets({
  c,
  tablet,
}: {
  c: PlanForm;
  tablet: boolean;
}): ReactNode {
  // Rows are keyed by class id, so an id must not occur twice in the list. On a tablet the label
  // opens the class page as well; that handler sits on the label and not on the row, so deleting
  // does not trigger it. The tablet's bottom margin of 70 leaves room for the confirm button
  // floating over the card, which takes 46 plus 5 from the edge.
  return (
    <Section title="发布对象" tablet={tablet}>
      {c.state.classList.map((row) => (
        <div
          key={row.id}
          data-testid={`dk-target-${row.id}`}
          style={{ ...box(tablet), display: 'flex', alignItems: 'center' }}
        >
          <span
            onClick={tablet ? () => c.handleChoiceClass() : undefined}
            style={{ flex: 1, minHeight: 44, display: 'flex', alignItems: 'center' }}
          >
            {targetText(row)}
          </span>
          <button
            type="button"
            data-testid={`dk-target-delete-${row.id}`}
            aria-label="删除"
            onClick={() => c.handleDeleteClass(row)}
            style={{
              minWidth: 44,
              minHeight: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'transparent',
            }}
          >
            {loadAssetsImage('ss/tea/common/btn_common_delete.png', {
              width: vqSetW(18),
              height: vqSetW(18),
            })}
          </button>
        </div>
      ))}
      <button
        type="button"
        data-testid="dk-choose-class"
        onClick={() => c.handleChoiceClass()}
        style={{
          ...box(tablet),
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(8),
          marginBottom: tablet ? vqSetW(70) : 0,
        }}
      >
        <span
          style={{
            padding: `${vqSetW(2)}px ${vqSetW(12)}px`,
            borderRadius: vqSetW(10),
            background: YELLOW,
            ...textStyle(tablet ? 15 : 13),
          }}
        >
          选择
        </span>
        {loadAssetsImage('ss/tea/common/arrow_right.png', {
          width: vqSetW(12),
          height: vqSetW(12),
        })}
      </button>
    </Section>
  );
});

/**
 * Stays enabled during a save, because `handleConfirm` drops the extra taps. It reads no
 * observable and so needs no observer. The unscaled minimum of 44 holds when the scaled height
 * comes out smaller.
 */
export function ConfirmButton({
  c,
  width,
  text = '确认',
}: {
  c: PlanForm;
  width: number;
  text?: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid="dk-confirm"
      onClick={() => c.handleConfirm()}
      style={{
        width,
        minHeight: 44,
        height: vqSetW(46),
        borderRadius: vqSetW(23),
        background: YELLOW,
        ...textStyle(16, { bold: true }),
      }}
    >
      {text}
    </button>
  );
}

/** A white card of the tablet's two, its fields scrolling inside it. */
export const PANEL: CSSProperties = {
  flex: 1,
  background: '#fff',
  borderRadius: vqSetW(12),
  padding: `0 ${vqSetW(24)}px ${vqSetW(24)}px`,
  overflowY: 'auto',
};

/**
 * The frame of a check-in plan form: the header picture, the bar, and the fields: on a tablet
 * the two cards side by side, on a phone one scrolling column over the confirm button.
 */
export function PlanFormFrame({
  c,
  tablet,
  testId,
  bar,
  headerOnTablet,
  cards,
  column,
  confirm,
}: {
  /**
   * Beyond the fields' needs the frame requires `handleBack`, since it takes over the back
   * gesture.
   */
  c: PlanForm & { handleBack(): void };
  tablet: boolean;
  testId: string;
  bar: ReactNode;
  /**
   * Matters on tablets only; a phone shows the header picture in either case.
   */
  headerOnTablet: boolean;
  /**
   * Used on tablets only, while `column` and `confirm` are used on phones only. A caller must
   * therefore place a confirm button inside one of the cards itself, or the tablet has none.
   */
  cards: [ReactNode, ReactNode];
  column: ReactNode;
  /**
   * Receives the width to use: the screen's width less a scaled 48.
   */
  confirm: (width: number) => ReactNode;
}): ReactNode {
  // Taps anywhere in the frame bubble up to this handler. Those outside a field close the
  // keyboard, which also commits a count being typed; those inside a field must not, or it would
  // lose focus at once.
  const blur = (e: React.MouseEvent) => {
    if (!isInField(e.target)) c._closeKeyboard();
  };
  // `canPop` is false so that going back reaches `handleBack`, which may ask first. The header
  // picture ignores pointer events to let taps through, and the bar is positioned so that it is
  // painted over the picture. `minHeight: 0` lets the middle area shrink below its content;
  // without it the fields would push the layout taller instead of scrolling.
  return (
    <PopScope canPop={false} onPopInvoked={() => c.handleBack()}>
      <div
        data-testid={testId}
        onClick={blur}
        style={{
          position: 'absolute',
          inset: 0,
          background: tablet ? '#F6F8FC' : '#fff',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {(headerOnTablet || !tablet) && (
          <div style={{ position: 'absolute', top: 0, left: 0, pointerEvents: 'none' }}>
            {loadAssetsImage('ss/tea/header/img_manager_header.png', {
              width: vqScreenWidth(),
              fit: 'fitWidth',
            })}
          </div>
        )}
        <div style={{ position: 'relative', flexShrink: 0 }}>{bar}</div>
        {tablet ? (
          <div
            style={{
              position: 'relative',
              flex: 1,
              minHeight: 0,
              display: 'flex',
              gap: vqSetW(24),
              padding: vqSetW(24),
            }}
          >
            {cards[0]}
            {cards[1]}
          </div>
        ) : (
          <>
            <div
              style={{
                position: 'relative',
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                padding: `0 ${vqSetW(20)}px ${vqSetW(16)}px`,
              }}
            >
              {column}
            </div>
            <div
              style={{
                display: 'flex',
                justifyContent: 'center',
                padding: `${vqSetW(8)}px 0 ${vqSetW(16)}px`,
                flexShrink: 0,
              }}
            >
              {confirm(vqScreenWidth() - vqSetW(48))}
            </div>
          </>
        )}
      </div>
    </PopScope>
  );
}

/**
 * Not an observer itself: the sections inside it watch the values they show. The title depends on
 * `isEdit`, which is not observable, so it has to be settled before this draws.
 */
function Screen({ tablet }: { tablet: boolean }): ReactNode {
  const c = useController(CreateDakaController);
  const route = useRoute();
  const bar = buildAppBar(c.title, {
    context: route,
    // The bar's back button takes the same route as the back gesture, so both ask before a changed
    // form is left.
    onPop: () => c.handleBack(),
    backgroundColor: 'transparent',
    centerTitle: !tablet,
  });
  // Elements for both layouts are created here, but the frame mounts just one set, so test ids
  // such as "dk-name" occur once on the page. The right card is built by hand instead of with
  // `PANEL`, because its scrolling part must be separate from the confirm button.
  return (
    <PlanFormFrame
      c={c}
      tablet={tablet}
      testId="create-dk-page"
      bar={bar}
      headerOnTablet
      cards={[
        <div key="left" style={PANEL}>
          <Period c={c} tablet />
          <Start c={c} tablet />
          <NameField c={c} tablet />
          <Cover c={c} tablet />
        </div>,
        // The confirm button stays at the card's foot while the fields scroll above it.
        <div
          key="right"
          style={{
            flex: 1,
            position: 'relative',
            background: '#fff',
            borderRadius: vqSetW(12),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${vqSetW(24)}px` }}>
            <Mark c={c} tablet />
            <Targets c={c} tablet />
          </div>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: vqSetW(5),
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <ConfirmButton c={c} width={vqSetW(300)} />
          </div>
        </div>,
      ]}
      column={
        <>
          <Period c={c} tablet={false} />
          <Start c={c} tablet={false} />
          <NameField c={c} tablet={false} />
          <Cover c={c} tablet={false} />
          <Mark c={c} tablet={false} />
          <Targets c={c} tablet={false} />
        </>
      }
      confirm={(width) => <ConfirmButton c={c} width={width} />}
    />
  );
}

/**
 * The phone layout. Being an observer does not extend to what `Screen` reads, as that is a
 * component of its own.
 */
export const CreateDakaPage = observer(function CreateDakaPage(): ReactNode {
  return <Screen tablet={false} />;
});

/**
 * Shares the controller class and behaviour with the phone page; only the layout flag differs.
 */
export const CreateDakaIpadPage = observer(function CreateDakaIpadPage(): ReactNode {
  return <Screen tablet />;
});
