// The purchased list: a name and a quantity per entry, under a header row.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import { doubleText } from '@/tool/string_util';
import { PurchasedController } from './purchased_controller';

/**
 * Header and rows share this layout so that their columns line up: the right cell has a fixed
 * width and does not shrink, the left one takes the rest and cuts long names with an ellipsis. The
 * key is optional because the header stands alone, while the rows come from a map and need one.
 */
function line(left: ReactNode, right: ReactNode, header: boolean, key?: number): ReactNode {
  // Spread into both cells, so name and quantity look alike within a line.
  const text = header ? { fontFamily: 'Chill_Bold', color: '#000' } : { color: '#969696' };
  return (
    <div
      key={key}
      data-testid={header ? 'purchased-header' : 'purchased-row'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(10),
        margin: `${vqSetW(6)}px ${vqSetW(12)}px`,
        padding: `${vqSetW(12)}px ${vqSetW(14)}px`,
        borderRadius: vqSetW(10),
        background: '#fff',
        fontSize: vqSetSp(14),
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...text,
        }}
      >
        {left}
      </span>
      <span style={{ width: vqSetW(50), textAlign: 'center', flexShrink: 0, ...text }}>
        {right}
      </span>
    </div>
  );
}

/**
 * With no entries the empty view replaces the header row too. Otherwise the header stays outside
 * the scrolling div and remains in place while the rows move under it. The index is enough as a
 * key, since the controller fills the list in onInit and has no method that reorders it; two
 * entries may share a name.
 */
export const PurchasedPage = observer(function PurchasedPage(): ReactNode {
  const c = useController(PurchasedController);
  const route = useRoute();
  return (
    <div
      data-testid="purchased-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar(c.navTitle, { context: route, backgroundColor: 0xffffffff })}
      {c.courseList.length === 0 ? (
        buildEmpty()
      ) : (
        <>
          {line('课时名称', '数量', true)}
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {c.courseList.map((r, i) => line(r.name, doubleText(r.total), false, i))}
          </div>
        </>
      )}
    </div>
  );
});
