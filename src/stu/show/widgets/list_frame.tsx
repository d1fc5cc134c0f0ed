// The frame of the show tab's list pages: the page picture, the status bar's room, the app
// bar with the back button, then the page's content filling the rest.

import type { CSSProperties, ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { assetImageCss } from '@/a_zj/vq_images';
import { vqStatusBarHeight } from '@/tool/screen_util';

export function ListFrame({
  title,
  testId,
  background,
  children,
}: {
  title: string;
  testId: string;
  background?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  const route = useRoute();
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        ...(background ?? assetImageCss('ss/stu/header/img_common_bg2.png', 'fill')),
      }}
    >
      <div style={{ height: vqStatusBarHeight(), flexShrink: 0 }} />
      {buildAppBar(title, { context: route })}
      {children}
    </div>
  );
}
