// Pieces the evaluation screens share: the screen's frame with its bar, the yellow bar buttons,
// the white card of a list, a row that is ticked on a tap, and a list area that waits, is empty
// or lists.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import type { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import type { PagedList } from '@/a_com/base/paged_list';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { vqSetW } from '@/tool/screen_util';
import { textStyle } from '@/a_zj/class/class_widgets';

/** A grey screen under a white bar of its title, not centred, and its actions. */
export function EvaluationScreen(p: {
  testId: string;
  title: string;
  /**
   * Rendered as an array, so the nodes need keys; yellowButton sets one.
   */
  actions: ReactNode[];
  children: ReactNode;
}): ReactNode {
  // A hook, so it has to run here at the top of the component; buildAppBar receives the route as
  // an argument.
  const route = useRoute();
  // The frame fills its nearest positioned ancestor. The column puts the bar on top and leaves the
  // rest of the height to a child with flex 1, such as ListCard.
  return (
    <div
      data-testid={p.testId}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F8F8F8',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar(p.title, {
        context: route,
        centerTitle: false,
        backgroundColor: 0xffffffff,
        actions: p.actions,
      })}
      {p.children}
    </div>
  );
}

/** The white card a list fills; `minHeight` in design units. */
export function ListCard({
  minHeight,
  children,
}: {
  /**
   * Zero lets the card become shorter than its content, which a flex child does not do by default;
   * a long list then scrolls inside the card instead of stretching it.
   */
  minHeight: number;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        minHeight: vqSetW(minHeight),
        margin: vqSetW(12),
        padding: vqSetW(12),
        background: '#fff',
        borderRadius: vqSetW(12),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

/** A full-width row that says whether it is ticked; `look` is its own background and shape. */
export function TickRow(p: {
  testId: string;
  on: boolean;
  onTap: () => void;
  /**
   * Goes into the style as plain pixels, unlike ListCard's minHeight, which passes through vqSetW.
   */
  minHeight: number;
  /**
   * A finished CSS value: the caller does its own scaling.
   */
  padding: string;
  /**
   * Spread after the size, flex and padding settings, so it can override them; textAlign and
   * boxSizing come later and stay as set below.
   */
  look: CSSProperties;
  children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={p.testId}
      aria-pressed={p.on}
      onClick={p.onTap}
      style={{
        width: '100%',
        minHeight: p.minHeight,
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(8),
        padding: p.padding,
        ...p.look,
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      {p.children}
    </button>
  );
}

/**
 * Returns an element for a bar's actions. The testId doubles as the React key, so two buttons in
 * one bar must not share it. The outer button keeps a touch area of at least 44 by 44 while the
 * yellow pill inside may be smaller.
 */
export function yellowButton(
  label: string,
  onTap: () => void,
  testId: string,
  size: number,
): ReactNode {
  return (
    <button
      key={testId}
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        minHeight: 44,
        minWidth: 44,
        display: 'flex',
        alignItems: 'center',
        background: 'transparent',
        padding: `0 ${vqSetW(4)}px`,
      }}
    >
      <span
        style={{
          padding: `${vqSetW(5)}px ${vqSetW(10)}px`,
          borderRadius: 16,
          background: '#FFBC00',
          ...textStyle(size, { color: '#fff' }),
        }}
      >
        {label}
      </span>
    </button>
  );
}

/**
 * Being an observer, it follows the list's loading state and item count by itself; the page around
 * it need not redraw when another page of items arrives.
 */
export const PagedArea = observer(function PagedArea<T>({
  list,
  controller,
  testId,
  estimate,
  itemKey,
  render,
}: {
  list: PagedList<T>;
  controller: VQRefreshController;
  testId: string;
  estimate: number;
  /**
   * Has to be unique across the loaded pages and stay the same for an item, as with React keys.
   */
  itemKey: (t: T) => string;
  render: (t: T) => ReactNode;
}): ReactNode {
  // While this holds, the spinner takes the place of the whole list, header and footer included.
  if (list.isLoading)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadingLndicator()}
      </div>
    );
  // The footer appears from ten items on: nine give null, ten give the footer. That agrees with
  // PAGE_SIZE, since a shorter first page has nothing more to load, but the 9 is written out here
  // and must be changed along with it. The zero minHeight keeps the scrolling inside the list.
  return (
    <VQRefreshList
      testId={testId}
      source={list}
      controller={controller}
      header={normalClassicHeader()}
      footer={list.items.length > 9 ? normalClassicFooter() : null}
      estimateSize={estimate}
      itemKey={itemKey}
      emptyView={
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(30) }}>
          {buildEmpty()}
        </div>
      }
      renderItem={render}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
});
