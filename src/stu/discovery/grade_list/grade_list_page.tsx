// "选择年级册次": the grades in three columns; the one last opened is highlighted.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { appbarLeading, buildAppBar } from '@/a_zj/app_bar/app_bar';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonGridView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { assetImageCss } from '@/a_zj/vq_images';
import {
  isPhoneLayout,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import { GradeListController } from './grade_list_controller';

/**
 * Shows a skeleton, the empty view or the grid of grades under a fixed app bar. Loading, pulling
 * to refresh and taps all go through the controller; the page itself keeps no state.
 */
export const GradeListPage = observer(function GradeListPage(): ReactNode {
  const c = useController(GradeListController);
  const phone = isPhoneLayout();
  const st = c.state;
  const side = vqSetW(phone ? 16 : 150);
  // Serves only to work out the cell ratio below; it is not set as a width on a cell. For a phone
  // 375 wide with unscaled sizes it is (375 - 32 - 46) / 3 = 99.
  const w = (vqScreenWidth() - vqSetW(phone ? 32 : 100) - 46) / 3;
  // Width over height, as the grid takes a ratio and not a height. The phone example gives 99 / 40
  // = 2.475.
  const ratio = w / vqSetW(phone ? 40 : 68);
  // Shared by the skeleton and the real grid, so columns and gaps stay the same when one replaces
  // the other.
  const grid = {
    crossCount: 3,
    crossSpace: vqSetW(22),
    mainSpace: vqSetW(20),
    childAspectRatio: ratio,
  };
  // The grades come in one reply: the footer state is fixed and loading more does nothing.
  const source = {
    items: st.list,
    isLoading: st.isLoading,
    footerState: 'noMore' as const,
    // Calls the request itself and not refreshData, which returns no promise to wait for. 'done'
    // follows after a failed reply too, since the request handles that on its own.
    refresh: () => c._requestGradeList().then(() => 'done' as const),
    loadMore: async () => 'ignored' as const,
  };
  // The loading test comes before the length test, or the empty view would flash while the first
  // reply is awaited.
  return (
    <div
      data-testid="grade-list-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: vqStatusBarHeight(),
      }}
    >
      {buildAppBar('选择年级册次', { leading: appbarLeading(() => Get.back()) })}
      {st.isLoading ? (
        <div style={{ padding: `${vqSetW(18)}px ${side}px`, overflow: 'hidden' }}>
          {vqSkeletonGridView(ratio, { ...grid, itemCount: 60 })}
        </div>
      ) : st.list.length === 0 ? (
        buildEmpty()
      ) : (
        <VQRefreshList
          testId="grade-list"
          source={source}
          controller={c.refreshController}
          header={normalClassicHeader()}
          footer={null}
          grid={grid}
          padding={{ left: side, right: side, top: vqSetW(18), bottom: vqSetW(18) }}
          renderItem={(g) => {
            // The second test matters because selectCode starts as '' and a grade without a code
            // also compares as ''. Without it, such grades would be highlighted before anything
            // was tapped.
            const on = (g.code ?? '') === st.selectCode && st.selectCode !== '';
            return (
              <button
                type="button"
                data-testid="grade-cell"
                data-on={on ? 'true' : undefined}
                onClick={() => c.didSelectAtCode(g.code ?? '', g.name ?? '')}
                style={{
                  width: '100%',
                  height: '100%',
                  minHeight: 44,
                  border: 0,
                  borderRadius: vqSetW(phone ? 20 : 34),
                  ...(on
                    ? {
                        ...assetImageCss('ss/stu/discovery/img_grade_select_bg.png', 'fill'),
                        backgroundColor: '#fff',
                      }
                    : { background: '#FFF7D6' }),
                  fontFamily: fontFamilyCss('Chill_Regular'),
                  fontSize: vqSetSp(phone ? 15 : 17),
                  color: '#323232',
                }}
              >
                {g.name ?? ''}
              </button>
            );
          }}
          style={{ flex: 1, minHeight: 0 }}
        />
      )}
    </div>
  );
});
