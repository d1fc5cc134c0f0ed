// The data center's table: phone in landscape (lengths from the screen height) and tablet.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { MIN_HIT } from '@/a_zj/hit_area';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { titledBackButton } from '@/a_zj/app_bar/app_bar';
import { FIELD_BOX_PROPS } from '@/a_zj/input/field_box';
import { unfocus } from '@/a_zj/vq_dialog';
import { isPhoneLayout, vqScreenHeight, vqSetW } from '@/tool/screen_util';
import { NO_CLASS_NAME } from '@/a_com/models/class_entity';
import { DATA_SEGMENT } from './data_center_state';
import {
  DATA_COLUMNS,
  DATA_PAGE_SIZE,
  DataCenterController,
  type DataColumn,
} from './data_center_controller';

/**
 * Flex share of column i: the first column gets 6 and the others 5. The header and the rows both
 * take their widths from here, which keeps the titles above their values. With seven cells the
 * shares add up to 6 + 6 × 5 = 36, so the first takes a sixth of the width.
 */
const weight = (i: number) => (i === 0 ? 6 : 5);

/** Design units: a phone in landscape scales by its height (667 × 375), a tablet as usual. */
function unit(): (x: number) => number {
  // On a tablet the shared scaler is handed back as it is; only the phone layout gets a scaler of
  // its own.
  if (!isPhoneLayout()) return vqSetW;
  const h = vqScreenHeight();
  // On a screen 375 high a length of 40 stays 40; at 450 high it becomes 40 × 450 / 375 = 48. The
  // height is read once per call of unit(), so the components call it anew in each render instead
  // of keeping the function.
  return (x: number) => (x * h) / 375;
}

function openClassPicker(c: DataCenterController): void {
  // findIndex gives -1 when no class bears the current title, and Math.max turns that into 0, the
  // first entry. A class without a name is compared under NO_CLASS_NAME, the same text the picker
  // lists for it, so it can be found too. Of two classes with equal names the first is
  // preselected.
  const at = Math.max(
    0,
    c.classList.findIndex((k) => (k.name ?? NO_CLASS_NAME) === c.classTitle),
  );
  // The names are mapped from classList in its own order, so the index the picker reports can go
  // straight to changeClass. Sorting or filtering the names here would make it choose another
  // class.
  new BottomPicker(
    c.classList.map((k) => k.name ?? NO_CLASS_NAME),
    (i) => c.changeClass(i),
    { selectedItemIndex: at, onClose: () => Get.back() },
  ).show();
}

/**
 * The pair of arrows beside a sortable title. It is an observer of its own, so it follows what
 * arrowsOf reads from the controller. The button reports only the column; which direction comes
 * next is left to handleSort.
 */
const SortArrows = observer(function SortArrows({
  c,
  column,
  title,
  u,
}: {
  c: DataCenterController;
  column: DataColumn;
  title: string;
  u: (x: number) => number;
}): ReactNode {
  // The two flags are read separately, one per arrow, and a true flag picks the inactive image.
  // The images are only 10 × 8 units, which is why the button around them has a minimum of 44 each
  // way.
  const a = c.arrowsOf(column);
  return (
    <button
      type="button"
      data-testid={`sort-${title}`}
      aria-label={`${title}排序`}
      onClick={() => c.handleSort(column)}
      style={{
        minWidth: 44,
        minHeight: 44,
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loadAssetsImage(
        a.upInactive ? 'ss/tea/common/arrow_noactive_up.png' : 'ss/tea/common/arrow_active_up.png',
        { width: u(10), height: u(8) },
      )}
      {loadAssetsImage(
        a.downInactive
          ? 'ss/tea/common/arrow_noactive_dowm.png'
          : 'ss/tea/common/arrow_active_dowm.png',
        { width: u(10), height: u(8) },
      )}
    </button>
  );
});

/**
 * Draws the header from DATA_COLUMNS and below it one of three bodies. The header stays in place
 * while loading or empty, so the sorting can still be changed then.
 */
const Table = observer(function Table({ c }: { c: DataCenterController }): ReactNode {
  const phone = isPhoneLayout();
  const u = unit();
  const headH = u(phone ? 40 : 60);
  // Serves both as the fixed height of a row and as the list's estimateSize; the two must stay
  // equal for the estimate to match the rows drawn.
  const rowH = u(phone ? 40 : 50);
  const font = u(phone ? 12 : 15);
  // Loading is tested before emptiness, so the spinner wins while a request runs even if the list
  // would count as empty. In the list, the footer is null as long as there are fewer than
  // DATA_PAGE_SIZE rows, that is, before one full page has come.
  let body: ReactNode;
  if (c.isLoading)
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: u(40) }}>
        {loadingLndicator()}
      </div>
    );
  else if (c.list.showsEmpty) body = buildEmpty();
  else
    body = (
      <VQRefreshList
        testId="data-center-list"
        source={c.list}
        controller={c.refreshController}
        footer={c.dataList.length > DATA_PAGE_SIZE - 1 ? undefined : null}
        estimateSize={rowH}
        renderItem={(m, i) => {
          // The values go by position and must follow the order of DATA_COLUMNS, because nothing
          // else ties a value to its title. The fifth and sixth columns show a dash in each row.
          // Since ?? replaces only null and undefined, a count of 0 is still printed as "0".
          const cells = [
            m.name ?? '',
            m.productCount ?? '',
            m.percentText,
            m.activeCount ?? '',
            '-',
            '-',
            m.studyDay ?? '',
          ];
          // Rows with an odd index (1, 3, 5) get the tinted background. Long text is cut with an
          // ellipsis on one line, so it can't break the fixed row height.
          return (
            <div
              data-testid="data-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                height: rowH,
                background: i % 2 === 1 ? '#F8F9FC' : '#fff',
                fontSize: font,
                color: '#323232',
              }}
            >
              {cells.map((t, k) => (
                <div
                  key={k}
                  style={{
                    flex: weight(k),
                    textAlign: 'center',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {String(t)}
                </div>
              ))}
            </div>
          );
        }}
        style={{ height: '100%' }}
      />
    );
  // minHeight 0 on the card and on the body lets them shrink below their content, so the list
  // scrolls inside instead of stretching the page. In the header, the name column sorts by a tap
  // on its title and has no arrows; another column gets arrows if it has a sortType, and is plain
  // text otherwise.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        margin: `0 ${u(16)}px`,
        borderRadius: u(10),
        overflow: 'hidden',
        background: '#fff',
        boxShadow: '0 1px 8px rgba(0,0,0,0.06)',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          // The sort headers' finger height: the card clips what stands out of its rows.
          height: Math.max(MIN_HIT, headH),
          background: '#FFF6D6',
          fontSize: font,
          fontWeight: 600,
          color: '#323232',
          flexShrink: 0,
        }}
      >
        {DATA_COLUMNS.map(({ key, title: t, sortType }, k) => (
          <div
            key={key}
            style={{
              flex: weight(k),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {key === 'name' ? (
              <button
                type="button"
                data-testid="sort-姓名"
                onClick={() => c.handleSort(key)}
                style={{ minHeight: 44, fontWeight: 600, fontSize: font }}
              >
                {t}
              </button>
            ) : (
              <span>{t}</span>
            )}
            {sortType !== undefined && key !== 'name' && (
              <SortArrows c={c} column={key} title={t} u={u} />
            )}
          </div>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
});

/**
 * The class button and the search field. The input has no value prop: the browser holds its text,
 * and each change is passed on to the controller.
 */
const Filters = observer(function Filters({ c }: { c: DataCenterController }): ReactNode {
  const phone = isPhoneLayout();
  const u = unit();
  // The design height, which also gives the rounding. The boxes themselves are at least 44 high:
  // on a phone 375 high, h is 34, the box 44 and the radius 17.
  const h = u(phone ? 34 : 45);
  const font = u(phone ? 13 : 15);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(12) }}>
      <button
        type="button"
        data-testid="data-class"
        onClick={() => openClassPicker(c)}
        style={{
          minHeight: 44,
          height: Math.max(44, h),
          padding: `0 ${u(12)}px`,
          display: 'flex',
          alignItems: 'center',
          gap: u(6),
          border: '1px solid #E5E5E5',
          borderRadius: h / 2,
          fontSize: font,
          color: '#323232',
        }}
      >
        {loadAssetsImage('ss/stu/common/ic_change.png', { width: u(14), height: u(14) })}
        {c.classTitle}
      </button>
      <form
        {...FIELD_BOX_PROPS}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page again.
          e.preventDefault();
          // Takes the focus off the input, which puts away the on-screen keyboard. The active
          // element can be null, hence the optional calls.
          (document.activeElement as HTMLElement | null)?.blur?.();
          // No text is passed here, since onSearchChanged has already given it to the controller.
          c.refreshData();
        }}
        style={{
          width: u(320),
          height: Math.max(44, h),
          display: 'flex',
          alignItems: 'center',
          gap: u(6),
          padding: `0 ${u(12)}px`,
          borderRadius: h / 2,
          background: '#fff',
          border: '1px solid #E5E5E5',
        }}
      >
        <svg width={u(14)} height={u(14)} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="11" cy="11" r="7" fill="none" stroke="#969696" strokeWidth="2.4" />
          <path d="M16.5 16.5 21 21" stroke="#969696" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
        <input
          data-testid="data-search"
          enterKeyHint="search"
          placeholder="请输入搜索名称"
          onChange={(e) => c.onSearchChanged(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: u(phone ? 14 : 16),
          }}
        />
      </form>
    </div>
  );
});

/**
 * Lays out both devices: a tablet has the filters in the top bar, a phone has them in a second row
 * next to the segment buttons. A segment other than the students' leaves an empty filler in place
 * of the table.
 */
export const DataCenterPage = observer(function DataCenterPage(): ReactNode {
  const c = useController(DataCenterController);
  const phone = isPhoneLayout();
  const u = unit();
  // Clicks bubble up to this handler, so a tap anywhere on the page reaches unfocus with the
  // element tapped. In a segment button the highlight is absolutely positioned and comes first;
  // the title needs its own relative position to be painted above it.
  return (
    <div
      data-testid="data-center-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
        gap: u(10),
        paddingBottom: u(12),
      }}
      onClick={(e) => unfocus(e.target)}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: u(phone ? 44 : 64),
          padding: `0 ${u(8)}px`,
          flexShrink: 0,
        }}
      >
        {titledBackButton(c.title, () => Get.back(), u, 'data-back')}
        <div style={{ flex: 1 }} />
        {!phone && <Filters c={c} />}
        {!phone && <div style={{ width: u(32) }} />}
      </div>
      {phone && (
        <div
          style={{ display: 'flex', alignItems: 'center', padding: `0 ${u(16)}px`, flexShrink: 0 }}
        >
          <div style={{ width: u(180), display: 'flex' }}>
            {c.segTitles.map((t, i) => (
              <button
                key={t}
                type="button"
                onClick={() => c.onSegmentChanged(i)}
                style={{
                  position: 'relative',
                  minHeight: 44,
                  minWidth: u(90),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: u(14),
                  color: '#323232',
                }}
              >
                {c.state.segment === i && (
                  <span style={{ position: 'absolute', inset: `${u(6)}px 0` }}>
                    {loadAssetsImage('ss/tea/common/img_segment_active_bg.png', {
                      width: u(90),
                      height: u(30),
                      fit: 'fill',
                    })}
                  </span>
                )}
                <span style={{ position: 'relative' }}>{t}</span>
              </button>
            ))}
          </div>
          <div style={{ flex: 1 }} />
          <Filters c={c} />
        </div>
      )}
      {c.state.segment === DATA_SEGMENT.students ? <Table c={c} /> : <div style={{ flex: 1 }} />}
    </div>
  );
});

/**
 * The same component under a second name. The layout is chosen inside by isPhoneLayout, so a
 * change to the page affects both names.
 */
export const DataCenterIpadPage = DataCenterPage;
