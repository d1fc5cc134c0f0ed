// The yellow-headed table of the check-in statistics pages: the header picture behind a top
// bar, the column head, and the rows in a refreshable list.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import type { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { AppColors, linearGradient } from '@/a_com/theme/app_colors';
import { buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import type { PagedList } from '@/a_com/base/paged_list';
import { noTextClassicHeader, normalClassicFooter } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { oneLine, textStyle } from '@/a_zj/class/class_widgets';
import { DakaHeaderFrame } from '../widgets/daka_header_frame';

/**
 * One entry drives one head button. Its title doubles as the React key and the test id there, so
 * titles must differ within a table. The widths only line up when the row's cells use the same
 * flex values in the same order.
 */
export interface StatsColumn {
  title: string;
  flex: number;
  /** A tap on the column's title. */
  onTap?: () => void;
  /** A small sort mark after the title. */
  sortable?: boolean;
}

/** One cell of a row: a text, or a text button. */
export function StatsCell({
  flex,
  text,
  onTap,
  testId,
  color,
}: {
  /**
   * Share of the row's width; it has to match the flex of the column above.
   */
  flex: number;
  text: string;
  /**
   * Its presence picks the markup: a button when given, a plain span otherwise.
   */
  onTap?: () => void;
  /**
   * Reaches the DOM only on the button form; a text cell drops it.
   */
  testId?: string;
  color?: string;
}): ReactNode {
  const phone = isPhoneLayout();
  // Shared by both forms, so tappable and plain cells take the same width. The zero minWidth lets
  // a flex item shrink below its text, otherwise a long name would push the later columns out of
  // line.
  const style = {
    ...textStyle(phone ? 14 : 16, { color: color ?? '#666' }),
    ...oneLine,
    flex,
    minWidth: 0,
    textAlign: 'center' as const,
  };
  if (!onTap) return <span style={style}>{text}</span>;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ ...style, minHeight: 44, background: 'transparent', padding: 0 }}
    >
      {text}
    </button>
  );
}

/**
 * The index counts from 0, so the second, fourth and sixth rows get the cream background. The
 * height formula is repeated as itemExtent in StatsTablePage; change both together, or the list's
 * spacing no longer fits its rows.
 */
export function StatsRow({ index, children }: { index: number; children: ReactNode }): ReactNode {
  const phone = isPhoneLayout();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: Math.max(44, vqSetW(phone ? 40 : 42)),
        background: index % 2 === 1 ? '#FFFBEA' : '#fff',
        borderBottom: '1px solid #EEEEEE',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The height uses 42 on phones too, where rows use 40. Each title is a button even without a
 * handler; a tap on such a column simply does nothing.
 */
function Head({ columns }: { columns: readonly StatsColumn[] }): ReactNode {
  const phone = isPhoneLayout();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: Math.max(44, vqSetW(42)),
        borderRadius: `${vqSetW(10)}px ${vqSetW(10)}px 0 0`,
        background: linearGradient(AppColors.gradientColors),
      }}
    >
      {columns.map((col) => (
        <button
          key={col.title}
          type="button"
          data-testid={`stats-head-${col.title}`}
          onClick={col.onTap}
          style={{
            flex: col.flex,
            minWidth: 0,
            minHeight: 44,
            background: 'transparent',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            ...textStyle(phone ? 15 : 17, { family: 'Chill_Bold', color: '#333' }),
          }}
        >
          {col.title}
          {col.sortable && (
            <span aria-hidden style={{ fontSize: vqSetW(10) }}>
              ▼
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

export interface StatsTableProps<T> {
  title: string;
  testId: string;
  columns: readonly StatsColumn[];
  list: PagedList<T>;
  controller: VQRefreshController | undefined;
  /**
   * Gets the position as well, so rows without an id of their own can still be given distinct
   * keys.
   */
  rowKey: (row: T, index: number) => string | number;
  /**
   * Should return something as tall as the list's fixed extent, which a StatsRow is.
   */
  renderRow: (row: T, index: number) => ReactNode;
}

/**
 * Wrapping in observer loses the type parameter, so the cast at the end puts it back and callers
 * keep rowKey and renderRow checked against their row type.
 */
export const StatsTablePage = observer(function StatsTablePage<T>(
  p: StatsTableProps<T>,
): ReactNode {
  const route = useRoute();
  const phone = isPhoneLayout();
  const side = vqSetW(phone ? 13 : 32);
  const rows = p.list.items;
  let body: ReactNode;
  // Loading is tested before emptiness: a list still fetching its first rows has none either and
  // would otherwise show the empty picture.
  if (p.list.isLoading)
    body = (
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
        {loadingLndicator()}
      </div>
    );
  else if (rows.length === 0)
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {buildEmpty()}
      </div>
    );
  else {
    // The footer appears from 20 rows on; with 19 it is null. The extent never drops below 44: if
    // vqSetW(40) comes to 40 on a phone, both the extent and the row are 44 high.
    body = (
      <VQRefreshList
        testId={`${p.testId}-list`}
        source={p.list}
        controller={p.controller}
        header={noTextClassicHeader(!phone)}
        footer={rows.length > 19 ? normalClassicFooter() : null}
        itemExtent={Math.max(44, vqSetW(phone ? 40 : 42))}
        itemKey={p.rowKey}
        renderItem={(r, i) => p.renderRow(r, i)}
        style={{ flex: 1, minHeight: 0, background: '#fff' }}
      />
    );
  }
  // The head stays put while the rows scroll: the column has minHeight 0, so the list is confined
  // to the remaining height instead of stretching the page.
  return (
    <DakaHeaderFrame testId={p.testId}>
      {buildPaddingAppBar(p.title, route, { centerTitle: false })}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: `${vqSetW(12)}px ${side}px ${vqSetW(16)}px`,
        }}
      >
        <Head columns={p.columns} />
        {body}
      </div>
    </DakaHeaderFrame>
  );
}) as <T>(p: StatsTableProps<T>) => ReactNode;
