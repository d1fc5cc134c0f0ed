// The student's mine tab on a tablet: the profile and the two cards on the left, the mall
// tile and the entries on the right.

import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { assetImageCss, loadAssetsImage } from '@/a_zj/vq_images';
import { isReviewing } from '@/a_com/services/review_service';
import { ipadTop, vqScreenHeight, vqSetW } from '@/tool/screen_util';
import {
  AgeChip,
  CircleAvatar,
  HitButton,
  oneLine,
  wholePageSource,
} from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { MineController } from './mine_controller';
import { AgeFailure, MineCards, MineListCell } from './mine_page';

/**
 * Shows the profile card. The wide button and the small arrow lead to the same 'personal' page,
 * while the sign-in picture opens 'signed'. AgeFailure stands beside the profile button rather
 * than in it, because a tap on its retry would otherwise bubble up and open the personal page as
 * well.
 */
const Piece = observer(function Piece({ c }: { c: MineController }): ReactNode {
  return (
    <div
      style={{
        position: 'relative',
        height: vqSetW(200),
        borderRadius: vqSetW(24),
        ...assetImageCss('ss/stu/header/img_mine_piece_ipad.png', 'fill'),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${vqSetW(24)}px`,
        gap: vqSetW(12),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <button
          type="button"
          data-testid="mine-profile"
          onClick={() => c.handlePageJumps('personal')}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: vqSetW(18),
            background: 'transparent',
            textAlign: 'left',
          }}
        >
          <CircleAvatar address={c.state.avatar} size={vqSetW(96)} />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: vqSetW(10),
              alignItems: 'flex-start',
            }}
          >
            <span
              data-testid="mine-name"
              style={{ ...textStyle(22, { bold: true }), ...oneLine, maxWidth: '100%' }}
            >
              {c.name}
            </span>
            <AgeChip age={c.state.age} tablet />
          </span>
        </button>
        <AgeFailure c={c} tablet />
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
          alignSelf: 'stretch',
          padding: `${vqSetW(18)}px 0`,
        }}
      >
        <HitButton testId="mine-signed" label="签到" onTap={() => c.handlePageJumps('signed')}>
          {loadAssetsImage('ss/stu/mine/btn_mine_signed.png', {
            width: vqSetW(90),
            height: vqSetW(36),
          })}
        </HitButton>
        <HitButton
          testId="mine-profile-arrow"
          label="个人资料"
          onTap={() => c.handlePageJumps('personal')}
        >
          {loadAssetsImage('ss/stu/mine/ic_mine_right.png', {
            width: vqSetW(22),
            height: vqSetW(22),
          })}
        </HitButton>
      </div>
    </div>
  );
});

/** Width over height of the mall picture. */
const SHOP_RATIO = 345 / 90;

/** The tablet shows the mall also while the review switch is set. */
export function tabletShowsShop(schoolCode: string | undefined, reviewing: boolean): boolean {
  // A missing user and an empty school code count the same, since undefined is turned into ''
  // first. So (undefined, false) gives false, ('QV1001', false) gives true and ('', true) gives
  // true. The phone page's Shop tests the school code alone.
  return reviewing || (schoolCode ?? '') !== '';
}

/**
 * Stacks the mall picture over the entries. The list's top margin is dropped along with the
 * picture, so that without a mall the first entry lines up with the top of the left column.
 */
const Right = observer(function Right({ c }: { c: MineController }): ReactNode {
  // A guest has no loginUser, so undefined goes in and the review switch alone decides.
  const shop = tabletShowsShop(AppUserStore.to.loginUser?.schoolCode, isReviewing());
  // The cqw and cqh units measure the box around the button, which needs containerType 'size' to
  // be measured. That setting also keeps the picture from giving the box any height, hence its
  // minHeight. In a box of 500 by 120, 120 * 345 / 90 is 460, so the picture is 460 wide and 120
  // high; in one of 400 by 200 the width limits it to 400, about 104 high.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      {shop && (
        // The picture has its words drawn in: it shows whole, as large as the free height above the list allows.
        <div
          style={{
            flex: 1,
            minHeight: vqSetW(120),
            containerType: 'size',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <button
            type="button"
            data-testid="mine-shop"
            aria-label="商城"
            onClick={() => c.handlePageJumps('mall')}
            style={{
              width: `min(100cqw, 100cqh * ${SHOP_RATIO})`,
              aspectRatio: SHOP_RATIO,
              ...assetImageCss('ss/stu/mine/img_shop.png', 'contain'),
            }}
          />
        </div>
      )}
      <div
        style={{
          marginTop: shop ? vqSetW(20) : 0,
          background: '#fff',
          borderRadius: vqSetW(20),
          padding: `${vqSetW(6)}px ${vqSetW(8)}px`,
        }}
      >
        {c.mineFuncs.map((f, i) => (
          <MineListCell key={f.key} c={c} entry={f} tablet divider={i < c.mineFuncs.length - 1} />
        ))}
      </div>
    </div>
  );
});

/**
 * Puts the whole tab into a refresh list as one item, so that pulling down reloads everything
 * through the controller's refreshData. It uses the same MineController class as the phone page,
 * so a change there reaches both layouts.
 */
export const MineIpadPage = observer(function MineIpadPage(): ReactNode {
  const c = useController(MineController);
  // Memoised so that a new render hands the list the same source object; a new one is made only
  // when the controller itself changes.
  const source = useMemo(() => wholePageSource(() => c.refreshData()), [c]);
  // With border-box the paddings count within the screen height, so a short page fills the screen
  // without scrolling by their size. The left column is stretched to that height, and the two
  // cards share what the profile card leaves.
  const content = (
    <div
      data-testid="mine-page"
      style={{
        display: 'flex',
        gap: vqSetW(24),
        padding: `${ipadTop()}px ${vqSetW(28)}px ${vqSetW(20)}px`,
        minHeight: vqScreenHeight(),
        boxSizing: 'border-box',
        background: '#F8F9FD',
      }}
    >
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(20) }}
      >
        <Piece c={c} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: vqSetW(20) }}>
          <MineCards c={c} tablet />
        </div>
      </div>
      <Right c={c} />
    </div>
  );
  // The list draws `content` whatever arguments it passes to renderItem, and footer is null
  // because there is no further page to load.
  return (
    <VQRefreshList
      testId="mine-scroll"
      source={source}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={null}
      renderItem={() => content}
      style={{ position: 'absolute', inset: 0, background: '#F8F9FD' }}
    />
  );
});
