// The wall's latest works in a grid: two columns on a phone, five on a tablet.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonGridView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { WALL_PAGE_SIZE } from '../index/show_controller';
import { ListFrame } from '../widgets/list_frame';
import { useElementWidth, WorkCell } from '../widgets/work_cell';
import { MyShowController } from './my_show_controller';

/**
 * Reads `list.isLoading` and the item count while drawing, so the observer swaps the skeleton for
 * the list and adds the footer as these change.
 */
export const MyShowPage = observer(function MyShowPage(): ReactNode {
  const c = useController(MyShowController);
  const tablet = !isPhoneLayout();
  const cols = tablet ? 5 : 2;
  const side = vqSetW(tablet ? 32 : 16);
  // The measured box encloses both the skeleton and the list, so its element stays in place when
  // one replaces the other.
  const [box, width] = useElementWidth<HTMLDivElement>();
  // The 14 is the grid's `crossSpace` and must change with it. On a phone 390 wide with a side of
  // 16 a cell is (390 - 32 - 14) / 2 = 172. A width of 0 would give a negative result, which the
  // lower bound turns into 0.
  const cellWidth = Math.max(0, (width - 2 * side - (cols - 1) * 14) / cols);
  const list = c.list;
  // The skeleton fills three rows, 6 cells on a phone and 15 on a tablet, with the list's own gaps
  // and sides. The footer appears from 16 works on: with 15 the first page was not full, and there
  // is nothing more to pull for.
  return (
    <ListFrame title="我的秀" testId="my-show-page" background={{ background: '#F6F6F6' }}>
      <div ref={box} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {list.isLoading ? (
          vqSkeletonGridView(3 / 4, {
            crossCount: cols,
            itemCount: cols * 3,
            crossSpace: 14,
            mainSpace: 12,
            padding: { left: side, right: side, top: 12 },
          })
        ) : (
          <VQRefreshList
            testId="my-show-list"
            source={list}
            controller={c.refreshController}
            header={normalClassicHeader()}
            footer={list.items.length >= WALL_PAGE_SIZE ? normalClassicFooter() : null}
            grid={{ crossCount: cols, mainSpace: 12, crossSpace: 14, childAspectRatio: 3 / 4 }}
            recycleRows
            padding={{ left: side, right: side, top: 12, bottom: 20 }}
            emptyView={buildEmpty()}
            renderItem={(w) => (
              <WorkCell
                work={w}
                tablet={false}
                width={cellWidth}
                onTap={() => c.handleCheckDetail(w)}
              />
            )}
            style={{ position: 'absolute', inset: 0 }}
          />
        )}
      </div>
    </ListFrame>
  );
});
