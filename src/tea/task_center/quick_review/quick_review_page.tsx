// The quick review on phones (class pill and segments under the bar, one column, the wide
// button at the bottom) and tablets (pill and segments in the bar, two columns, no avatars).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { Get } from '@/a_com/base/nav';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetSp, vqSetW } from '@/tool/screen_util';
import type { SuPingModel } from '@/a_com/models/teacher_task_models';
import { AMBER, ClassPill, SHADOW } from '../task_suitang/st_list_views';
import { QUICK_SEGMENTS, QuickReviewController } from './quick_review_controller';

/**
 * One controller, resolved by the page, is handed down to every piece below, so a segment tapped
 * in the bar and the rows in the body act on the same list.
 */
type C = QuickReviewController;

/**
 * The label's index is all that goes to the controller, which looks up the server type at the same
 * place: tapping "打卡" passes 1, takes type 3 from `[2, 3, 1]` and loads the first page with the
 * old rows cleared. The order of `QUICK_SEGMENTS` therefore has to move together with `TYPES` and
 * `QUICK_SEGMENT`. Tapping the segment already shown returns early there and sends no request.
 */
const Segments = observer(function Segments({ c }: { c: C }): ReactNode {
  return (
    <div
      data-testid="quick-segments"
      role="tablist"
      style={{ display: 'flex', background: '#F0F0F0', borderRadius: 22, padding: 2 }}
    >
      {QUICK_SEGMENTS.map((t, i) => {
        // Compared by position, because the controller keeps a number and not the label: at the
        // start it is 0, so "随堂" is lit and the other two are not.
        const on = i === c.segment;
        return (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={on}
            data-testid={`quick-segment-${t}`}
            onClick={() => c.didSelectSegment(i)}
            style={{
              minWidth: vqSetW(isPhoneLayout() ? 60 : 56),
              minHeight: 44,
              borderRadius: 22,
              background: on ? AMBER : 'transparent',
              color: on ? '#000' : '#969696',
              fontSize: vqSetSp(14),
              fontWeight: on ? 600 : 400,
            }}
          >
            {t}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Draws only from the row it is given. A row without a `userCorrectId` is still shown, but a tap
 * on it ends in `handleClickCell` without opening anything. The chapter name takes the spare width
 * and may shrink to nothing (`minWidth: 0`), so a long one is cut with an ellipsis and the score
 * beside it keeps its place. On tablets the cover is withheld by passing undefined.
 */
function Cell({ c, row, phone }: { c: C; row: SuPingModel; phone: boolean }): ReactNode {
  return (
    <button
      type="button"
      data-testid={`quick-row-${row.userCorrectId}`}
      onClick={() => c.handleClickCell(row)}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        padding: `${vqSetW(5)}px ${vqSetW(12)}px`,
        textAlign: 'left',
      }}
    >
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(10),
          background: '#fff',
          borderRadius: vqSetW(12),
          boxShadow: SHADOW,
          padding: vqSetW(10),
        }}
      >
        {vqNetworkImage(phone ? row.userCover : undefined, {
          width: vqSetW(44),
          height: vqSetW(44),
          radius: vqSetW(22),
          placeholder: 'default_boy_avar',
        })}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', gap: vqSetW(8), fontSize: vqSetSp(15), color: '#2DBE6C' }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {row.chapterName ?? ''}
            </span>
            <span>{`AI评分:${row.combinedScore}`}</span>
          </div>
          <div
            style={{
              display: 'flex',
              marginTop: vqSetW(6),
              fontSize: vqSetSp(12),
              color: '#969696',
            }}
          >
            <span style={{ flex: 1 }}>{row.studentName ?? ''}</span>
            <span>{row.getTime}</span>
          </div>
        </div>
      </div>
    </button>
  );
}

/**
 * Scoring covers all rows loaded, not one, so it is asked first. The first callback only closes
 * the dialog and changes nothing; the second closes it and starts the scoring.
 */
function confirmCorrection(c: C): void {
  void VQDialogExt.vqDialog(
    buildNormalDialog(
      'AI评测分数将作为教师评分',
      () => Get.back(),
      () => {
        // Closing comes first: `correction()` puts up its loading notice within the call, so the
        // other order would raise it while the dialog is still open.
        Get.back();
        // The ids are gathered at this moment, not when the dialog was opened. With no ids, or
        // with an earlier scoring still running, the call returns without a request.
        c.correction();
      },
      '一键批改',
      { maxLines: 2 },
    ),
  );
}

/**
 * Shows one of three things: the loading indicator, the empty view, or the rows with the button.
 * As an observer of its own, it tracks what it reads from the list here and not in the page around
 * it.
 */
const Body = observer(function Body({ c }: { c: C }): ReactNode {
  const phone = isPhoneLayout();
  const list = c.list;
  // Tested before the empty view, so loading wins if both hold. The button is absent meanwhile,
  // and no scoring can be started from here.
  if (list.isLoading)
    return (
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', paddingTop: vqSetW(60) }}>
        {loadingLndicator()}
      </div>
    );
  // Asks `showsEmpty` and not the row count, since the branch below still has to allow for a list
  // with no rows after a failed load.
  if (list.showsEmpty) return <div style={{ flex: 1 }}>{buildEmpty()}</div>;
  // `minHeight: 0` lets the list's box shrink below its content, so the rows scroll inside it and
  // the button stays in view at the bottom.
  return (
    <>
      <div style={{ flex: 1, minHeight: 0 }}>
        <VQRefreshList
          testId="quick-rows"
          source={list}
          estimateSize={vqSetW(80)}
          grid={phone ? undefined : { crossCount: 2, childAspectRatio: 5 }}
          renderItem={(row) => <Cell c={c} row={row} phone={phone} />}
          style={{ height: '100%' }}
        />
      </div>
      {/* After a failed load with nothing shown there is nothing to score. */}
      <div
        style={{
          display: list.items.length > 0 ? 'flex' : 'none',
          justifyContent: 'center',
          padding: `${vqSetW(8)}px ${vqSetW(24)}px ${vqSetW(16)}px`,
        }}
      >
        <button
          type="button"
          data-testid="quick-correct-all"
          onClick={() => confirmCorrection(c)}
          style={{
            width: phone ? '100%' : vqScreenWidth() / 2,
            minHeight: 44,
            height: vqSetW(46),
            borderRadius: vqSetW(23),
            background: AMBER,
            fontSize: vqSetSp(16),
            fontWeight: 600,
            color: '#323232',
            boxShadow: SHADOW,
          }}
        >
          一键批改
        </button>
      </div>
    </>
  );
});

/**
 * Phone and tablet share this component. The pill and segments are built once and placed once: in
 * the bar's actions on a tablet, in a row of their own under the bar on a phone.
 */
export const QuickReviewPage = observer(function QuickReviewPage(): ReactNode {
  const c = useController(QuickReviewController);
  const route = useRoute();
  const phone = isPhoneLayout();
  const controls = (
    <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(10) }}>
      <ClassPill c={c} testId="quick-class" />
      <Segments c={c} />
    </div>
  );
  // The header picture is positioned and comes first, and the blocks after it are `position:
  // relative`, so they paint over it; without that the picture would cover them. It also ignores
  // the pointer.
  return (
    <div
      data-testid="quick-review-page"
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
          height: vqSetW(phone ? 180 : 120),
          fit: 'fill',
        })}
      </div>
      <div style={{ position: 'relative' }}>
        {buildPaddingAppBar(c.title, route, {
          actions: phone
            ? undefined
            : [
                <div key="controls" style={{ marginRight: vqSetW(12) }}>
                  {controls}
                </div>,
              ],
        })}
      </div>
      {phone && (
        <div
          style={{
            position: 'relative',
            display: 'flex',
            justifyContent: 'space-between',
            padding: `${vqSetW(4)}px ${vqSetW(12)}px ${vqSetW(8)}px`,
          }}
        >
          {controls}
        </div>
      )}
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Body c={c} />
      </div>
    </div>
  );
});

/**
 * The route table asks for this export by name as its tablet page. It is the same component, which
 * picks its layout through `isPhoneLayout()`.
 */
export const QuickReviewIpadPage = QuickReviewPage;
