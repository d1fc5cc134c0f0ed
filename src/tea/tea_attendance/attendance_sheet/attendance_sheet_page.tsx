// The attendance sheet: a fixed part (student, attended, deducted) beside the lesson strip,
// under a header whose own lesson strip moves with it. The phone draws it in landscape with a
// bar of its own; the tablet under the standard top bar.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar, TEA_BACK_ARROW } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import type { RefreshSource } from '@/a_com/base/paged_list';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import { screenState } from '@/tool/screen_state';
import { oneLine, textStyle } from '@/a_zj/class/class_widgets';
import type { AttendancetModel } from '@/a_com/models/schedule_models';
import {
  AttendanceSheetController,
  cellAbsent,
  cellText,
  deductText,
} from './attendance_sheet_controller';

/**
 * Heading texts with their design widths, 280 units in all. The body's fixed spans repeat 100, 80,
 * 80 and 20 by hand, so a width changed here must change there too or the columns stop lining up.
 * The text is also the React key and must stay unique.
 */
const FIXED: readonly [string, number][] = [
  ['学员', 100],
  ['出勤次数', 80],
  ['扣课', 80],
  ['|', 20],
];
/**
 * Shared by headings, body cells and the header's filler, which keeps each heading above its
 * column.
 */
const LESSON_W = 80;

/** Phone lengths are units of a 667 × 375 landscape design scaled by the screen height; tablet ones the tablet's. */
function unit(phone: boolean): (x: number) => number {
  // At a screen height of 390, 80 units on the phone become 80 × 390 / 375 = 83.2 pixels. The
  // height is read when the function is called, not when it is made.
  return phone ? (x) => (x * screenState.height) / 375 : vqSetW;
}

/** The kit's type scales by the design width, which the turned phone does not keep: sizes go through `u` too. */
function font(
  u: (x: number) => number,
  size: number,
  o: Parameters<typeof textStyle>[1] = {},
): CSSProperties {
  // `fontSize` comes after the spread so that it replaces the size textStyle worked out.
  return { ...textStyle(size, o), fontSize: u(size) };
}

/**
 * `minWidth` repeats the width so that a flex row cannot squeeze the cell: a strip with too many
 * lessons scrolls instead of shrinking them. `extra` is spread last and wins over the defaults.
 */
function cell(width: number, height: number, extra: CSSProperties = {}): CSSProperties {
  return {
    width,
    minWidth: width,
    height,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    ...oneLine,
    ...extra,
  };
}

/**
 * Draws the lines as two columns side by side, the fixed part and the lesson strip, each mapping
 * over the same block. Every line has the height `h` in both, which is what keeps a student's name
 * level with the lesson cells. `header` is the heading strip's element, handed down so that this
 * component can pair it with its own strip.
 */
const Table = observer(function Table({
  c,
  phone,
  header,
}: {
  c: AttendanceSheetController;
  phone: boolean;
  header: HTMLDivElement | null;
}): ReactNode {
  const u = unit(phone);
  const h = u(phone ? 40 : 60);
  const size = phone ? 12 : 16;
  const strip = useRef<HTMLDivElement>(null);
  // The count sets the estimated height, at least one row, and the footer: nine lines show none,
  // ten or more do, ten being one full page.
  const lines = c.list.items;
  // Has no dependency list, so it runs after each render. The body strip exists only while there
  // are lines to draw, and this picks up its element as it comes and goes. While either side is
  // missing, the controller's follow step does nothing.
  useEffect(() => {
    c.attachStrips(header ?? undefined, strip.current ?? undefined);
  });
  // Built once, so the list keeps the same source object across renders. Its getters read `c.list`
  // on each access, which keeps the values current although the object never changes.
  const [source] = useState<RefreshSource<AttendancetModel[]>>(() => ({
    // An empty list gives no block at all, rather than one block without lines, so that the source
    // itself counts as empty.
    get items() {
      // The body scrolls as one block: one item holding every line.
      return c.list.items.length > 0 ? [c.list.items.slice()] : [];
    },
    get isLoading() {
      return c.list.isLoading;
    },
    get footerState() {
      return c.list.footerState;
    },
    refresh: () => c.list.refresh(),
    loadMore: () => c.list.loadMore(),
  }));
  // Uses the padded count, not the lesson count: 5 lessons on a phone give columns 0 to 7, and the
  // last three stay blank because the lines have no such lesson.
  const columns = Array.from({ length: c.columns }, (_, k) => k);
  return (
    <VQRefreshList
      testId="sheet-body"
      source={source}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={lines.length > 9 ? normalClassicFooter() : null}
      estimateSize={h * Math.max(lines.length, 1)}
      itemKey={() => 'sheet'}
      emptyView={
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: u(20) }}>
          {buildEmpty()}
        </div>
      }
      renderItem={(block) => (
        <div style={{ display: 'flex' }}>
          <div style={{ flexShrink: 0 }}>
            {block.map((l, i) => (
              <div
                key={i}
                data-testid="sheet-line"
                style={{
                  display: 'flex',
                  height: h,
                  borderBottom: '1px solid #F2F2F2',
                  boxSizing: 'border-box',
                  ...font(u, size),
                }}
              >
                <span style={cell(u(100), h)}>{l.name ?? ''}</span>
                <span style={cell(u(80), h)}>{String(Math.trunc(l.total))}</span>
                <span style={cell(u(80), h)}>{deductText(l.deductTotal)}</span>
                <span style={cell(u(20), h, { color: '#ccc' })}>|</span>
              </div>
            ))}
          </div>
          <div
            ref={strip}
            data-testid="sheet-strip"
            onScroll={() => c._contentListener()}
            style={{ flex: 1, minWidth: 0, overflowX: 'auto', overflowY: 'hidden' }}
          >
            {block.map((l, i) => (
              <div
                key={i}
                style={{
                  display: 'flex',
                  height: h,
                  borderBottom: '1px solid #F2F2F2',
                  boxSizing: 'border-box',
                  width: 'max-content',
                }}
              >
                {columns.map((k) => (
                  <span
                    key={k}
                    data-testid="sheet-cell"
                    style={{
                      ...cell(u(LESSON_W), h),
                      ...font(u, size, { color: cellAbsent(l, k) ? '#F25C54' : '#222' }),
                    }}
                  >
                    {cellText(l, k)}
                  </span>
                ))}
              </div>
            ))}
          </div>
        </div>
      )}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
});

/**
 * Keeps the heading row in place while loading and swaps only the part below it between the
 * indicator and the table. The table is therefore mounted anew after loading, and attaches its new
 * strip then. `h` and `size` use the same figures as in the table.
 */
const Sheet = observer(function Sheet({
  c,
  phone,
}: {
  c: AttendanceSheetController;
  phone: boolean;
}): ReactNode {
  const u = unit(phone);
  const h = u(phone ? 40 : 60);
  const size = phone ? 12 : 16;
  // State rather than a ref: setting it renders again, so the table receives the element once it
  // exists. A plain ref would change without telling the table.
  const [header, setHeader] = useState<HTMLDivElement | null>(null);
  // Only real lessons get a heading. With 5 lessons on a phone, the filler after them is 3 × 80 =
  // 240 units wide, matching the three blank body columns.
  const headings = Array.from({ length: c.lessonCount }, (_, k) => k);
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
      }}
    >
      <div
        style={{
          display: 'flex',
          height: h,
          background: '#E9F8EF',
          flexShrink: 0,
          ...font(u, size, { bold: true }),
        }}
      >
        {FIXED.map(([t, w]) => (
          <span key={t} style={cell(u(w), h)}>
            {t}
          </span>
        ))}
        <div
          ref={setHeader}
          data-testid="sheet-head-strip"
          onScroll={() => c._titleListener()}
          style={{ flex: 1, minWidth: 0, overflowX: 'auto', overflowY: 'hidden', display: 'flex' }}
        >
          {headings.map((k) => (
            <span
              key={k}
              data-testid="sheet-heading"
              style={cell(u(LESSON_W), h)}
            >{`课节${k + 1}`}</span>
          ))}
          {/* As wide as the body's strip, so both scroll the same distance. */}
          {c.columns > c.lessonCount && (
            <span style={{ minWidth: u(LESSON_W) * (c.columns - c.lessonCount), height: h }} />
          )}
        </div>
      </div>
      {c.list.isLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {loadingLndicator()}
        </div>
      ) : (
        <Table c={c} phone={phone} header={header} />
      )}
    </div>
  );
});

/**
 * Runs for clicks anywhere on the page, since they bubble up to the root. The instanceof check
 * also covers a null active element.
 */
function blurKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * Fixes the phone sizes through `unit(true)` and the `phone` flag. The controller makes its own
 * layout check for the minimum column count and the screen orientation, so this page relies on
 * being opened in the phone layout.
 */
export const AttendanceSheetPage = observer(function AttendanceSheetPage(): ReactNode {
  const c = useController(AttendanceSheetController);
  const u = unit(true);
  return (
    <div
      data-testid="attendance-sheet-page"
      onClick={blurKeyboard}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F8F8F8',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <button
        type="button"
        data-testid="sheet-back"
        onClick={() => Get.back()}
        style={{
          alignSelf: 'flex-start',
          minHeight: 44,
          minWidth: 44,
          display: 'flex',
          alignItems: 'center',
          gap: u(6),
          padding: `0 ${u(12)}px`,
          background: 'transparent',
          ...font(u, 15, { bold: true }),
        }}
      >
        {loadAssetsImage(TEA_BACK_ARROW, { width: u(20), height: u(20) })}
        出勤表
      </button>
      <Sheet c={c} phone />
    </div>
  );
});

/**
 * Shares the controller class and `Sheet` with the phone page, but passes `phone` as false for
 * 60-unit rows and 16-unit type. The standard bar is given the route as its context.
 */
export const AttendanceSheetIpadPage = observer(function AttendanceSheetIpadPage(): ReactNode {
  const c = useController(AttendanceSheetController);
  const route = useRoute();
  return (
    <div
      data-testid="attendance-sheet-page"
      onClick={blurKeyboard}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F8F8F8',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('出勤表', { context: route, backgroundColor: 0xffffffff })}
      <Sheet c={c} phone={false} />
    </div>
  );
});
