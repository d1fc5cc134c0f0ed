// The teacher's settings, the same on phones and tablets: the rows, then the sign-out button.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { buildMineNoramlCell } from '@/a_zj/mine_cell/mine_cell';
import { textStyle } from '@/a_zj/typography';
import { useSettingsDialogs } from '@/a_zj/mine_cell/settings_views';
import { assetImageCss } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { SettingController } from './teacher_setting_controller';

/** The pale page with the header picture across its top, shared by the teacher's mine pages. */
export function TeacherMineBackground(): ReactNode {
  // Both layers are absolute, so they take no room in the flow and size themselves to the nearest
  // positioned ancestor; a page using this needs a positioned root. The picture comes second in
  // the markup and so paints over the flat colour.
  return (
    <>
      <div style={{ position: 'absolute', inset: 0, background: '#F6F8FC' }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: vqSetW(isPhoneLayout() ? 200 : 160),
          ...assetImageCss('ss/tea/header/img_about_header.png', 'fill'),
        }}
      />
    </>
  );
}

export const TeacherSettingPage = observer(function TeacherSettingPage(): ReactNode {
  const c = useController(SettingController);
  const route = useRoute();
  useSettingsDialogs(c);
  const phone = isPhoneLayout();
  // The order of the items matters: the last one is not drawn as a row, its place is taken by the
  // sign-out button. With the nine items the controller gives, indexes 0 to 7 become rows and
  // index 8 the button. An item appended at the end would turn into the button, and an empty list
  // shows no button at all.
  const rows = c.state.items;
  // The blocks after the background need position: relative to be painted above it. The button's
  // scaled height has a floor of 44, so a narrow screen cannot shrink the tap target below that.
  return (
    <div
      data-testid="tea-setting-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <TeacherMineBackground />
      <div style={{ position: 'relative' }}>{buildPaddingAppBar('设置', route)}</div>
      <div style={{ position: 'relative', paddingTop: vqSetW(15), overflow: 'hidden' }}>
        {rows.map((row, i) =>
          i === rows.length - 1 ? (
            <div
              key="logout"
              style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(45) }}
            >
              <button
                type="button"
                data-testid="settings-logout"
                onClick={() => void c.askLogout()}
                style={{
                  width: vqSetW(phone ? 150 : 180),
                  height: Math.max(44, vqSetW(phone ? 46 : 50)),
                  borderRadius: 999,
                  background: '#E6E8EE',
                  ...textStyle(18, { color: '#666' }),
                }}
              >
                退出登录
              </button>
            </div>
          ) : (
            <div
              key={row.key}
              style={{ margin: `0 ${vqSetW(16)}px`, borderBottom: '1px solid #EEF0F4' }}
            >
              {buildMineNoramlCell(row, {
                // The handler is asynchronous and its promise is dropped here. Rows without an
                // action get the same callback; the controller does nothing for them.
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
