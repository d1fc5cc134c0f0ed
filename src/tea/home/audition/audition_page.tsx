// The trial-lesson page: its title under the header picture.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqScreenWidth, vqSetSp, vqSetW } from '@/tool/screen_util';
import { AuditionController } from './audition_controller';

/**
 * No state changes here: the controller's title is a constant, shown both in the bar and in the
 * middle of the page.
 */
export const AuditionPage = observer(function AuditionPage(): ReactNode {
  const c = useController(AuditionController);
  const route = useRoute();
  // The picture is positioned absolutely and comes first, so the bar and the body need position:
  // relative to be painted over it; without that the picture would cover them. It also ignores
  // pointer events, so it takes no taps. The body fills the height left under the bar and centres
  // the title there.
  return (
    <div
      data-testid="audition-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
        {loadAssetsImage('ss/tea/header/img_manager_header.png', {
          width: vqScreenWidth(),
          height: vqSetW(180),
          fit: 'fill',
        })}
      </div>
      <div style={{ position: 'relative' }}>{buildPaddingAppBar(c.title, route)}</div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: vqSetSp(18),
          color: '#323232',
        }}
      >
        {c.title}
      </div>
    </div>
  );
});
