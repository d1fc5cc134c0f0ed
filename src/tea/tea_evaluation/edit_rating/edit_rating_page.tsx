// "设置评分模板": a card per template with its dimensions; a long press on any card but the first deletes it.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { TeaRoutes } from '@/a_com/core/route_names';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { oneLine, textStyle } from '@/a_zj/class/class_widgets';
import type { ModelsModel } from '@/a_com/models/schedule_models';
import { EvaluationScreen, PagedArea, yellowButton } from '../widget/evaluation_widgets';
import { useLongPressRelease } from '../widget/long_press';
import { EditRatingController } from './edit_rating_controller';

/**
 * A template without a name is asked about as "您确定要删除吗?". Confirming does not close the dialog
 * here: deleteRating does that after a successful reply, so after a failure the user can confirm
 * again.
 */
function confirmDelete(c: EditRatingController, m: ModelsModel): void {
  void VQDialogExt.vqDialog(
    buildNormalDialog(
      `您确定要删除${m.name ?? ''}吗?`,
      () => Get.back(),
      () => c.deleteRating(m.id),
      '删除',
      { cancelText: '取消', confirmText: '确定' },
    ),
  );
}

function Card({
  c,
  m,
  tablet,
}: {
  c: EditRatingController;
  m: ModelsModel;
  tablet: boolean;
}): ReactNode {
  // The hook runs on each render, while canDelete is asked when the press ends, so a card that
  // became the first after a reload is refused then. canDelete compares objects, not ids: m has to
  // be the list's own item, not a copy.
  const press = useLongPressRelease(() => c.canDelete(m) && confirmDelete(c, m));
  const size = tablet ? 16 : 14;
  // Without userSelect 'none' a long press would select the text. pan-y leaves vertical scrolling
  // to the browser, so a drag that starts on a card still moves the list. The dimension chips are
  // keyed by index because two dimensions may have the same text.
  return (
    <div style={{ paddingBottom: vqSetW(10) }}>
      <div
        data-testid={`rating-card-${m.id}`}
        {...press}
        style={{
          background: '#fff',
          borderRadius: vqSetW(12),
          padding: vqSetW(14),
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(8),
          userSelect: 'none',
          touchAction: 'pan-y',
        }}
      >
        <span style={{ ...oneLine, ...textStyle(tablet ? 18 : 15, { bold: true }) }}>
          {m.name ?? ''}
        </span>
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: vqSetW(8) }}>
          <span style={textStyle(size, { color: '#999' })}>评分维度:</span>
          {m.getStandard.map((d, i) => (
            <span
              key={i}
              style={{
                padding: `${vqSetW(2)}px ${vqSetW(10)}px`,
                border: '1px solid #E5E5E5',
                borderRadius: vqSetW(12),
                ...textStyle(size, { color: '#555' }),
              }}
            >
              {d}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

export const EditRatingPage = observer(function EditRatingPage(): ReactNode {
  const c = useController(EditRatingController);
  const tablet = !isPhoneLayout();
  // PagedArea gets the list and the refresh controller from the same controller, so the reload
  // after a deletion shows in these cards. minHeight 0 lets the area shrink below its content's
  // height inside the flex column.
  return (
    <EvaluationScreen
      testId="edit-rating-page"
      title="设置评分模板"
      actions={[
        yellowButton(
          '新增',
          () => void Get.toNamed(TeaRoutes.addRating),
          'add-template',
          tablet ? 15 : 13,
        ),
      ]}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: `${vqSetW(12)}px ${vqSetW(12)}px 0`,
        }}
      >
        <PagedArea
          list={c.list}
          controller={c.refreshController}
          testId="rating-cards"
          estimate={90}
          itemKey={(m) => `rating_${m.id}`}
          render={(m) => <Card c={c} m={m} tablet={tablet} />}
        />
      </div>
    </EvaluationScreen>
  );
});
