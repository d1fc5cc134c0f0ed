// The in-class task detail: the resources (a strip on phones, a grid beside the content on
// tablets) and a card with "详情" (the task's fields) and "学员" (the students' works).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import type { ResourceChapterModel } from '@/a_com/models/chapter_models';
import { buildAppBar, buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetSp, vqSetW } from '@/tool/screen_util';
import { SHADOW } from '../task_suitang/st_list_views';
import { SegmentBar } from '../widgets/segment_pages';
import { StuListPage } from './stu_list_page';
import { SuitangDetailController } from './suitang_detail_controller';
import { ST_DETAIL_SEGMENT } from './suitang_detail_state';

/**
 * Draws one resource as a button whose pressed look comes from the controller, not from local
 * state. A tap hands the whole resource to c.selectdBook, and the border and dimming follow once
 * selectedSourceId changes.
 */
const ResourceCell = observer(function ResourceCell({
  c,
  r,
  width,
  height,
}: {
  /**
   * The cell reads selectedSourceId from this object while it renders, which is what makes the
   * observer redraw it when the choice moves.
   */
  c: SuitangDetailController;
  r: ResourceChapterModel;
  /**
   * Pixels on the phone strip, where the page works out both sides. The tablet grid passes '100%'
   * twice, so there the wrapper's aspect ratio decides the size: 0.75 for type 1, 1.3 for the
   * rest.
   */
  width: number | string;
  height: number | string;
}): ReactNode {
  // A resource without a taskId counts as 0, so it shows as chosen exactly when selectedSourceId
  // is 0.
  const on = (r.taskId ?? 0) === c.selectedSourceId;
  // The layers overlap and are painted in the order written: cover, play icon, dimming, name. The
  // dimming must stay after the icon and before the name, or it would leave the icon bright or
  // darken the text. The border is 4px in both states, transparent when not chosen, so choosing a
  // cell doesn't shift its content.
  return (
    <button
      type="button"
      data-testid={`st-detail-resource-${r.taskId}`}
      aria-pressed={on}
      onClick={() => c.selectdBook(r)}
      style={{
        position: 'relative',
        flexShrink: 0,
        width,
        height,
        borderRadius: 15,
        border: on ? '4px solid #FFBC00' : '4px solid transparent',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        {vqNetworkImage(r.cover, {
          width: '100%',
          height: '100%',
          radius: 12,
          pathName: 'tea',
          placeholder: 'default_camp_vertical',
        })}
      </div>
      <div
        style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%,-50%)' }}
      >
        {loadAssetsImage('ss/stu/common/img_normal_play.png', {
          width: vqSetW(32),
          height: vqSetW(32),
        })}
      </div>
      {!on && <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.45)' }} />}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `${vqSetW(6)}px ${vqSetW(6)}px`,
          color: '#fff',
          fontSize: vqSetSp(12),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          background: on ? 'linear-gradient(rgba(0,0,0,0.12), rgba(0,0,0,0.87))' : undefined,
        }}
      >
        {r.name ?? ''}
      </div>
    </button>
  );
});

/**
 * Lists the task's fields, and draws nothing while the controller has no task.
 */
const Fields = observer(function Fields({ c }: { c: SuitangDetailController }): ReactNode {
  const t = c.task;
  if (!t) return null;
  // Each label is also the React key of its row, so two rows must not share one. A missing title
  // or requirement becomes an empty text and its row stays, which keeps the four labels in place.
  const rows: [string, string][] = [
    ['任务名称', t.title ?? ''],
    ['开始时间', t.startDate],
    ['截止时间', t.endDate],
    ['任务要求', t.require ?? ''],
  ];
  // Labels keep their full width, while a long value wraps beside them and may break inside a
  // word.
  return (
    <div
      data-testid="st-detail-fields"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(14),
        padding: `${vqSetW(6)}px 0`,
      }}
    >
      {rows.map(([k, v]) => (
        <div key={k} style={{ display: 'flex', gap: vqSetW(12), fontSize: vqSetSp(14) }}>
          <span style={{ color: '#969696', flexShrink: 0 }}>{k}</span>
          <span style={{ color: '#323232', wordBreak: 'break-word' }}>{v}</span>
        </div>
      ))}
    </div>
  );
});

/**
 * Puts the segment bar over one panel. The position lives in c.state.segment: a tap goes to the
 * controller, and the bar and the panel both redraw from the changed state.
 */
const ContentCard = observer(function ContentCard({
  c,
}: {
  c: SuitangDetailController;
}): ReactNode {
  // May be absent. The fields are then shown whatever the segment is, so segment 1 without this
  // controller still gives the task's fields and not an empty card.
  const stu = c.stuListController;
  // The card fills its parent's height, and the zero minimum heights let the panel under the bar
  // shrink to the room left instead of being stretched by its content.
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: vqSetW(16),
        boxShadow: SHADOW,
        padding: vqSetW(12),
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        height: '100%',
      }}
    >
      <SegmentBar
        titles={c.segTitles}
        current={c.state.segment}
        onTap={(i) => c.onSegmentChanged(i)}
        testId="st-detail-segment"
      />
      <div style={{ flex: 1, minHeight: 0, marginTop: vqSetW(8) }}>
        {c.state.segment === ST_DETAIL_SEGMENT.fields || !stu ? (
          <Fields c={c} />
        ) : (
          <StuListPage c={stu} />
        )}
      </div>
    </div>
  );
});

/**
 * Gives the app bar its action list, or undefined for no actions. The test is strict: the button
 * appears when isModel is exactly null, and a value such as false or 0 hides it too.
 */
function moreButton(c: SuitangDetailController): ReactNode[] | undefined {
  if (c.isModel !== null) return undefined;
  // The button sits in an array, so React needs its key even though it is the single entry.
  return [
    <button
      key="more"
      type="button"
      aria-label="更多"
      data-testid="st-detail-more"
      onClick={() => c.showMorePop()}
      style={{
        width: 44,
        height: 44,
        marginRight: vqSetW(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loadAssetsImage('ss/tea/common/ic_common_more.png', {
        width: vqSetW(20),
        height: vqSetW(20),
      })}
    </button>,
  ];
}

/**
 * One element shared by the phone strip and the tablet grid. It takes no props, so it must stay
 * free of anything that depends on the task.
 */
const noResources = (
  <div
    style={{
      width: '100%',
      textAlign: 'center',
      color: '#969696',
      fontSize: vqSetSp(14),
      padding: vqSetW(30),
    }}
  >
    未获取到资源数据
  </div>
);

/**
 * Chooses between the phone and tablet arrangement and gives both the same cells and card. Until
 * the controller has a task, just the header picture and the app bar are drawn.
 */
export const SuitangDetailPage = observer(function SuitangDetailPage(): ReactNode {
  const c = useController(SuitangDetailController);
  const route = useRoute();
  const phone = isPhoneLayout();
  const t = c.task;
  // A task without a list and a task with an empty one are treated alike: both end in the "no
  // resources" text.
  const list = t?.list ?? [];
  // Width of a cell on the phone strip: a third of the screen after 85 scaled units are taken off
  // for margins and gaps. If a unit were one pixel, a 385px screen would give 300 / 3 = 100, a
  // cell height of 100 / 0.75 = 133.3 and a strip height of 148.3. The tablet branch doesn't use
  // it.
  const w = (vqScreenWidth() - vqSetW(85)) / 3;
  // The header picture comes first and is taken out of the flow, so the positioned app bar and
  // body that follow are painted over it, and it lets touches through. On phones the strip and the
  // card scroll together as one page. On tablets the resource column scrolls by itself and shares
  // the width 3 to 5 with the card.
  return (
    <div
      data-testid="suitang-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
        {loadAssetsImage('ss/tea/header/img_st_detail_header.png', {
          width: vqScreenWidth(),
          height: vqSetW(phone ? 220 : 140),
          fit: 'fill',
        })}
      </div>
      <div style={{ position: 'relative' }}>
        {phone
          ? buildPaddingAppBar(c.pageTitle, route, { actions: moreButton(c) })
          : buildAppBar(c.pageTitle, {
              context: route,
              actions: moreButton(c),
              backgroundColor: 'transparent',
            })}
      </div>
      {t &&
        (phone ? (
          <div
            style={{
              position: 'relative',
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              padding: `0 ${vqSetW(16)}px ${vqSetW(16)}px`,
            }}
          >
            <div
              data-testid="st-detail-strip"
              style={{
                display: 'flex',
                gap: vqSetW(12),
                overflowX: 'scroll',
                height: w / 0.75 + vqSetW(15),
                alignItems: 'center',
                scrollbarWidth: 'thin',
              }}
            >
              {list.length === 0
                ? noResources
                : list.map((r) => (
                    <ResourceCell key={r.taskId} c={c} r={r} width={w} height={w / 0.75} />
                  ))}
            </div>
            <div style={{ marginTop: vqSetW(12), minHeight: vqSetW(420) }}>
              <ContentCard c={c} />
            </div>
          </div>
        ) : (
          <div
            style={{
              position: 'relative',
              flex: 1,
              minHeight: 0,
              display: 'flex',
              gap: vqSetW(12),
              padding: vqSetW(12),
            }}
          >
            <div
              style={{
                flex: 3,
                minWidth: 0,
                background: '#fff',
                borderRadius: vqSetW(16),
                boxShadow: SHADOW,
                padding: vqSetW(12),
                overflowY: 'auto',
              }}
            >
              {list.length === 0 ? (
                noResources
              ) : (
                <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: vqSetW(10) }}>
                  {list.map((r) => (
                    <div key={r.taskId} style={{ aspectRatio: String(c.type === 1 ? 0.75 : 1.3) }}>
                      <ResourceCell c={c} r={r} width="100%" height="100%" />
                    </div>
                  ))}
                </div>
              )}
            </div>
            <div style={{ flex: 5, minWidth: 0 }}>
              <ContentCard c={c} />
            </div>
          </div>
        ))}
    </div>
  );
});

/**
 * The same component under a second name. The layout is chosen inside by isPhoneLayout, so both
 * names render alike on a given screen.
 */
export const SuitangDetailIpadPage = SuitangDetailPage;
