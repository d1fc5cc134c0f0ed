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
import { loadAssetsImage } from '../../../a_zj/vq_images';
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
  const tile = tablet ? 50 : 40;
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
          <button
            type="button"
            data-testid={`class-notice-${row.id}`}
            onClick={() => c.openNotice(row)}
            style={{
              width: '100%',
              height: tablet ? '100%' : vqSetW(62),
              display: 'flex',
              alignItems: 'center',
              gap: vqSetW(12),
              padding: `0 ${vqSetW(14)}px`,
              background: '#FFFBEF',
              borderRadius: vqSetW(10),
              textAlign: 'left',
              boxSizing: 'border-box',
            }}
          >
            <span
              style={{
                width: vqSetW(tile),
                height: vqSetW(tile),
                borderRadius: vqSetW(10),
                background: '#FFBC00',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
            >
              {loadAssetsImage('ss/tea/home/ic_home_bell.png', {
                width: vqSetW(tile * 0.6),
                height: vqSetW(tile * 0.6),
              })}
            </span>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: vqSetW(6),
              }}
            >
              <span
                style={{
                  fontSize: vqSetW(tablet ? 17 : 15),
                  fontWeight: 600,
                  color: '#323232',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {row.title ?? ''}
              </span>
              <span style={{ fontSize: vqSetW(tablet ? 14 : 12), color: '#999' }}>
                {row.formattedCreateTime}
              </span>
            </span>
          </button>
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
