// The teacher's prize detail: the prize, "编辑" in the title bar, and the status and delete buttons.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { textStyle } from '@/a_zj/typography';
import { PrizeDetailView, prizeButton } from '@/a_zj/mall/prize_detail_view';
import { ProductDetailController } from './product_detail_controller';

/**
 * As an observer it renders again when the controller's prize is replaced, which also changes the
 * status button's word.
 */
export const ProductDetailPage = observer(function ProductDetailPage(): ReactNode {
  const c = useController(ProductDetailController);
  const route = useRoute();
  // The button needs a key because it is passed in an array. It works before the prize has loaded
  // too; the editor then gets undefined as its argument.
  const edit = (
    <button
      key="edit"
      type="button"
      data-testid="prize-edit"
      onClick={() => void c.jumpToEdit()}
      style={{
        minWidth: 44,
        height: 44,
        padding: '0 12px',
        background: 'transparent',
        ...textStyle(15, { color: '#323232' }),
      }}
    >
      编辑
    </button>
  );
  // The status button names the change on offer, not the present state: a prize with status 1
  // shows "下架". Both buttons go through the controller's confirmation, so a tap alone sends
  // nothing.
  return (
    <PrizeDetailView
      goods={c.goodsModel}
      route={route}
      testId="product-detail"
      actions={[edit]}
      bottom={
        <>
          {prizeButton(c.goodStatus, () => c.updateStatus(), {
            testId: 'prize-status',
            color: '#FFBC00',
          })}
          {prizeButton('删除', () => c.deleteProduct(), {
            testId: 'prize-delete',
            color: '#FF5A5A',
          })}
        </>
      }
    />
  );
});
