/*
 * Renders the new-arrivals page as a static screen: a background image with a column above it that
 * holds the app bar and the empty view. It reads no controller or data.
 */
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { assetImageCss } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';

export function NewListPage(): ReactNode {
  const route = useRoute();
  // Phones use the full width; other layouts indent the column on both sides. The background lies
  // outside the column and still fills the page.
  const inset = isPhoneLayout() ? 0 : vqSetW(150);
  return (
    <div
      data-testid="new-list-page"
      style={{ position: 'absolute', inset: 0, background: '#F5F5F5' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          ...assetImageCss('ss/stu/header/img_common_bg.png', 'fill'),
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: inset,
          right: inset,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: vqStatusBarHeight(),
        }}
      >
        {buildAppBar('上新', { context: route })}
        <div style={{ flex: 1, minHeight: 0 }}>{buildEmpty()}</div>
      </div>
    </div>
  );
}
