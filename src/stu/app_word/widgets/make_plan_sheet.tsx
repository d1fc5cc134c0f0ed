// The study plan sheet: the book, the end date and minutes a day, the two linked wheels and
// the button that saves the plan. It has no ground of its own: its host's bar and
// background show around it. Phones get one column, tablets the book beside the wheels.

import { observer } from 'mobx-react-lite';
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { PlanWheel } from '@/a_zj/wheel/plan_wheel';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { MakePlanSheetController } from './make_plan_sheet_controller';
import { useOwnController } from '@/a_com/base/own_controller';

type C = MakePlanSheetController;
/**
 * The end date and the button use this constant, while the band behind the wheels writes the same
 * colour out as rgba(255,159,22,0.2), since 9F is 159 and 16 is 22. A new amber has to be changed
 * in both places.
 */
const AMBER = '#FF9F16';

/**
 * Spread first in the phone's book card, the tablet's book card and the wheels' box, so keys
 * written after it win over these.
 */
const card: CSSProperties = { background: '#fff', borderRadius: vqSetW(12), padding: vqSetW(14) };

/**
 * Not an observer: it redraws with SheetBody, which reads `c.book`. The book is tracked as a whole
 * reference, so a field changed in place would not redraw the name or the word count.
 */
function HeaderSection({ c, phone }: { c: C; phone: boolean }): ReactNode {
  // The assertion holds because SheetBody returns the empty view before it gets here without a
  // book.
  const b = c.book!;
  return (
    <div data-testid="plan-book" style={{ display: 'flex', gap: vqSetW(12), alignItems: 'center' }}>
      {vqNetworkImage(b.cover, {
        width: vqSetW(phone ? 69 : 103.5),
        height: vqSetW(phone ? 93 : 139.5),
        radius: 6,
        placeholder: 'default_book_vertical',
      })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="plan-book-name"
          style={{
            fontSize: vqSetSp(phone ? 14 : 20),
            fontWeight: 700,
            color: '#323232',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {b.name}
        </div>
        <div
          style={{ marginTop: vqSetW(8), fontSize: vqSetSp(phone ? 12 : 16), color: '#969696' }}
        >{`共${b.wordsCount}个单词`}</div>
      </div>
    </div>
  );
}

/**
 * An observer of its own, so turning a wheel redraws this line without redrawing SheetBody. The
 * end date and the minutes are plain getters, but calling them here reads `selectedDays` and
 * `selectedWordsPerDay`, which are observable, and that is what keeps the line current.
 */
const InfoSection = observer(function InfoSection({
  c,
  phone,
}: {
  c: C;
  phone: boolean;
}): ReactNode {
  return (
    <div
      data-testid="plan-info"
      style={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        gap: vqSetW(6),
        fontSize: vqSetSp(phone ? 13 : 16),
      }}
    >
      {loadAssetsImage('ss/stu/word/ic_make_plan_calendar.png', {
        width: vqSetW(18),
        height: vqSetW(18),
      })}
      <span style={{ color: '#969696' }}>完成日期：</span>
      <span data-testid="plan-end" style={{ color: AMBER }}>
        {c.completionDate}
      </span>
      <span
        data-testid="plan-minutes"
        style={{ marginLeft: vqSetW(8), color: '#323232' }}
      >{`预计每天${c.estimatedMinutes}分钟`}</span>
    </div>
  );
});

/**
 * Both wheels lie over one shared band, which is why each gets `band={null}`. A wheel reports its
 * index to the controller, which may move the other index as well; reading both indices here
 * brings the result back to both wheels.
 */
const SelectionSection = observer(function SelectionSection({
  c,
  phone,
}: {
  c: C;
  phone: boolean;
}): ReactNode {
  const rowHeight = vqSetW(phone ? 44 : 60);
  // Written while rendering because the controller needs the pixel height of a row when it
  // animates the other wheel. The field is not observable, so the write starts no new render.
  c.rowHeight = rowHeight;
  // The band starts (rows - 1) / 2 rows down, in the middle of the visible rows: 1 row down for 3
  // rows, 2.5 rows down for 6. Band and wheels must use the same number of rows and the same row
  // height, or the band leaves the middle.
  const rows = phone ? 3 : 6;
  const sizes = [phone ? 14 : 18, phone ? 14 : 18] as const;
  // The arrow keeps `this`, because the controller's actions are not bound. The memo keeps one
  // function per controller, although a wheel move redraws this section.
  const onWords = useCallback((i: number) => c.onWordsPickerChanged(i), [c]);
  const onDays = useCallback((i: number) => c.onDaysPickerChanged(i), [c]);
  const title = (t: string) => <span style={{ flex: 1, textAlign: 'center' }}>{t}</span>;
  return (
    <div data-testid="plan-wheels" style={{ ...card, flex: phone ? undefined : 1 }}>
      <div
        style={{
          display: 'flex',
          fontSize: vqSetSp(phone ? 14 : 18),
          fontWeight: 600,
          color: '#323232',
        }}
      >
        {title('每天背单词')}
        {title('完成天数')}
      </div>
      <div
        style={{ position: 'relative', display: 'flex', gap: vqSetW(12), marginTop: vqSetW(10) }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: (rowHeight * (rows - 1)) / 2,
            height: rowHeight,
            background: 'rgba(255,159,22,0.2)',
            borderRadius: vqSetW(8),
            pointerEvents: 'none',
          }}
        />
        {c.wordsScroll && (
          <PlanWheel
            options={c.wordsPerDayOptions}
            index={c.wordsIndex}
            unit="个"
            scroll={c.wordsScroll}
            rowHeight={rowHeight}
            rows={rows}
            onChanged={onWords}
            testId="plan-wheel-words"
            band={null}
            fontSizes={sizes}
          />
        )}
        {c.daysScroll && (
          <PlanWheel
            options={c.dayOptions}
            index={c.daysIndex}
            unit="天"
            scroll={c.daysScroll}
            rowHeight={rowHeight}
            rows={rows}
            onChanged={onDays}
            testId="plan-wheel-days"
            band={null}
            fontSizes={sizes}
          />
        )}
      </div>
    </div>
  );
});

/**
 * Not an observer: the label depends on the book's plan, so it follows SheetBody's redraw. The
 * button is never disabled; `addOrUpdatePlan` itself ignores a press while a save is running.
 */
function BottomButton({ c, phone }: { c: C; phone: boolean }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        padding: `${vqSetW(14)}px ${vqSetW(phone ? 16 : 0)}px`,
      }}
    >
      <button
        type="button"
        data-testid="plan-save"
        onClick={() => c.addOrUpdatePlan()}
        style={{
          width: phone ? '100%' : vqSetW(300),
          minHeight: 44,
          height: vqSetW(phone ? 46 : 56),
          borderRadius: vqSetW(28),
          background: AMBER,
          color: '#fff',
          fontSize: vqSetSp(16),
          fontWeight: 600,
        }}
      >
        {c.buttonText}
      </button>
    </div>
  );
}

/**
 * Chooses between the loading indicator, the empty view and the two layouts. It tracks `isLoading`
 * and `book` but not the wheel state, so a wheel move leaves it alone.
 */
const SheetBody = observer(function SheetBody({ c }: { c: C }): ReactNode {
  const phone = isPhoneLayout();
  // Must stay before the book check: until the reply arrives there is no book either, and the
  // empty view would take the indicator's place.
  if (c.isLoading)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(60) }}>
        {loadingLndicator()}
      </div>
    );
  // Reached when the load ended without a usable book. No save button is drawn in this state.
  if (!c.book) return buildEmpty();
  // Only the inner box scrolls. The button is its sibling, so it stays at the bottom however tall
  // the cards are.
  if (phone) {
    return (
      <div
        data-testid="make-plan-sheet"
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: vqSetW(16),
            display: 'flex',
            flexDirection: 'column',
            gap: vqSetW(14),
          }}
        >
          <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: vqSetW(14) }}>
            <HeaderSection c={c} phone />
            <InfoSection c={c} phone />
          </div>
          <SelectionSection c={c} phone />
        </div>
        <BottomButton c={c} phone />
      </div>
    );
  }
  // The book card has a fixed width and the wheels' box takes the rest through `flex: 1`;
  // `stretch` makes the two equally high.
  return (
    <div
      data-testid="make-plan-sheet"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: `${vqSetW(20)}px ${vqSetW(60)}px 0`,
      }}
    >
      <div style={{ display: 'flex', gap: vqSetW(24), alignItems: 'stretch' }}>
        <div
          style={{
            ...card,
            width: vqSetW(380),
            display: 'flex',
            flexDirection: 'column',
            gap: vqSetW(20),
          }}
        >
          <HeaderSection c={c} phone={false} />
          <InfoSection c={c} phone={false} />
        </div>
        <SelectionSection c={c} phone={false} />
      </div>
      <BottomButton c={c} phone={false} />
    </div>
  );
});

/** The sheet for the own book `bookId` (0: the current book); it loads once and closes with its host. */
export function MakePlanPage({
  bookId = 0,
  isFirst = false,
}: {
  bookId?: number;
  isFirst?: boolean;
}): ReactNode {
  const c = useOwnController(() => new MakePlanSheetController(bookId, isFirst));
  // The page reads no observable itself, so state changes redraw from SheetBody down.
  return <SheetBody c={c} />;
}
