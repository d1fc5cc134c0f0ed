// The student's settings on phones and tablets (tablets only pad the list).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildMineNoramlCell } from '@/a_zj/mine_cell/mine_cell';
import { useSettingsDialogs } from '@/a_zj/mine_cell/settings_views';
import { assetImageCss } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { textStyle } from '@/a_zj/typography';
import { SettingsController } from './settings_controller';

/**
 * Reading c.state.items during the render is what makes the observer draw the list again when the
 * rows are replaced. The dialogs hook must run on every render, with the same controller that the
 * rows and the logout button call.
 */
export const SettingsPage = observer(function SettingsPage(): ReactNode {
  const c = useController(SettingsController);
  const route = useRoute();
  useSettingsDialogs(c);
  const side = isPhoneLayout() ? 0 : vqSetW(150);
  // The last row is never drawn as a cell: whatever its title, its place is taken by the logout
  // button. With five rows, indexes 0 to 3 become cells and 4 the button, so a new setting has to
  // go before the last one. An empty list draws neither cells nor button.
  const rows = c.state.items;
  return (
    <div
      data-testid="settings-page"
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
      <div style={{ position: 'relative' }}>{buildAppBar('设置', { context: route })}</div>
      <div style={{ position: 'relative', padding: `0 ${side}px`, overflow: 'hidden' }}>
        {rows.map((row, i) =>
          i === rows.length - 1 ? (
            <div
              key="logout"
              style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}
            >
              <button
                type="button"
                data-testid="settings-logout"
                onClick={() => void c.askLogout()}
                style={{
                  width: vqSetW(280),
                  height: Math.max(44, vqSetW(48)),
                  borderRadius: 999,
                  background: '#EFEFEF',
                  ...textStyle(17, { color: '#666' }),
                }}
              >
                退出登录
              </button>
            </div>
          ) : (
            <div key={row.key}>
              {buildMineNoramlCell(row, {
                // The last row doesn't come through here, since its button calls askLogout
                // directly; the result of the click is dropped on purpose with void.
                onTap: (r) => void c.handleClickRow(r),
                testId: 'settings-row',
              })}
            </div>
          ),
        )}
      </div>
    </div>
  );
});
