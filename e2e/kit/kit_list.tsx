// The long list of the kit page: 10,000 rows from the app's paging engine under the one
// refresh list, shown inside the gallery and as a page of its own ("/list"); and the same
// rows in a list written by hand in the DOM ("/plain_list"), the floor the benchmark holds
// the refresh list against.

import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Get } from '../../src/a_com/base/nav';
import { useRoute } from '../../src/a_com/base/route_context';
import { buildAppBar } from '../../src/a_zj/app_bar/app_bar';
import { LinearPercentIndicator } from '../../src/a_zj/percent_indicator/linear_percent_indicator';
import { PagedList, pageOk } from '../../src/a_com/base/paged_list';
import { VQRefreshList } from '../../src/a_zj/refresh_list/vq_refresh_list';
import { vqSingleText } from '../../src/a_zj/vq_builders';
import { loadAssetsImage } from '../../src/a_zj/vq_images';
import { vqSetW } from '../../src/tool/screen_util';

export const KIT_LIST_ROWS = 10_000;

export interface KitRow {
  id: number;
  title: string;
  subtitle: string;
  /** 0 to 1. */
  progress: number;
  girl: boolean;
}

const BOOKS = [
  'The Little Red Hen',
  'Goldilocks',
  'The Three Little Pigs',
  'Jack and the Beanstalk',
  'The Ugly Duckling',
  'Little Bear',
];

export function kitRows(count: number): KitRow[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `${i + 1}. ${BOOKS[i % BOOKS.length]}`,
    subtitle: `第 ${(i % 12) + 1} 单元 · 阅读 ${(i * 7) % 60} 分钟`,
    progress: (i % 11) / 10,
    girl: i % 2 === 1,
  }));
}

/** The paging engine over rows held in memory: one page of every row. */
export function kitRowSource(count = KIT_LIST_ROWS): PagedList<KitRow> {
  const rows = kitRows(count);
  return new PagedList<KitRow>({ pageSize: null, load: async () => pageOk(rows) });
}

function KitRowView({ row }: { row: KitRow }): ReactNode {
  const side = vqSetW(40);
  return (
    <div
      data-testid="kit-row"
      data-row={row.id}
      style={{
        height: vqSetW(64),
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(12),
        padding: `0 ${vqSetW(16)}px`,
        borderBottom: '1px solid #F0F0F0',
        background: '#fff',
      }}
    >
      <div
        style={{
          width: side,
          height: side,
          borderRadius: '50%',
          overflow: 'hidden',
          background: '#FFF6DA',
          flexShrink: 0,
        }}
      >
        {loadAssetsImage(
          row.girl ? 'ss/stu/default/default_girl.png' : 'ss/stu/default/default_boy.png',
          { width: side, height: side },
        )}
      </div>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(4) }}
      >
        {vqSingleText(row.title, { fontSize: 15, fontFamily: 'Chill_Bold', textColor: 0xff323232 })}
        {vqSingleText(row.subtitle, { fontSize: 12, textColor: 0xff969696 })}
      </div>
      <div style={{ width: vqSetW(64), flexShrink: 0 }}>
        <LinearPercentIndicator
          percent={row.progress}
          lineHeight={vqSetW(6)}
          barRadius={vqSetW(3)}
        />
      </div>
    </div>
  );
}

// The benchmark tries other overscans with "?overscan=N".
function overscanParam(): number | undefined {
  const n = Number(new URLSearchParams(location.search).get('overscan') ?? NaN);
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

/** The list filling its parent; the parent gives it a height. A given source is loaded already. */
export const KitList = observer(function KitList({
  testId,
  source: given,
}: {
  testId: string;
  source?: PagedList<KitRow>;
}): ReactNode {
  const [source] = useState(() => given ?? kitRowSource());
  useEffect(() => {
    if (!given) void source.loadFirst();
    return () => source.close();
  }, [source, given]);
  return (
    <VQRefreshList<KitRow>
      testId={testId}
      source={source}
      itemKey={(row) => row.id}
      itemExtent={vqSetW(64)}
      recycleRows
      overscan={overscanParam()}
      renderItem={(row) => <KitRowView row={row} />}
    />
  );
});

/** A list under an app bar, the whole screen. */
const KitListScreen = observer(function KitListScreen({
  children,
}: {
  children: ReactNode;
}): ReactNode {
  const route = useRoute();
  const leave = () => (Get.routes.length > 1 ? Get.back() : void Get.offAllNamed('/'));
  return (
    <div
      data-testid="kit-list-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
      }}
    >
      {buildAppBar(`${KIT_LIST_ROWS.toLocaleString('en-US')} rows`, {
        context: route,
        onPop: leave,
        backgroundColor: 0xffffffff,
      })}
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
});

/** "/list": the refresh list. */
export function KitListPage(): ReactNode {
  return (
    <KitListScreen>
      <KitList testId="kit-list" />
    </KitListScreen>
  );
}

/**
 * The same rows without React: on each scroll the rows that came into reach are made as
 * copies of two rows drawn once by the row view above (so every node and style is the
 * same), their texts and bar set, and the rows out of reach removed. Same fixed height,
 * same rows beyond each edge and the same row boxes as the refresh list.
 */
function PlainList({ testId, overscan }: { testId: string; overscan: number }): ReactNode {
  const [rows] = useState(() => kitRows(KIT_LIST_ROWS));
  const templates = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const extent = vqSetW(64);
  useLayoutEffect(() => {
    const el = scroller.current!;
    const box = body.current!;
    const [boy, girl] = [...templates.current!.children] as HTMLElement[];
    const shown = new Map<number, HTMLElement>();
    let viewHeight = el.clientHeight;
    const make = (i: number): HTMLElement => {
      const row = rows[i];
      const wrap = document.createElement('div');
      wrap.style.cssText = `position:absolute;top:0;left:0;width:100%;height:${extent}px;contain:size layout style;transform:translateY(${i * extent}px)`;
      const view = (row.girl ? girl : boy).cloneNode(true) as HTMLElement;
      view.dataset.row = String(row.id);
      const [title, subtitle] = view.querySelectorAll('span');
      title.textContent = row.title;
      subtitle.textContent = row.subtitle;
      const fill = view.querySelector<HTMLElement>('[data-testid="linear-percent-fill"]')!;
      fill.style.width = `${row.progress * 100}%`;
      fill.style.background = row.progress === 0 ? 'transparent' : fill.style.background;
      wrap.appendChild(view);
      return wrap;
    };
    const place = () => {
      const top = el.scrollTop;
      const first = Math.max(0, Math.floor(top / extent) - overscan);
      const last = Math.min(rows.length - 1, Math.ceil((top + viewHeight) / extent) + overscan);
      for (const [i, node] of shown) {
        if (i < first || i > last) {
          node.remove();
          shown.delete(i);
        }
      }
      for (let i = first; i <= last; i++) {
        if (shown.has(i)) continue;
        const node = make(i);
        shown.set(i, node);
        box.appendChild(node);
      }
    };
    const resized = new ResizeObserver(() => {
      viewHeight = el.clientHeight;
      place();
    });
    resized.observe(el);
    el.addEventListener('scroll', place, { passive: true });
    place();
    return () => {
      el.removeEventListener('scroll', place);
      resized.disconnect();
    };
  }, [rows, extent, overscan]);
  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', overflow: 'hidden', height: '100%', width: '100%' }}
    >
      <div ref={templates} hidden>
        <KitRowView row={rows[0]} />
        <KitRowView row={rows[1]} />
      </div>
      <div
        ref={scroller}
        data-testid="refresh-scroller"
        style={{
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehavior: 'contain',
        }}
      >
        <div ref={body} style={{ position: 'relative', height: rows.length * extent }} />
      </div>
    </div>
  );
}

/** "/plain_list": the hand-written list under the same app bar. */
export function KitPlainListPage(): ReactNode {
  return (
    <KitListScreen>
      <PlainList testId="kit-list" overscan={overscanParam() ?? 6} />
    </KitListScreen>
  );
}
