// The invitation page: the figure and period, then the rule card with the two ways of
// inviting (share the card, or pass on the code). Phones scroll one column under a full
// background; tablets set the figures beside the scrolling rule card.

import { observer } from 'mobx-react-lite';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { appbarLeading, buildAppBar } from '@/a_zj/app_bar/app_bar';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { assetImageCss, loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { wholePageSource } from '@/a_zj/mine_cell/mine_widgets';
import { InviteController } from './invite_controller';

/**
 * Builds the shared text style. Callers pass unscaled sizes, as `vqSetSp` is applied here, and
 * name only what differs: `text(12, { color: '#999' })` keeps the regular family, weight 400 and
 * scales 12. The result is spread into larger styles, so a key written after the spread wins over
 * it.
 */
function text(
  size: number,
  o: { family?: string; color?: string; weight?: number } = {},
): CSSProperties {
  return {
    fontFamily: fontFamilyCss(o.family ?? 'Chill_Regular'),
    fontWeight: o.weight ?? 400,
    fontSize: vqSetSp(size),
    color: o.color ?? '#333',
  };
}

/** A figure: the value large over its label, aligned to the cell's bottom left. */
export function buildInviteCell(label: string, value: string): ReactNode {
  // The cell asks for the layout itself, while `Figures` is told by its `phone` prop, so the sizes
  // 28 or 32 and 15 or 18 do not follow that prop.
  const phone = isPhoneLayout();
  // Full height with `flex-end` reaches the bottom only inside a parent of fixed height. `Figures`
  // gives one: on phones 90 with 18 of padding on each side under `border-box`, which leaves 54
  // for this cell, all in scaled units.
  return (
    <div
      data-testid="invite-cell"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        gap: vqSetW(8),
        height: '100%',
      }}
    >
      <span
        data-testid="invite-count"
        style={text(phone ? 28 : 32, { family: 'Chill_Bold', weight: 700, color: '#FF6A00' })}
      >
        {value}
      </span>
      <span style={text(phone ? 15 : 18, { color: '#8A6A2A' })}>{label}</span>
    </div>
  );
}

/**
 * An observer of its own, so a new invitation redraws the figures without the page component
 * having to read it.
 */
const Figures = observer(function Figures({
  c,
  phone,
}: {
  c: InviteController;
  phone: boolean;
}): ReactNode {
  // Undefined until the first reply lands; the count then shows 0人 and the period is left out.
  const info = c.info;
  // Only an undefined period hides the line. With 12.1-12.31, phones read 限时邀请：12.1-12.31 and
  // tablets 邀请时间12.1-12.31.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(12) }}>
      <div
        style={{
          background: '#fff',
          borderRadius: vqSetW(16),
          padding: vqSetW(18),
          height: vqSetW(phone ? 90 : 120),
          boxSizing: 'border-box',
          boxShadow: '0 4px 12px rgba(255,150,0,0.12)',
        }}
      >
        {buildInviteCell('累计邀请人数', `${info?.inviteCount ?? 0}人`)}
      </div>
      {info?.time !== undefined && (
        <div
          data-testid="invite-time"
          style={{ ...text(phone ? 14 : 18, { color: '#8A6A2A' }), textAlign: 'center' }}
        >
          {phone ? `限时邀请：${info.time}` : `邀请时间${info.time}`}
        </div>
      )}
    </div>
  );
});

/**
 * Width and height take the same scaled 24, which keeps the circle round, and `flexShrink: 0`
 * stops a long heading beside it from squeezing it into an oval.
 */
function Badge({ n }: { n: number }): ReactNode {
  return (
    <span
      style={{
        width: vqSetW(24),
        height: vqSetW(24),
        borderRadius: '50%',
        background: '#000',
        color: '#fff',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: vqSetSp(14),
        flexShrink: 0,
      }}
    >
      {n}
    </span>
  );
}

/**
 * Draws the rule and both ways of inviting from the controller's state. The taps go straight to
 * `handleShare` and `handleCopy`, which do their own checks and show their own toasts, so the card
 * holds no state.
 */
const RuleCard = observer(function RuleCard({
  c,
  phone,
}: {
  /**
   * The code is shown through `info`, since the controller's own `code` getter raises a toast when
   * there is none and must not run during a render.
   */
  c: InviteController;
  /**
   * Set by the page rather than measured: `InvitePage` passes true and `InviteIpadPage` false.
   */
  phone: boolean;
}): ReactNode {
  // Runs and highlights are read inside the observer, so the card redraws when a reply replaces
  // them. Before the first reply there are no runs and the rule area is empty.
  const st = c.state;
  // Applies to the headings and hints of both sections. The share button, the divider and the code
  // row set `alignSelf` themselves and ignore it.
  const align = phone ? 'flex-start' : 'center';
  // Runs are matched by their text. For 得, 100金币, 和, 月卡 and an empty last run, with 100金币 and 月卡
  // highlighted, the second and fourth turn red and the rest stay black.
  const highlighted = new Set(st.highlights);
  // `pre-wrap` keeps spaces at the edges of runs and line breaks in the rule, which would
  // otherwise collapse. The index serves as key because the runs are replaced whole and the spans
  // hold no state. Both buttons take at least 44 px in height: where `vqSetW(36)` comes to 36, the
  // copy button is still 44. The code line has a minimum height, so the row does not jump when the
  // code arrives, and `minWidth: 0` lets that column shrink beside the button.
  return (
    <div
      data-testid="invite-rule-card"
      style={{
        ...assetImageCss('ss/stu/home/img_invite_rule_bg.png', 'fill'),
        borderRadius: vqSetW(24),
        padding: vqSetW(phone ? 20 : 28),
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(16),
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: vqSetW(10) }}
      >
        {loadAssetsImage('ss/stu/home/ic_invite_circle.png', {
          width: vqSetW(14),
          height: vqSetW(14),
        })}
        <span
          style={text(phone ? 26 : 30, { family: 'Chill_Bold', weight: 700, color: '#8B4A12' })}
        >
          邀请规则
        </span>
        {loadAssetsImage('ss/stu/home/ic_invite_circle.png', {
          width: vqSetW(14),
          height: vqSetW(14),
        })}
      </div>
      <div
        data-testid="invite-rule"
        style={{
          ...text(phone ? 15 : 18, { family: 'Chill_Medium' }),
          lineHeight: 1.3,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
        }}
      >
        {st.ruleSegments.map((s, i) => (
          <span
            key={i}
            data-red={highlighted.has(s) ? '1' : undefined}
            style={{ color: highlighted.has(s) ? '#F83C2E' : '#000' }}
          >
            {s}
          </span>
        ))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: align, gap: vqSetW(10) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8) }}>
          <Badge n={1} />
          <span style={text(phone ? 17 : 20, { family: 'Chill_Bold', weight: 700 })}>直接分享</span>
        </div>
        <div
          style={{
            ...text(phone ? 13 : 16, { color: '#666' }),
            textAlign: phone ? 'left' : 'center',
          }}
        >
          点击下方按钮，把邀请发到家长群或好友；新用户注册后即邀请成功。
        </div>
        <button
          type="button"
          data-testid="invite-share"
          onClick={() => void c.handleShare()}
          style={{
            alignSelf: 'center',
            width: vqSetW(phone ? 300 : 380),
            height: Math.max(44, vqSetW(phone ? 44 : 60)),
            borderRadius: vqSetW(30),
            background: 'linear-gradient(180deg,#FFE259,#FFB800)',
            ...text(phone ? 17 : 20, { family: 'Chill_Bold', weight: 700, color: '#5A3A00' }),
          }}
        >
          立即分享
        </button>
        <div style={{ alignSelf: 'stretch', height: 1, background: '#F3E2B8' }} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: align, gap: vqSetW(10) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8) }}>
          <Badge n={2} />
          <span style={text(phone ? 17 : 20, { family: 'Chill_Bold', weight: 700 })}>
            邀请码邀请
          </span>
        </div>
        <div
          style={{
            ...text(phone ? 13 : 16, { color: '#666' }),
            textAlign: phone ? 'left' : 'center',
          }}
        >
          复制你的专属邀请码发给好友，或发到其他社交平台；新用户注册登录后在App内填写即可。
        </div>
        <div
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            gap: vqSetW(12),
            borderRadius: vqSetW(14),
            background: '#FFF4D6',
            padding: `${vqSetW(12)}px ${vqSetW(14)}px`,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={text(phone ? 13 : 16, { color: '#8A6A2A' })}>我的邀请码</div>
            <div
              data-testid="invite-code"
              style={{
                ...text(phone ? 22 : 26, { family: 'Chill_Bold', weight: 700 }),
                letterSpacing: 1,
                minHeight: vqSetW(28),
              }}
            >
              {c.info?.inviteCode ?? ''}
            </div>
          </div>
          <button
            type="button"
            data-testid="invite-copy"
            onClick={() => void c.handleCopy()}
            style={{
              width: vqSetW(phone ? 100 : 120),
              height: Math.max(44, vqSetW(phone ? 36 : 40)),
              borderRadius: vqSetW(20),
              background: '#FFC700',
              ...text(phone ? 15 : 18, { family: 'Chill_Bold', weight: 700, color: '#5A3A00' }),
            }}
          >
            复制
          </button>
        </div>
      </div>
      <div style={{ ...text(12, { color: '#999' }), textAlign: 'center' }}>
        活动解释权归Qavo英语官方，有疑问可联系客服
      </div>
    </div>
  );
});

/**
 * Puts the content inside the refresh list, so that a pull-down asks the controller for the
 * invitation again.
 */
function Refreshable({
  c,
  children,
  testId,
}: {
  c: InviteController;
  /**
   * Returned whole by `renderItem`. `Figures` and `RuleCard` are observers themselves, so new data
   * reaches them even if the list does not render its item again.
   */
  children: ReactNode;
  testId: string;
}): ReactNode {
  // Memoised on the controller so the list gets the same source object on every render; a fresh
  // one each time would look like a change of source.
  const source = useMemo(() => wholePageSource(() => c.refreshData()), [c]);
  // The list fills its nearest positioned ancestor, so that ancestor needs a height of its own:
  // the page root on phones, the right-hand column on tablets. A null footer goes with content
  // that has no further pages to load.
  return (
    <VQRefreshList
      testId={testId}
      source={source}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={null}
      estimateSize={1000}
      renderItem={() => children}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}

/**
 * Everything but the back button sits in the one scrolling column, the title picture included; the
 * button stays in place over it.
 */
export const InvitePage = observer(function InvitePage(): ReactNode {
  const c = useController(InviteController);
  // Added to both the column's top padding and the back button's offset, so each starts below the
  // status bar. It is used as it comes, while the distances beside it go through `vqSetW`.
  const top = vqStatusBarHeight();
  // The plain `background` stands before the image spread on purpose: this shorthand resets the
  // background image, so placed after it would wipe the picture out. The back button comes after
  // the list so that it is painted above it and can be tapped.
  return (
    <div
      data-testid="invite-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFF8E7',
        ...assetImageCss('ss/stu/header/img_invite_bg.png', 'fill'),
      }}
    >
      <Refreshable c={c} testId="invite-scroll">
        <div
          style={{
            padding: `${top + vqSetW(12)}px ${vqSetW(16)}px ${vqSetW(30)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: vqSetW(16),
            alignItems: 'stretch',
          }}
        >
          <div style={{ alignSelf: 'center' }}>
            {loadAssetsImage('ss/stu/home/img_invite_titile.png', {
              width: vqSetW(218),
              height: vqSetW(77),
            })}
          </div>
          <Figures c={c} phone />
          <RuleCard c={c} phone />
        </div>
      </Refreshable>
      <div style={{ position: 'absolute', left: vqSetW(4), top: top + vqSetW(9) }}>
        {appbarLeading(() => Get.back())}
      </div>
    </div>
  );
});

/**
 * Only the rule card scrolls here, yet pulling it down renews the figures on the left too, because
 * both sides read the same controller.
 */
export const InviteIpadPage = observer(function InviteIpadPage(): ReactNode {
  const c = useController(InviteController);
  // `minHeight: 0` lets the row shrink to the space left under the title, so the list scrolls
  // inside it instead of stretching the page. Both columns have `flex: 1` and share the width
  // evenly: at a scale of one, 1024 less 80 of padding and 24 of gap gives 460 each.
  return (
    <div
      data-testid="invite-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFF8E7',
        ...assetImageCss('ss/stu/header/img_invite_bg.png', 'fill'),
      }}
    >
      {buildAppBar('', { leading: appbarLeading(() => Get.back()) })}
      <div style={{ alignSelf: 'center' }}>
        {loadAssetsImage('ss/stu/home/img_invite_titile.png', {
          width: vqSetW(280),
          height: vqSetW(99),
        })}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          gap: vqSetW(24),
          padding: `${vqSetW(12)}px ${vqSetW(40)}px ${vqSetW(20)}px`,
        }}
      >
        <div
          style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          <Figures c={c} phone={false} />
        </div>
        <div style={{ flex: 1, position: 'relative' }}>
          <Refreshable c={c} testId="invite-scroll">
            <RuleCard c={c} phone={false} />
          </Refreshable>
        </div>
      </div>
    </div>
  );
});
