// The form of a check-in made from a template: start time, name, requirement and targets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { isInField } from '@/a_zj/input/field_box';
import { ConfirmButton, Mark, NameField, Start, Targets } from '../create_daka/create_daka_page';
import { TemplateController } from './template_controller';

/**
 * The form's sections come from the create page and work on this controller, so it must keep
 * offering the members they use. Changing those sections changes both screens.
 */
export const TemplatePage = observer(function TemplatePage(): ReactNode {
  const c = useController(TemplateController);
  const route = useRoute();
  // Worked out on each render and passed down, so that all four sections follow the same layout.
  const tablet = !isPhoneLayout();
  // A tap anywhere outside an input field closes the keyboard. The header picture ignores the
  // pointer, so it takes no taps from what lies over it. Only the middle part scrolls: minHeight 0
  // lets it shrink below its content, which keeps the confirm button in view. That button is
  // capped in width: with vqSetW taken as 1:1, a screen of 375 gives min(327, 400) = 327, and one
  // of 800 gives 400.
  return (
    <div
      data-testid="template-dk-page"
      onClick={(e) => !isInField(e.target) && c._closeKeyboard()}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, pointerEvents: 'none' }}>
        {loadAssetsImage('ss/tea/header/img_manager_header.png', {
          width: vqScreenWidth(),
          fit: 'fitWidth',
        })}
      </div>
      <div style={{ position: 'relative', flexShrink: 0 }}>
        {buildAppBar(c.title, { context: route, backgroundColor: 'transparent' })}
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${vqSetW(20)}px ${vqSetW(16)}px`,
        }}
      >
        <Start c={c} tablet={tablet} />
        <NameField c={c} tablet={tablet} />
        <Mark c={c} tablet={tablet} />
        <Targets c={c} tablet={tablet} />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: `${vqSetW(8)}px 0 ${vqSetW(16)}px`,
          flexShrink: 0,
        }}
      >
        <ConfirmButton c={c} width={Math.min(vqScreenWidth() - vqSetW(48), vqSetW(400))} />
      </div>
    </div>
  );
});
