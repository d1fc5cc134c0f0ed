// The student's mall: the balance beside the title, the three tabs and their pages.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { textStyle } from '@/a_zj/typography';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import { MallFrame } from '@/a_zj/mall/mall_frame';
import { HadExchangedPage, HadPublishedPage, NotExchangedPage } from './child/mall_list_pages';
import { StudentMallController } from './student_mall_controller';

/**
 * The order has to match `STUDENT_TAB` and the titles in the controller, position by position: 0
 * listed, 1 waiting, 2 issued. Swapping two here would show a page under another tab's title.
 */
const PAGES = [HadPublishedPage, NotExchangedPage, HadExchangedPage];

const chip = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  marginRight: vqSetW(16),
  padding: `2px ${vqSetW(10)}px`,
  borderRadius: 14,
  background: 'rgba(255,255,255,0.7)',
} as const;

/**
 * Three states come from `balanceLoad`: failed gives a button with the reason, loading gives the
 * coin without a number, and loaded gives `goldBalance`, where a 0 is a real balance.
 */
const Balance = observer(function Balance({ c }: { c: StudentMallController }): ReactNode {
  const load = c.balanceLoad;
  // A balance that did not arrive says why, and a tap asks again: never a 0 it does not know.
  if (load.isFailed) {
    // The tap retries the whole mall, so lists that failed are loaded again with the balance.
    return (
      <button
        type="button"
        data-testid="mall-balance-failed"
        onClick={() => c.retryFailed()}
        style={{ ...chip, minHeight: 44, border: 'none', ...textStyle(12, { color: '#FF4D4F' }) }}
      >
        {`${load.message}，点击重试`}
      </button>
    );
  }
  // `goldBalance` starts at 0, so it must stay hidden while loading or it would pass for an empty
  // purse.
  return (
    <span
      data-testid="mall-balance"
      style={{ ...chip, ...textStyle(15, { bold: true, color: '#FF8A00' }) }}
    >
      {load.isLoading ? '' : c.goldBalance}
      {loadAssetsImage('ss/stu/common/ic_common_gold.png', {
        width: vqSetW(18),
        height: vqSetW(18),
      })}
    </span>
  );
});

/**
 * The balance needs a key because it is passed inside an array.
 */
export const StudentMallPage = observer(function StudentMallPage(): ReactNode {
  const c = useController(StudentMallController);
  return (
    <MallFrame
      c={c}
      testId="student-mall-page"
      actions={[<Balance key="b" c={c} />]}
      pages={PAGES}
    />
  );
});
