// The roots' tab pages: each kept alive once shown, built from a table of lazy pages by
// phone and tablet, in a page view that alone follows the tab chosen.

import { observer } from 'mobx-react-lite';
import { reaction, untracked } from 'mobx';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { eachWhenIdle } from '../../a_com/core/frame';
import type { LazyScreen } from '../../a_com/routing/lazy_page';
import { KeepAlivePageView, KeepAliveWrapper } from '../keep_alive';
import { AssumedViewHeight } from '../refresh_list/virtual_rows';
import type { AppRootState } from './app_root_state';
import { useTabPainter } from './tab_switch';

/** Per tab in tab order: the phone page, then the tablet page (the phone page where none). */
export type TabPageTable = readonly (readonly [LazyScreen, LazyScreen?])[];

export interface TabPagesProps {
  state: AppRootState;
  tablet: boolean;
  /** The tabs shown, from the first; all of the table unless said. */
  count?: number;
  /** The page area's height where the root knows it (the screen's less its tab bar). */
  viewHeight?: number;
}

/** An idle moment with this much room fetches and runs a tab page's code. */
const WARM_ROOM_MS = 40;

/**
 * `warm`: tabs whose pages download in the root's idle moments, one at a time, so that the
 * first tap on one draws its page at once instead of waiting for its code.
 */
export function rootTabPages(
  table: TabPageTable,
  opts: { warm?: readonly number[] } = {},
): ComponentType<TabPagesProps> {
  const pageOf = (index: number, tablet: boolean): LazyScreen => {
    const [phone, pad] = table[index];
    return (tablet ? pad : undefined) ?? phone;
  };
  const warm = opts.warm ?? [];
  // Memoised: a tab switch redraws the bar and the page view, never the kept tab pages.
  const TabPage = memo(function TabPage({
    index,
    tablet,
  }: {
    index: number;
    tablet: boolean;
  }): ReactNode {
    const Page = pageOf(index, tablet).component;
    return (
      <KeepAliveWrapper>
        <div data-tab={index} style={{ position: 'absolute', inset: 0 }}>
          <Page />
        </div>
      </KeepAliveWrapper>
    );
  });
  const phonePage = (i: number): ReactNode => <TabPage index={i} tablet={false} />;
  const tabletPage = (i: number): ReactNode => <TabPage index={i} tablet />;
  // A switch redraws neither the bar nor the root.
  return observer(function TabPages({
    state,
    tablet,
    count = table.length,
    viewHeight,
  }: TabPagesProps): ReactNode {
    useEffect(
      () =>
        warm.length === 0
          ? undefined
          : eachWhenIdle(
              warm.map((i) => () => pageOf(i, tablet).warm()),
              { roomMs: WARM_ROOM_MS },
            ),
      [tablet],
    );
    // The pages' lists draw their first rows for the page area, not the whole screen.
    return (
      <AssumedViewHeight.Provider value={viewHeight}>
        <KeepAlivePageView
          index={state.page}
          itemCount={count}
          itemBuilder={tablet ? tabletPage : phonePage}
          tabSwitch={state.tabSwitch}
        />
      </AssumedViewHeight.Provider>
    );
  });
}

/**
 * A root's frame, marked with the tab shown. The mark is written as the tab changes, not
 * rendered: a switch draws nothing of the root (a tab's first open renders its page alone).
 */
export function RootFrame({
  state,
  testId,
  style,
  children,
}: {
  state: AppRootState;
  testId: string;
  style: CSSProperties;
  children: ReactNode;
}): ReactNode {
  const frame = useRef<HTMLDivElement>(null);
  const mark = (index: number) => frame.current?.setAttribute('data-tab-index', String(index));
  useTabPainter(state.tabSwitch, { paint: mark });
  useLayoutEffect(() => reaction(() => state.page, mark, { fireImmediately: true }), [state]);
  // Rendered once: a render after a switch painted ahead of the store writes nothing back.
  const first = useRef<number | undefined>(undefined);
  first.current ??= untracked(() => state.page);
  return (
    <div ref={frame} data-testid={testId} data-tab-index={first.current} style={style}>
      {children}
    </div>
  );
}
