// The teacher's mall's four tab pages: prizes in grids, exchanges in lists.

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
  NotPublishedController,
} from './mall_lists';

/**
 * A function, not a constant, so the layout is asked again at every render of a prize page instead
 * of once when the module loads.
 */
const columns = () => (isPhoneLayout() ? 2 : 4);

/**
 * Binds the listed prizes' controller to the shared MallTab, which is given the cell to draw for
 * an item. A tap goes through enterDetail, which may decline to open the detail.
 */
export const HadPublishedPage = observer(function HadPublishedPage(): ReactNode {
  const c = useController(HadPublishedController);
  return (
    <MallTab
      c={c}
      testId="mall-published"
      grid={{ crossCount: columns(), ratio: 0.68 }}
      renderItem={(g) => <PrizeCell goods={g} onTap={() => c.enterDetail(g)} />}
    />
  );
});

/**
 * Differs from the listed tab in its controller, the cell ratio and the unlisted flag handed to
 * the cell; the tap path is the same.
 */
export const NotPublishedPage = observer(function NotPublishedPage(): ReactNode {
  const c = useController(NotPublishedController);
  return (
    <MallTab
      c={c}
      testId="mall-unpublished"
      grid={{ crossCount: columns(), ratio: 0.732 }}
      renderItem={(g) => <PrizeCell goods={g} unlisted onTap={() => c.enterDetail(g)} />}
    />
  );
});

/**
 * The one tab here whose rows carry an action. Its button calls askExchange, not exchangeGoods, so
 * a tap asks for confirmation before anything is issued. No grid is passed, unlike on the prize
 * tabs.
 */
export const NotExchangedPage = observer(function NotExchangedPage(): ReactNode {
  const c = useController(NotExchangedController);
  return (
    <MallTab
      c={c}
      testId="mall-pending"
      renderItem={(g) => (
        <ExchangeRow
          goods={g}
          pending
          corner={
            <button
              type="button"
              data-testid="mall-issue"
              onClick={() => c.askExchange(g)}
              style={{
                minWidth: 64,
                height: 44,
                borderRadius: 22,
                background: '#FFBC00',
                ...textStyle(13, { color: '#fff', bold: true }),
                padding: `0 ${vqSetW(12)}px`,
              }}
            >
              发放
            </button>
          }
        />
      )}
    />
  );
});

/**
 * Issued exchanges are shown for reading: the rows get no corner button and no tap handler.
 */
export const HadExchangedPage = observer(function HadExchangedPage(): ReactNode {
  const c = useController(HadExchangedController);
  return (
    <MallTab
      c={c}
      testId="mall-issued"
      renderItem={(g) => <ExchangeRow goods={g} pending={false} />}
    />
  );
});
