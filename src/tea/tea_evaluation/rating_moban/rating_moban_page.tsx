// "选择评分模板": the templates with their dimensions; "设置常用模板" manages them, "确定" returns the ticked one.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { TeaRoutes } from '@/a_com/core/route_names';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { oneLine, textStyle } from '@/a_zj/class/class_widgets';
import type { ModelsModel } from '@/a_com/models/schedule_models';
import {
  EvaluationScreen,
  ListCard,
  PagedArea,
  TickRow,
  yellowButton,
} from '../widget/evaluation_widgets';
import { RatingMobanController } from './rating_moban_controller';

/**
 * As an observer, the row follows the presence of its own id in selectMap. A tap therefore redraws
 * the rows whose tick changed and not the whole list.
 */
const Row = observer(function Row({
  c,
  m,
  size,
}: {
  c: RatingMobanController;
  m: ModelsModel;
  /**
   * Font size of the name; the standard beside it is drawn one smaller.
   */
  size: number;
}): ReactNode {
  // The tick goes by id and not by object, so a template that is loaded again under the same id
  // stays ticked. The map still holds the object that was tapped, and that one is what jumpToPage
  // returns.
  const on = c.selectMap.has(m.id);
  return (
    <TickRow
      testId={`template-${m.id}`}
      on={on}
      onTap={() => c.changeModel(m)}
      minHeight={48}
      padding={`${vqSetW(8)}px ${vqSetW(10)}px`}
      look={{ marginBottom: vqSetW(8), background: '#F7F7F7', borderRadius: vqSetW(8) }}
    >
      <span style={{ flex: 6, minWidth: 0, display: 'flex', alignItems: 'center', gap: vqSetW(6) }}>
        {loadAssetsImage(on ? 'ss/tea/home/ic_select_yes.png' : 'ss/tea/home/ic_select_no.png', {
          width: vqSetW(16),
          height: vqSetW(16),
        })}
        <span style={{ ...oneLine, ...textStyle(size) }}>{m.name ?? ''}</span>
      </span>
      <span
        style={{
          flex: 4,
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          ...textStyle(size - 1, { color: '#666' }),
        }}
      >
        {m.standard ?? ''}
      </span>
    </TickRow>
  );
});

/**
 * The page keeps no choice of its own: rows change selectMap through changeModel, and "确定" calls
 * jumpToPage, which reads the same map.
 */
export const RatingMobanPage = observer(function RatingMobanPage(): ReactNode {
  const c = useController(RatingMobanController);
  const tablet = !isPhoneLayout();
  // On a tablet names are 16 and the standards and bar buttons 15; on a phone they are 14 and 13.
  const size = tablet ? 16 : 14;
  // The headings split the width 6 to 4 with the same side padding as the two spans in Row, so
  // changing one means changing the other to keep the columns aligned. The card's zero minHeight
  // lets it shrink to the space under the bar, with the list scrolling inside.
  return (
    <EvaluationScreen
      testId="rating-moban-page"
      title={c.title}
      actions={[
        yellowButton(
          '设置常用模板',
          () => void Get.toNamed(TeaRoutes.editRating),
          'manage-templates',
          size - 1,
        ),
        yellowButton('确定', () => c.jumpToPage(), 'template-confirm', size - 1),
      ]}
    >
      <ListCard minHeight={0}>
        <div
          style={{
            display: 'flex',
            padding: `0 ${vqSetW(10)}px ${vqSetW(8)}px`,
            ...textStyle(tablet ? 18 : 14, { color: '#AAA' }),
          }}
        >
          <span style={{ flex: 6 }}>评分模板</span>
          <span style={{ flex: 4 }}>评分未读</span>
        </div>
        <PagedArea
          list={c.list}
          controller={c.refreshController}
          testId="template-list"
          estimate={56}
          itemKey={(m) => `model_${m.id}`}
          render={(m) => <Row c={c} m={m} size={size} />}
        />
      </ListCard>
    </EvaluationScreen>
  );
});
