// The student's personal data on phones and tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { ItemIndicatorType } from '@/a_com/models/mine_item_entity';
import { loadFailure } from '@/a_zj/placeholders/retry_view';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildMineNoramlCell } from '@/a_zj/mine_cell/mine_cell';
import { usePersonalDialogs } from '@/a_zj/mine_cell/personal_views';
import { assetImageCss, loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import { CircleAvatar, oneLine } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { PersonalController } from './personal_controller';

/**
 * Joins the controller to its dialogs for both layouts, so the phone and the tablet page offer the
 * same dialogs and the same limit of 20. It is a hook itself: a page must call it on every render,
 * before any branch or early return. The controller it returns is the one the dialogs were given,
 * so what a tap starts on the page and what the dialogs watch belong to one object.
 */
function usePersonal(): PersonalController {
  const c = useController(PersonalController);
  // A child's birthday: twenty years back at most.
  usePersonalDialogs(c, 20);
  return c;
}

/**
 * The phone layout; as an observer it renders again when an observable it read changes, such as
 * the avatar or the row list. The background image is absolutely placed, so the bar, the avatar
 * and the rows each carry position relative; without it they would be painted underneath the
 * image. What loadFailure returns takes the place of the rows alone, and the rows appear when it
 * gives null or undefined; the bar and the avatar button stay in both cases.
 */
export const PersonalPage = observer(function PersonalPage(): ReactNode {
  const c = usePersonal();
  const route = useRoute();
  return (
    <div
      data-testid="personal-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          ...assetImageCss('ss/stu/header/img_common_bg.png', 'fill'),
        }}
      />
      <div style={{ position: 'relative' }}>{buildAppBar('个人资料', { context: route })}</div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
          padding: `${vqSetW(16)}px 0 ${vqSetW(20)}px`,
        }}
      >
        <button
          type="button"
          data-testid="personal-avatar"
          aria-label="更换头像"
          onClick={() => void c.handlePickerImage()}
          style={{ background: 'transparent', borderRadius: '50%' }}
        >
          <CircleAvatar address={c.state.avatar} size={vqSetW(88)} placeholder="default_user" />
        </button>
      </div>
      <div style={{ position: 'relative' }}>
        {loadFailure(c.load, { testId: 'personal-failed' }) ??
          c.state.items.map((row) => (
            <div key={row.key}>
              {buildMineNoramlCell(row, {
                // The shared cell hands back its own row, and handleClickRow decides by it what to
                // open. This page doesn't look at the indicator type; the tablet page, which draws
                // its own buttons, does.
                onTap: (r) => c.handleClickRow(r),
                testId: 'personal-row',
                divider: true,
              })}
            </div>
          ))}
      </div>
    </div>
  );
});

/**
 * The tablet layout: avatar and name on the left, the rows in a white card on the right, drawn
 * here instead of by the shared cell. A row with ItemIndicatorType.none is a disabled button
 * without an arrow, as the loaded id row is. An undefined subtitle leaves its span out, while an
 * empty one, such as a missing user id turned into '', still draws an empty span. A row is at
 * least 44 high: if vqSetW(64) came to 40, the height would be 44.
 */
export const PersonalIpadPage = observer(function PersonalIpadPage(): ReactNode {
  const c = usePersonal();
  const route = useRoute();
  // The name under the avatar is the subtitle of the first row, so it depends on the row order:
  // the student's id row is appended last and leaves index 0 alone, whereas a row put in front
  // would replace the name. With an empty list or a first row without a subtitle this is
  // undefined, and the name is left out.
  const nick = c.state.items[0]?.subtitle;
  return (
    <div
      data-testid="personal-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F8F9FD',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('个人资料', { context: route })}
      <div
        style={{
          flex: 1,
          display: 'flex',
          gap: vqSetW(30),
          padding: `${vqSetW(20)}px ${vqSetW(40)}px`,
        }}
      >
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: vqSetW(16),
            paddingTop: vqSetW(40),
          }}
        >
          <button
            type="button"
            data-testid="personal-avatar"
            aria-label="更换头像"
            onClick={() => void c.handlePickerImage()}
            style={{ background: 'transparent', borderRadius: '50%' }}
          >
            <CircleAvatar address={c.state.avatar} size={vqSetW(150)} placeholder="default_user" />
          </button>
          {nick !== undefined && (
            <span
              data-testid="personal-nick"
              style={{ ...textStyle(22, { bold: true }), ...oneLine, maxWidth: '100%' }}
            >
              {nick}
            </span>
          )}
        </div>
        <div
          style={{
            flex: 1.3,
            alignSelf: 'flex-start',
            background: '#fff',
            borderRadius: vqSetW(20),
            padding: `${vqSetW(6)}px ${vqSetW(8)}px`,
          }}
        >
          {loadFailure(c.load, { testId: 'personal-failed' }) ??
            c.state.items.map((row) => (
              <button
                key={row.key}
                type="button"
                data-testid="personal-row"
                data-title={row.title}
                disabled={row.indicatorType === ItemIndicatorType.none}
                onClick={() => c.handleClickRow(row)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  height: Math.max(44, vqSetW(64)),
                  padding: `0 ${vqSetW(16)}px`,
                  background: 'transparent',
                  borderBottom: '1px solid #F2F2F2',
                  color: 'inherit',
                }}
              >
                <span style={{ ...textStyle(18), flex: 1, textAlign: 'left' }}>{row.title}</span>
                {row.subtitle !== undefined && (
                  <span data-testid="mine-cell-value" style={textStyle(16, { color: '#999' })}>
                    {row.subtitle}
                  </span>
                )}
                {row.indicatorType === ItemIndicatorType.arrow && (
                  <span style={{ marginLeft: vqSetW(8), display: 'flex' }}>
                    {loadAssetsImage('ss/stu/mine/ic_mine_right.png', {
                      width: vqSetW(16),
                      height: vqSetW(16),
                    })}
                  </span>
                )}
              </button>
            ))}
        </div>
      </div>
    </div>
  );
});
