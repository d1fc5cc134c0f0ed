// The tables of the lead pages and the renewal warnings: a header row of weighted columns and
// a body that shows the loading indicator, the retry after a failed first load, the empty
// placeholder, or the refreshable rows (load-more only once a full page is shown).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { containerEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { LoadFailedView } from '@/a_zj/placeholders/retry_view';
import { noTextClassicHeader, normalClassicFooter } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { vqLandSetSp } from '@/tool/screen_util';
import { HOME_PAGE_SIZE, type HomePagedList } from '../models/home_list';
import { buildRetry } from './retry_view';

/**
 * One header cell. The title is also its React key, so titles within a table must differ.
 */
export interface TableColumn {
  title: string;
  /**
   * A share of the width, not pixels: columns of 2 and 1 in a 300-pixel header get 200 and 100.
   * The body cells take the same weights so that they line up with the header.
   */
  flex: number;
}

/**
 * The sizes come in two kinds: rowHeight and fontSize are used as final pixels, so the caller
 * converts them first, while u scales the paddings, the corner radius and the header height inside
 * the table.
 */
export interface HomeTableProps<T> {
  columns: readonly TableColumn[];
  list: HomePagedList<T>;
  controller: VQRefreshController;
  /**
   * Returns the cells in column order, since the k-th node takes the k-th column's flex. A node
   * beyond the last column falls back to a flex of 1.
   */
  cells: (row: T, index: number) => ReactNode[];
  rowKey: (row: T, index: number) => string | number;
  u: (x: number) => number;
  rowHeight: number;
  fontSize: number;
  land: boolean;
  /** After a failed first load: the lead tables' own retry (otherwise the failure's text with 刷新). */
  retry?: boolean;
  /** Tints every other row. */
  striped?: boolean;
  testId: string;
}

/**
 * Cuts text to one line with an ellipsis. It works only where the width is limited, hence the
 * minWidth of 0 beside it in the header. Body cells don't get it by themselves: their text may
 * wrap and the row grows, as its height is only a minimum.
 */
export const oneLine = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/**
 * Picks one body from the list's state and puts it under a header that stays in place in each
 * state. Both retry looks call list.retry and drop its promise.
 */
function HomeTableView<T>(p: HomeTableProps<T>): ReactNode {
  const { u, list } = p;
  let body: ReactNode;
  // The order of these tests matters. Loading wins even over rows already held. The failure looks
  // require an empty list, so a failure that arrives while 12 rows are held leaves those rows on
  // screen. The plain empty look comes last, since placed earlier it would hide the failures.
  // Without the retry flag, or when firstLoadFailed is not set, a failure shows its own text.
  if (list.isLoading) body = loadingLndicator({ size: 15 });
  else if (list.items.length === 0 && p.retry && list.firstLoadFailed)
    body = buildRetry(() => void list.retry(), u);
  else if (list.items.length === 0 && list.failure !== undefined)
    body = <LoadFailedView message={list.failure} onRetry={() => void list.retry()} />;
  else if (list.items.length === 0) body = containerEmpty();
  else
    body = (
      <VQRefreshList
        testId={p.testId}
        source={list}
        controller={p.controller}
        header={noTextClassicHeader(p.land)}
        footer={list.items.length >= HOME_PAGE_SIZE ? normalClassicFooter() : null}
        itemKey={p.rowKey}
        estimateSize={p.rowHeight}
        renderItem={(row, i) => (
          <div
            data-testid={`${p.testId}-row`}
            style={{
              display: 'flex',
              alignItems: 'center',
              minHeight: p.rowHeight,
              background: p.striped && i % 2 === 1 ? '#FAFAFC' : '#fff',
              borderBottom: '1px solid #F0F0F0',
              fontSize: p.fontSize,
              color: '#323232',
            }}
          >
            {p.cells(row, i).map((cell, k) => (
              <div
                key={k}
                style={{
                  flex: p.columns[k]?.flex ?? 1,
                  minWidth: 0,
                  display: 'flex',
                  justifyContent: 'center',
                  alignItems: 'center',
                  textAlign: 'center',
                  padding: `0 ${u(4)}px`,
                }}
              >
                {cell}
              </div>
            ))}
          </div>
        )}
        style={{ height: '100%' }}
      />
    );
  // The header keeps its height through flexShrink 0 and the body takes the rest; minHeight 0 on
  // the card and the body lets them shrink below their content, so the list scrolls inside and not
  // the page. The card's hidden overflow clips the header's coloured corners to the radius.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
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
          height: u(p.land ? 36 : 56),
          background: '#FFF6D6',
          fontSize: p.fontSize,
          fontWeight: 600,
          color: '#323232',
          flexShrink: 0,
        }}
      >
        {p.columns.map((c) => (
          <div key={c.title} style={{ flex: c.flex, minWidth: 0, textAlign: 'center', ...oneLine }}>
            {c.title}
          </div>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
    </div>
  );
}

/**
 * The cast gives back the type parameter that the observer wrapper does not carry, so T is still
 * inferred from list and checked against cells and rowKey.
 */
export const HomeTable = observer(HomeTableView) as <T>(p: HomeTableProps<T>) => ReactNode;

/** The sizes the lead tables share: landscape phone rows or tablet rows, retry after a failed first load. */
export function leadTableLook(
  land: boolean,
  u: (x: number) => number,
): Pick<HomeTableProps<unknown>, 'u' | 'land' | 'retry' | 'rowHeight' | 'fontSize'> {
  // The row never goes below 44 pixels, the height tableLink asks for: where u leaves units
  // unchanged, a landscape row of 40 becomes 44 and a tablet row of 54 stays 54. In landscape the
  // font size comes from vqLandSetSp and not from u.
  return {
    u,
    land,
    retry: true,
    rowHeight: Math.max(44, u(land ? 40 : 54)),
    fontSize: land ? vqLandSetSp(12) : u(15),
  };
}

/** A text link in a table cell, with a finger's hit area. */
export function tableLink(
  text: string,
  onTap: () => void,
  testId: string,
  fontSize: number,
): ReactNode {
  // The fontSize is final pixels, as in the table. The minimum of 44 both ways keeps a
  // two-character link easy to hit, and a row holding it is at least that high.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        minWidth: 44,
        minHeight: 44,
        padding: '0 4px',
        fontSize,
        color: '#F4A300',
        background: 'transparent',
      }}
    >
      {text}
    </button>
  );
}
