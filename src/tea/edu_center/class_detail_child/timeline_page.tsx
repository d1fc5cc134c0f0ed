// The notices tab: a card per notice with its bell, title and time; one column on a phone,
// two on a tablet.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { locator } from '../../../a_com/base/locator';
import { buildEmpty } from '../../../a_zj/placeholders/empty_view';
import {
  vqSkeletonGridView,
  vqSkeletonListView,
} from '../../../a_zj/placeholders/skeleton_builders';
import {
  noTextClassicHeader,
  normalClassicFooter,
} from '../../../a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '../../../a_zj/refresh_list/vq_refresh_list';
import { CREAM } from '../../../a_zj/class/class_widgets';
import { NoticeCard } from '../../../a_zj/class/notice_card';
import { vqSetW } from '../../../tool/screen_util';
import { NOTICE_PAGE_SIZE, TimelineController } from './timeline_controller';

const Timeline = observer(function Timeline({ tablet }: { tablet: boolean }): ReactNode {
  const c = locator.find(TimelineController);
  const list = c.list;
  if (list.isLoading)
    return tablet
      ? vqSkeletonGridView(6, { crossCount: 2, crossSpace: vqSetW(20), mainSpace: vqSetW(14) })
      : vqSkeletonListView(vqSetW(62));
  if (list.showsEmpty) return buildEmpty();
  return (
    <VQRefreshList
      testId="class-notices"
      source={list}
      controller={c.refreshController}
      header={noTextClassicHeader()}
      footer={list.items.length >= NOTICE_PAGE_SIZE ? normalClassicFooter() : null}
      itemKey={(row) => row.id}
      estimateSize={vqSetW(74)}
      grid={
        tablet
          ? { crossCount: 2, crossSpace: vqSetW(20), mainSpace: vqSetW(14), childAspectRatio: 5 }
          : undefined
      }
      padding={{ left: vqSetW(16), right: vqSetW(16), top: vqSetW(8), bottom: vqSetW(20) }}
      renderItem={(row) => (
        <div
          style={{ paddingBottom: tablet ? 0 : vqSetW(12), height: tablet ? '100%' : undefined }}
        >
          <NoticeCard
            testId={`class-notice-${row.id}`}
            onTap={() => c.openNotice(row)}
            style={{
              height: tablet ? '100%' : vqSetW(62),
              padding: `0 ${vqSetW(14)}px`,
              background: CREAM,
            }}
            tile={tablet ? 50 : 40}
            bell="ss/tea/home/ic_home_bell.png"
            title={row.title ?? ''}
            titleStyle={{ fontSize: vqSetW(tablet ? 17 : 15), fontWeight: 600, color: '#323232' }}
            time={row.formattedCreateTime}
            timeStyle={{ fontSize: vqSetW(tablet ? 14 : 12), color: '#999' }}
            gap={6}
          />
        </div>
      )}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
});

export const TimelinePage = observer(function TimelinePage(): ReactNode {
  return <Timeline tablet={false} />;
});

export const TimelineIpadPage = observer(function TimelineIpadPage(): ReactNode {
  return <Timeline tablet />;
});
