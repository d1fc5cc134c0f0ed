// "随堂任务模板": the templates as a list on phones and a two-column grid on tablets; a
// template opens the create form as a new task for the screen's class.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { SuiTangTemplateController } from '../task_suitang/st_list_controllers';
import { TemplateListView } from '../task_suitang/st_list_views';

/**
 * Reuses the template list of the task centre with a controller of its own, and passes aspect 6 to
 * it. The page itself adds only the background, the header picture and the bar.
 */
export const SuiTangTemplatePage = observer(function SuiTangTemplatePage(): ReactNode {
  const c = useController(SuiTangTemplateController);
  const route = useRoute();
  // The bar and the list are positioned relatively so that they paint over the absolute picture.
  // The picture is 180 units high on phones and 120 otherwise, and 'fill' stretches it to exactly
  // that box. The list's box takes the height left under the bar, and minHeight 0 keeps long
  // content from pushing it past the screen.
  return (
    <div
      data-testid="suitang-template-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
        {loadAssetsImage('ss/tea/header/img_manager_header.png', {
          width: vqScreenWidth(),
          height: vqSetW(isPhoneLayout() ? 180 : 120),
          fit: 'fill',
        })}
      </div>
      <div style={{ position: 'relative' }}>{buildPaddingAppBar(c.title, route)}</div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <TemplateListView c={c} aspect={6} />
      </div>
    </div>
  );
});
