// The teacher's mall: four tabs and the add button.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { vqSetW } from '@/tool/screen_util';
import { MallFrame } from '@/a_zj/mall/mall_frame';
import {
  HadExchangedPage,
  HadPublishedPage,
  NotExchangedPage,
  NotPublishedPage,
} from './child/mall_list_pages';
import { PointsMallController } from './points_mall_controller';

/**
 * Matched to the tabs by position, so this order must stay that of TEACHER_TABS: 0 listed, 1
 * unlisted, 2 waiting, 3 issued. Swapping two entries would put a page under the wrong title.
 */
const PAGES = [HadPublishedPage, NotPublishedPage, NotExchangedPage, HadExchangedPage];

/**
 * Serves phone and tablet alike; the column count is chosen inside the prize tabs, not here.
 */
export const PointsMallPage = observer(function PointsMallPage(): ReactNode {
  const c = useController(PointsMallController);
  // The key is needed because the button is handed to MallFrame as an element of an array.
  const add = (
    <button
      key="add"
      type="button"
      data-testid="mall-add"
      aria-label="添加商品"
      onClick={() => c.enterAddProduct()}
      style={{
        width: 44,
        height: 44,
        marginRight: vqSetW(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      <svg width={vqSetW(22)} height={vqSetW(22)} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="11" fill="#FFBC00" />
        <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </button>
  );
  return <MallFrame c={c} testId="points-mall-page" actions={[add]} pages={PAGES} />;
});
