// One prize of the student's mall: its picture, price and count of exchanges, its description,
// and the "兑换" button.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { PrizeDetailView, prizeButton } from '@/a_zj/mall/prize_detail_view';
import { StuProductDetailController } from './stu_product_detail_controller';

export const StuProductDetailPage = observer(function StuProductDetailPage(): ReactNode {
  const c = useController(StuProductDetailController);
  const route = useRoute();
  return (
    <PrizeDetailView
      goods={c.goodsModel}
      route={route}
      testId="stu-product-detail"
      bottom={prizeButton('兑换', () => c.exchange(), {
        testId: 'stu-product-exchange',
        color: '#FFBC00',
      })}
    />
  );
});
