// The check-in task centre: header picture, "发布", the segment bar and one page per segment,
// built the first time its segment is chosen and kept; pages change only by the bar.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { textStyle, YELLOW } from '@/a_zj/class/class_widgets';
import { KeptPages, SegmentBar, type SegmentLook } from '../widgets/segment_pages';
import { DakaTaskController } from './daka_task_controller';
import {
  FinishIpadPage,
  FinishPage,
  STHadPublishIpadPage,
  STHadPublishPage,
  STNotPublishIpadPage,
  STNotPublishPage,
} from './dk_list_page';
import { STTemplatePage } from './st_template_page';

/**
 * Looked up by segment position, then 0 for phone or 1 for tablet, so the rows must keep the order
 * of DK_SEGMENTS. The template library uses the same component in both layouts, so its entry is
 * repeated.
 */
const PAGES = [
  [STNotPublishPage, STNotPublishIpadPage],
  [STHadPublishPage, STHadPublishIpadPage],
  [FinishPage, FinishIpadPage],
  [STTemplatePage, STTemplatePage],
] as const;

/**
 * A function rather than a constant, because the sizes depend on the layout and on vqSetW at
 * render time.
 */
const lookOf = (tablet: boolean): SegmentLook => ({
  bar: { padding: `0 ${vqSetW(tablet ? 32 : 8)}px` },
  tab: { flex: 1, background: 'transparent', WebkitTapHighlightColor: 'transparent' },
  markBottom: 8,
  markWidth: tablet ? 60 : 48,
  label: (on) => textStyle(tablet ? 18 : 16, { color: on ? '#000' : '#999', bold: on }),
});

/**
 * Kept apart from DakaTaskPage so that it can prepare the chosen segment's controller before any
 * page looks it up.
 */
const Pager = observer(function Pager({
  c,
  tablet,
}: {
  c: DakaTaskController;
  tablet: boolean;
}): ReactNode {
  // This observable is what redraws the pager. The controller's pageIndex and its map of children
  // are plain fields, and changing them alone would not show.
  const index = c.state.segment;
  // Must come before the pages are built: each list page finds its controller through the locator
  // while rendering. It does nothing when the controller already exists, so repeated renders are
  // harmless.
  c.updateChildView(index);
  const pages = c.segments.map((_label, i) => {
    // An unopened segment leaves a null in its place, which keeps positions aligned with the
    // index. On opening the result is null, page, null, null; after a tap on the first segment it
    // is page, page, null, null.
    if (!c._childVCs.has(i) && i !== index) return null;
    const Page = PAGES[i][tablet ? 1 : 0];
    return <Page />;
  });
  return <KeptPages index={index} pages={pages} column />;
});

/**
 * Segment titles come from the controller's onInit, which also registers the running list, so the
 * page relies on that step having run.
 */
export const DakaTaskPage = observer(function DakaTaskPage(): ReactNode {
  const c = useController(DakaTaskController);
  const route = useRoute();
  const tablet = !isPhoneLayout();
  // The header picture is absolutely placed and ignores pointer events. The content comes after it
  // and is positioned too, so it paints on top and receives the taps.
  return (
    <div
      data-testid="daka-task-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: vqScreenWidth(),
          pointerEvents: 'none',
        }}
      >
        {loadAssetsImage('ss/tea/header/img_manager_header.png', {
          width: vqScreenWidth(),
          fit: 'fitWidth',
        })}
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
        }}
      >
        {buildPaddingAppBar(c.title, route, {
          actions: [
            <button
              key="publish"
              type="button"
              data-testid="dk-publish"
              onClick={() => c.handlePublish()}
              style={{
                minHeight: 44,
                minWidth: 44,
                marginRight: vqSetW(tablet ? 32 : 16),
                display: 'flex',
                alignItems: 'center',
                background: 'transparent',
              }}
            >
              <span
                style={{
                  padding: `${vqSetW(4)}px ${vqSetW(16)}px`,
                  borderRadius: vqSetW(16),
                  background: YELLOW,
                  ...textStyle(tablet ? 16 : 14),
                }}
              >
                发布
              </span>
            </button>,
          ],
        })}
        <SegmentBar
          titles={c.segments}
          current={c.state.segment}
          onTap={(i) => c.onSegmentChanged(i)}
          testId="dk-segments"
          tabTestId="dk-segment"
          look={lookOf(tablet)}
        />
        <Pager c={c} tablet={tablet} />
      </div>
    </div>
  );
});
