// The frame of the education centre's lists: the header picture, the title bar with the add
// button (and, on a tablet, the search box), the search box under the bar on a phone, then
// the list. A tap outside a control takes the keyboard focus away.

import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { buildAppBar, buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { unfocus } from '@/a_zj/vq_dialog';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { EduSearchBox, type SearchBoxProps } from './edu_search_box';

/**
 * What a list page gives the frame. The frame holds no state: the search text and its handling
 * stay with the page.
 */
export interface EduCentreFrameProps {
  title: string;
  /**
   * Moves the search box into the bar and changes the sizes of the picture, the add button and the
   * box.
   */
  tablet: boolean;
  testId: string;
  /**
   * Read out by screen readers, as the button shows only a picture.
   */
  addLabel: string;
  addTestId: string;
  onAdd: () => void;
  /**
   * Width is left out because the frame sets it from tablet.
   */
  search: Omit<SearchBoxProps, 'width'>;
  /**
   * Placed in a flex column that fills the rest of the height, so a list inside can scroll within
   * it.
   */
  children: ReactNode;
}

/**
 * Builds the search box and the add button once, then places them by layout: both in the bar on a
 * tablet; on a phone the button in the bar and the box in a row below.
 */
export function EduCentreFrame(p: EduCentreFrameProps): ReactNode {
  // Needed by both bar builders, and read here at the top because a hook may not be called inside
  // a branch.
  const route = useRoute();
  // A fixed width on a tablet, where it shares the bar with the title. On a phone the width is
  // undefined, which makes the box grow to fill its row.
  const search = (
    <EduSearchBox key="search" {...p.search} width={p.tablet ? vqSetW(300) : undefined} />
  );
  // The key is needed on a phone, where the button itself is an item of the actions array.
  const add = (
    <button
      key="add"
      type="button"
      aria-label={p.addLabel}
      data-testid={p.addTestId}
      onClick={p.onAdd}
      style={{
        width: 44,
        height: 44,
        marginRight: vqSetW(p.tablet ? 24 : 8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {loadAssetsImage('ss/tea/bars/ic_bars_add.png', {
        width: vqSetW(p.tablet ? 26 : 22),
        height: vqSetW(p.tablet ? 26 : 22),
      })}
    </button>
  );
  // Clicks bubble up to this root, which passes the element actually hit to unfocus. The header
  // picture is absolute and takes no pointer events; the bar, search row and list are positioned
  // and come later, so they paint over it.
  return (
    <div
      data-testid={p.testId}
      onClick={(e) => unfocus(e.target)}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
        {loadAssetsImage('ss/tea/header/img_manager_header.png', {
          width: vqScreenWidth(),
          height: vqSetW(p.tablet ? 120 : 180),
          fit: 'fill',
        })}
      </div>
      <div style={{ position: 'relative' }}>
        {p.tablet
          ? buildAppBar(p.title, {
              context: route,
              centerTitle: false,
              actions: [
                <div key="tools" style={{ display: 'flex', alignItems: 'center', gap: vqSetW(12) }}>
                  {search}
                  {add}
                </div>,
              ],
              backgroundColor: 'transparent',
            })
          : buildPaddingAppBar(p.title, route, { actions: [add] })}
      </div>
      {!p.tablet && (
        <div
          style={{
            position: 'relative',
            display: 'flex',
            padding: `${vqSetW(6)}px ${vqSetW(16)}px ${vqSetW(8)}px`,
          }}
        >
          {search}
        </div>
      )}
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {p.children}
      </div>
    </div>
  );
}
