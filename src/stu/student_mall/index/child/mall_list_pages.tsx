// The student mall's three tab pages: the prizes in a grid, the exchanges in a list.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { textStyle } from '@/a_zj/typography';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { ExchangeRow, MallTab, PrizeCell } from '@/a_zj/mall/mall_widgets';
import {
  HadExchangedController,
  HadPublishedController,
  NotExchangedController,
} from './mall_lists';
import { StudentMallController } from '../student_mall_controller';

/**
 * Passed as the corner of each row in the list of exchanges still to be issued; the issued list
 * passes no corner.
 */
function PendingTag(): ReactNode {
  return (
    <span
      data-testid="mall-exchange-pending"
      style={{
        display: 'inline-block',
        padding: `2px ${vqSetW(10)}px`,
        borderRadius: 12,
        background: '#FFBC00',
        ...textStyle(12, { color: '#fff', bold: true }),
      }}
    >
      待发放
    </span>
  );
}

/**
 * The page takes two controllers: its own list, which feeds the tab, and the mall's. Retry goes to
 * the mall, so a balance that failed along with the list is asked for again by the same tap. The
 * grid has two columns on a phone and four otherwise.
 */
export const HadPublishedPage = observer(function HadPublishedPage(): ReactNode {
  const c = useController(HadPublishedController);
  const mall = useController(StudentMallController);
  return (
    <MallTab
      c={c}
      onRetry={() => mall.retryFailed()}
      testId="mall-published"
      grid={{ crossCount: isPhoneLayout() ? 2 : 4, ratio: 0.68 }}
      renderItem={(g) => <PrizeCell goods={g} onTap={() => c.enterDetail(g)} />}
    />
  );
});

/**
 * No grid is passed here, unlike the prizes page, and the rows get no tap handler.
 */
export const NotExchangedPage = observer(function NotExchangedPage(): ReactNode {
  const c = useController(NotExchangedController);
  const mall = useController(StudentMallController);
  return (
    <MallTab
      c={c}
      onRetry={() => mall.retryFailed()}
      testId="mall-pending"
      renderItem={(g) => <ExchangeRow goods={g} pending corner={<PendingTag />} />}
    />
  );
});

/**
 * The rows differ from the waiting ones in two ways: `pending` is false and there is no corner
 * tag. A retry still covers the whole mall, not this list alone.
 */
export const HadExchangedPage = observer(function HadExchangedPage(): ReactNode {
  const c = useController(HadExchangedController);
  const mall = useController(StudentMallController);
  return (
    <MallTab
      c={c}
      onRetry={() => mall.retryFailed()}
      testId="mall-issued"
      renderItem={(g) => <ExchangeRow goods={g} pending={false} />}
    />
  );
});
