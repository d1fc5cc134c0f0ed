// The frame of the student and teacher forms: the header picture behind the bar, and on a phone
// one scrolling column of rows over the confirm button. The tablet's cards are each form's own.

import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { buildAppBar, buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { unfocus } from '@/a_zj/vq_dialog';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqScreenWidth, vqSetW } from '@/tool/screen_util';

export function PersonFormFrame({
  testId,
  tablet,
  title,
  background,
  headerHeight,
  bodyBackground,
  children,
}: {
  testId: string;
  tablet: boolean;
  title: string;
  background: string;
  /** The header picture's height; none is drawn without one. */
  headerHeight?: number;
  bodyBackground?: string;
  children: ReactNode;
}): ReactNode {
  const route = useRoute();
  return (
    <div
      data-testid={testId}
      onClick={(e) => unfocus(e.target)}
      style={{
        position: 'absolute',
        inset: 0,
        background,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {headerHeight !== undefined && (
        <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
          {loadAssetsImage('ss/tea/header/img_manager_header.png', {
            width: vqScreenWidth(),
            height: headerHeight,
            fit: 'fill',
          })}
        </div>
      )}
      <div style={{ position: 'relative' }}>
        {tablet
          ? buildAppBar(title, {
              context: route,
              centerTitle: false,
              backgroundColor: 'transparent',
            })
          : buildPaddingAppBar(title, route)}
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: bodyBackground,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The phone's form: the rows scroll, the confirm button (as wide as it is given) stays below. */
export function PhoneFormColumn({
  testId,
  rows,
  confirm,
}: {
  testId: string;
  rows: ReactNode;
  confirm: (width: number) => ReactNode;
}): ReactNode {
  return (
    <>
      <div
        data-testid={testId}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${vqSetW(16)}px ${vqSetW(24)}px`,
        }}
      >
        {rows}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: `${vqSetW(10)}px 0 ${vqSetW(24)}px`,
          flexShrink: 0,
        }}
      >
        {confirm(vqScreenWidth() - vqSetW(48))}
      </div>
    </>
  );
}
