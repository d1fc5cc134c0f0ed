// The joined (or all) camps: a list on a phone, two columns on a tablet.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { CardColumns } from '@/a_zj/refresh_list/card_columns';
import { vqStatusBarHeight } from '@/tool/screen_util';
import { CampCard } from '../widgets/camp_card';
import { CAMP_PAGE_SIZE } from '../widgets/camp_pages';
import { CampListUserController } from './camp_list_user_controller';

/**
 * The shared body of both exported pages; `tablet` switches the columns, the cover size and the
 * card style. Being an observer, it renders again when observable state it reads changes.
 */
const CampListUserView = observer(function CampListUserView({
  tablet,
}: {
  tablet: boolean;
}): ReactNode {
  // The controller supplies the list, the refresh controller and the title, so this view never
  // needs to know whether it shows the child's own camps or all of them.
  const c = useController(CampListUserController);
  // Handed to the app bar as its context.
  const route = useRoute();
  // The camps keep what they had after a failed load: nothing listed shows the empty view.
  const body = (
    <CardColumns
      testId="camp-user-list"
      list={c.list}
      controller={c.refreshController}
      tablet={tablet}
      header={normalClassicHeader()}
      pageSize={CAMP_PAGE_SIZE}
      cells={{ aspect: 3, crossSpace: 16, mainSpace: 16 }}
      padding={{ top: 10, bottom: 10 }}
      skeleton={{ line: 130, aspect: 5, itemCount: 6, padding: { left: 16, right: 16, top: 10 } }}
      failureAsEmpty
      rowHeight={138}
      renderCard={(camp) => (
        <CampCard
          camp={camp}
          cover={tablet ? [108, 144] : [80, 106]}
          large={tablet}
          tabletStrip={false}
          onTap={() => c.checkCampDetail(camp.id)}
        />
      )}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
  // The status bar spacer and the app bar keep their height and the last box takes the rest. That
  // box must be positioned, because the list inside is absolute and fills its nearest positioned
  // ancestor; `minHeight: 0` lets it shrink below its content so that the list scrolls within it.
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

/**
 * The phone and tablet pages differ only in this flag.
 */
export const CampListUserPage = () => <CampListUserView tablet={false} />;
export const CampListUserIpadPage = () => <CampListUserView tablet />;
