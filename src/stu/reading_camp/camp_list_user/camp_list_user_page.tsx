// The joined (or all) camps: a list on a phone, two columns on a tablet.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '../../../a_com/base/route_context';
import { useController } from '../../../a_com/base/use_controller';
import { buildAppBar } from '../../../a_zj/app_bar/app_bar';
import { buildEmpty } from '../../../a_zj/placeholders/empty_view';
import {
  vqSkeletonGridView,
  vqSkeletonListView,
} from '../../../a_zj/placeholders/skeleton_builders';
import {
  normalClassicFooter,
  normalClassicHeader,
} from '../../../a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '../../../a_zj/refresh_list/vq_refresh_list';
import { vqSetW, vqStatusBarHeight } from '../../../tool/screen_util';
import { CampCard } from '../widgets/camp_card';
import { CAMP_PAGE_SIZE } from '../widgets/camp_pages';
import { CampListUserController } from './camp_list_user_controller';

const CampListUserView = observer(function CampListUserView({
  tablet,
}: {
  tablet: boolean;
}): ReactNode {
  const c = useController(CampListUserController);
  const route = useRoute();
  const list = c.list;
  let body: ReactNode;
  if (list.isLoading) {
    body = tablet
      ? vqSkeletonGridView(5, {
          crossCount: 2,
          itemCount: 6,
          crossSpace: vqSetW(16),
          mainSpace: vqSetW(16),
          padding: { left: 16, right: 16, top: 10 },
        })
      : vqSkeletonListView(vqSetW(130));
  } else if (list.items.length === 0) {
    body = buildEmpty();
  } else {
    body = (
      <VQRefreshList
        testId="camp-user-list"
        source={list}
        controller={c.refreshController}
        header={normalClassicHeader()}
        footer={list.items.length >= CAMP_PAGE_SIZE ? normalClassicFooter() : null}
        itemExtent={tablet ? undefined : vqSetW(138)}
        grid={
          tablet
            ? { crossCount: 2, crossSpace: vqSetW(16), mainSpace: vqSetW(16), childAspectRatio: 3 }
            : undefined
        }
        padding={{ left: vqSetW(16), right: vqSetW(16), top: vqSetW(10), bottom: vqSetW(10) }}
        renderItem={(camp) => (
          <div
            style={{
              height: '100%',
              paddingBottom: tablet ? 0 : vqSetW(12),
              boxSizing: 'border-box',
            }}
          >
            <CampCard
              camp={camp}
              cover={tablet ? [108, 144] : [80, 106]}
              large={tablet}
              tabletStrip={false}
              onTap={() => c.checkCampDetail(camp.id)}
            />
          </div>
        )}
        style={{ position: 'absolute', inset: 0 }}
      />
    );
  }
  return (
    <div
      data-testid="camp-list-user"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F6F7FB',
      }}
    >
      <div style={{ height: vqStatusBarHeight(), flexShrink: 0 }} />
      {buildAppBar(c.navTitle, { context: route })}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
});

export const CampListUserPage = () => <CampListUserView tablet={false} />;
export const CampListUserIpadPage = () => <CampListUserView tablet />;
