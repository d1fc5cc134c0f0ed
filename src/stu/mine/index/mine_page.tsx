// The student's mine tab on a phone.

import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { assetImageCss, loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import {
  AgeChip,
  CircleAvatar,
  HitButton,
  MineIcon,
  oneLine,
  wholePageSource,
} from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { StripFailure } from '@/a_zj/placeholders/retry_view';
import { MineController, type MineFunctionEntity } from './mine_controller';

/**
 * The phone's profile block. Unlike the tablet card, the arrow is drawn inside the profile button,
 * so the row is a single tap target. The sign-in button and AgeFailure stay outside it, which
 * keeps their taps from also opening the personal page.
 */
const Header = observer(function Header({ c }: { c: MineController }): ReactNode {
  return (
    <div
      style={{ paddingTop: vqStatusBarHeight(), paddingLeft: vqSetW(20), paddingRight: vqSetW(12) }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <HitButton testId="mine-signed" label="签到" onTap={() => c.handlePageJumps('signed')}>
          {loadAssetsImage('ss/stu/mine/btn_mine_signed.png', {
            width: vqSetW(80),
            height: vqSetW(32),
          })}
        </HitButton>
      </div>
      <button
        type="button"
        data-testid="mine-profile"
        onClick={() => c.handlePageJumps('personal')}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(14),
          width: '100%',
          background: 'transparent',
          textAlign: 'left',
          padding: `${vqSetW(6)}px 0`,
        }}
      >
        <CircleAvatar address={c.state.avatar} size={vqSetW(72)} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: vqSetW(8),
            alignItems: 'flex-start',
          }}
        >
          <span style={{ display: 'flex', alignItems: 'center', width: '100%', gap: vqSetW(6) }}>
            <span
              data-testid="mine-name"
              style={{ ...textStyle(20, { bold: true }), ...oneLine, flex: 1, minWidth: 0 }}
            >
              {c.name}
            </span>
            {loadAssetsImage('ss/stu/mine/ic_mine_right.png', {
              width: vqSetW(16),
              height: vqSetW(16),
            })}
          </span>
          <AgeChip age={c.state.age} tablet={false} />
        </span>
      </button>
      <AgeFailure c={c} tablet={false} />
    </div>
  );
});

/** The personal data failed before any age was shown: its text with 刷新, under the name. */
export const AgeFailure = observer(function AgeFailure({
  c,
  tablet,
}: {
  /**
   * Supplies both the age already shown and `userLoad`, whose message and retry feed the strip.
   */
  c: MineController;
  /**
   * Chooses the indent: 96 + 18 = 114 on a tablet, 72 + 14 = 86 on a phone. These repeat the
   * avatar size and gap written in the tablet's Piece and in Header, so they have to change
   * together.
   */
  tablet: boolean;
}): ReactNode {
  // Both conditions matter: while the first load is still running there is no age but no failure
  // either, and after a failed refresh an age already on screen stays there without this strip.
  if (c.state.age !== '' || !c.userLoad.isFailed) return null;
  // Under the name, past the avatar and its gap.
  return (
    <div style={{ display: 'flex', paddingLeft: vqSetW(tablet ? 96 + 18 : 72 + 14) }}>
      <StripFailure
        message={c.userLoad.message}
        onRetry={() => c.userLoad.retry()}
        testId="mine-age-failed"
        tablet={tablet}
        alignStart
      />
    </div>
  );
});

/**
 * One card with a picture behind its text. The picture span is absolute and the text span
 * relative; both are positioned, so the later one paints on top. Without `relative` the picture
 * would cover the words.
 */
function BadgeCell({
  title,
  subtitle,
  picture,
  onTap,
  testId,
  tablet,
}: {
  title: string;
  subtitle: string;
  /**
   * File name without folder or extension: 'img_mine_activity_4' becomes
   * 'ss/stu/mine/img_mine_activity_4.png'.
   */
  picture: string;
  onTap: () => void;
  testId: string;
  /**
   * On a tablet the fixed height is left out, so that `flex: 1` can stretch the card in the column
   * it stands in, with 92 scaled units as the least. On a phone the cards stand in a row, where
   * `flex: 1` shares the width and the height is fixed.
   */
  tablet: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        height: tablet ? undefined : vqSetW(92),
        minHeight: vqSetW(92),
        position: 'relative',
        borderRadius: vqSetW(14),
        overflow: 'hidden',
        background: '#fff',
        boxShadow: '0 2px 10px rgba(0,0,0,0.06)',
        textAlign: 'left',
        padding: vqSetW(12),
      }}
    >
      <span
        style={{
          position: 'absolute',
          inset: 0,
          ...assetImageCss(`ss/stu/mine/${picture}.png`, 'cover'),
        }}
      />
      <span
        style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: vqSetW(4) }}
      >
        <span style={textStyle(16, { bold: true })}>{title}</span>
        <span style={textStyle(12, { color: '#888' })}>{subtitle}</span>
        <span
          style={{
            ...textStyle(11, { color: '#fff' }),
            background: '#FFBC00',
            borderRadius: 10,
            padding: '1px 8px',
            alignSelf: 'flex-start',
          }}
        >
          去查看
        </span>
      </span>
    </button>
  );
}

/**
 * Returns a fragment so that both cards become direct flex children of the caller's container, a
 * row on the phone and a column on the tablet. A wrapper element here would stop them from sharing
 * the space. It needs no observer, since the controller is touched only in the tap handlers.
 */
export function MineCards({
  c,
  tablet = false,
}: {
  c: MineController;
  tablet?: boolean;
}): ReactNode {
  return (
    <>
      <BadgeCell
        testId="mine-report"
        title="学习报告"
        subtitle="学生学习分析"
        picture="img_mine_activity_4"
        onTap={() => c.handlePageJumps('report')}
        tablet={tablet}
      />
      <BadgeCell
        testId="mine-badge"
        title="徽章"
        subtitle="学生成就"
        picture="img_mine_activity_3"
        onTap={() => c.handlePageJumps('badge')}
        tablet={tablet}
      />
    </>
  );
}

const Shop = observer(function Shop({ c }: { c: MineController }): ReactNode {
  // No signed-in user and an empty school code both hide the mall.
  if ((AppUserStore.to.loginUser?.schoolCode ?? '') === '') return null;
  // The width takes off 32 scaled units, which are the two side margins of 16. A button does not
  // widen to its container by itself, so the width is spelled out.
  return (
    <button
      type="button"
      data-testid="mine-shop"
      aria-label="商城"
      onClick={() => c.handlePageJumps('mall')}
      style={{
        display: 'block',
        margin: `${vqSetW(12)}px ${vqSetW(16)}px 0`,
        width: `calc(100% - ${vqSetW(32)}px)`,
        height: vqSetW(90),
        ...assetImageCss('ss/stu/mine/img_shop.png', 'fill'),
      }}
    />
  );
});

/**
 * One entry row, used by both layouts. The height is scaled but never falls under 44 pixels: if
 * the scaled 56 came to 40, the row would still be 44 high. With border-box the divider line is
 * part of that height.
 */
export function MineListCell({
  c,
  entry,
  tablet,
  divider,
}: {
  c: MineController;
  /**
   * Its `key` is what handlePageJumps receives, so a tap depends on the key and not on the title
   * shown.
   */
  entry: MineFunctionEntity;
  tablet: boolean;
  /**
   * The tablet sets this for every row but the last; the phone leaves it out and draws no lines.
   */
  divider?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid="mine-entry"
      data-title={entry.title}
      onClick={() => c.handlePageJumps(entry.key)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(12),
        width: '100%',
        height: Math.max(44, vqSetW(tablet ? 62 : 56)),
        padding: `0 ${vqSetW(16)}px`,
        background: 'transparent',
        borderBottom: divider ? '1px solid #F2F2F2' : undefined,
        boxSizing: 'border-box',
      }}
    >
      <MineIcon name={entry.icon} size={vqSetW(tablet ? 32 : 28)} />
      <span style={{ ...textStyle(tablet ? 17 : 16), flex: 1, textAlign: 'left' }}>
        {entry.title}
      </span>
      {loadAssetsImage('ss/stu/mine/ic_mine_right.png', { width: vqSetW(16), height: vqSetW(16) })}
    </button>
  );
}

/**
 * The phone layout, drawn as the single item of a refresh list just as on the tablet. The header,
 * cards, mall and entries all receive the one controller obtained here.
 */
export const MinePage = observer(function MinePage(): ReactNode {
  const c = useController(MineController);
  // Keeps one source object across renders for as long as the controller stays the same.
  const source = useMemo(() => wholePageSource(() => c.refreshData()), [c]);
  // The backdrop is absolute inside the page block, so it takes no room and scrolls away with the
  // content. The block after it is `relative` in order to paint over it.
  const content = (
    <div
      data-testid="mine-page"
      style={{ position: 'relative', minHeight: '100%', background: '#fff' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: vqSetW(260),
          ...assetImageCss('ss/stu/header/img_mine_bg.png', 'fill'),
        }}
      />
      <div style={{ position: 'relative' }}>
        <Header c={c} />
        <div
          style={{ display: 'flex', gap: vqSetW(12), padding: `${vqSetW(14)}px ${vqSetW(16)}px 0` }}
        >
          <MineCards c={c} />
        </div>
        <Shop c={c} />
        <div style={{ marginTop: vqSetW(10), paddingBottom: vqSetW(24) }}>
          {c.mineFuncs.map((f) => (
            <MineListCell key={f.key} c={c} entry={f} tablet={false} />
          ))}
        </div>
      </div>
    </div>
  );
  // There is nothing to page through, so the list has a refresh header but no footer.
  return (
    <VQRefreshList
      testId="mine-scroll"
      source={source}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={null}
      renderItem={() => content}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
});
