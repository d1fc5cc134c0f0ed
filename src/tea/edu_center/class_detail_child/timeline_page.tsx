// The notices tab: a card per notice with its bell, title and time; one column on a phone,
// two on a tablet.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { locator } from '@/a_com/core/locator';
import { noTextClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { CardColumns } from '@/a_zj/refresh_list/card_columns';
import { CREAM } from '@/a_zj/class/class_widgets';
import { NoticeCard } from '@/a_zj/class/notice_card';
import { vqSetW } from '@/tool/screen_util';
import { NOTICE_PAGE_SIZE, TimelineController } from './timeline_controller';

/**
 * The layout behind both exported pages. Rows, paging state and the refresh controller come from
 * `TimelineController`, so this component only describes a card and its spacing. A phone card is
 * 62 high before scaling, the same as the skeleton line, while a tablet card fills its cell;
 * change the two 62s together. Tile and text sizes also follow `tablet`, for instance a title of
 * 17 against 15. A notice without a title shows an empty one, and a tap passes the row to
 * `openNotice`, which sends on its id.
 */
const Timeline = observer(function Timeline({ tablet }: { tablet: boolean }): ReactNode {
  const c = locator.find(TimelineController);
  return (
    <CardColumns
      testId="class-notices"
      list={c.list}
      controller={c.refreshController}
      tablet={tablet}
      header={noTextClassicHeader()}
      pageSize={NOTICE_PAGE_SIZE}
      cells={{ aspect: 5, crossSpace: 20, mainSpace: 14 }}
      padding={{ top: 8, bottom: 20 }}
      skeleton={{ line: 62, aspect: 6 }}
      itemKey={(row) => row.id}
      estimateSize={74}
      renderCard={(row) => (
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
      )}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
});

/**
 * Phone entry, with the 40 tile and the smaller text.
 */
export const TimelinePage = observer(function TimelinePage(): ReactNode {
  return <Timeline tablet={false} />;
});

/**
 * Tablet entry, with the 50 tile; it finds the same controller class as the phone page.
 */
export const TimelineIpadPage = observer(function TimelineIpadPage(): ReactNode {
  return <Timeline tablet />;
});
