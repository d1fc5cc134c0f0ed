// The frame of a centre of lists by state: title and "发布" over the header picture, the
// segment bar, and the page of the segment shown (each kept once built, so it keeps its rows
// and filter).

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { BaseController } from '@/a_com/base/base_controller';
import { useRoute } from '@/a_com/base/route_context';
import { buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { AMBER } from '../task_suitang/st_list_views';
import { KeptPages, SegmentBar } from './segment_pages';
import type { StateCentreController } from './state_centre_controller';

/**
 * Whatever one centre draws differently from another. The view supplies the frame and the
 * switching, and asks the two page functions here for the content.
 */
export interface StateCentreLook<L extends BaseController, T extends BaseController> {
  title: string;
  /** The page's test id; the publish button, bar and pages are `${prefix}-publish`, `-segment`, `-page`. */
  testId: string;
  prefix: string;
  /** The colour and size of the "发布" text. */
  publishText: CSSProperties;
  /**
   * Serves the three lists by state. It is called with a list's controller, and only once that
   * controller exists, so it need not handle undefined.
   */
  listPage: (c: L) => ReactNode;
  templatePage: (c: T) => ReactNode;
}

/**
 * An observer of its own, so that it draws again when the controller makes a page's controller:
 * `notStarted`, `finished` and `templates` are observable references, read here during rendering.
 */
const Pages = observer(function Pages<L extends BaseController, T extends BaseController>({
  c,
  look,
}: {
  c: StateCentreController<L, T>;
  look: StateCentreLook<L, T>;
}): ReactNode {
  // The order must be that of the controller's segments, because `index` picks by position. A
  // controller not made yet gives undefined, for which `KeptPages` mounts nothing. The first tap
  // on '已结束' sets `c.finished`, and position 2 turns from undefined into a list page, which then
  // stays mounted. `running` needs no guard, as it is made in the controller's constructor.
  return (
    <KeptPages
      index={c.currentIndex}
      testId={`${look.prefix}-page`}
      pages={[
        c.notStarted && look.listPage(c.notStarted),
        look.listPage(c.running),
        c.finished && look.listPage(c.finished),
        c.templates && look.templatePage(c.templates),
      ]}
    />
  );
});

/**
 * Holds no state of its own: a tap on the bar goes to `onSegmentChanged`, and the new segment
 * comes back through `currentIndex` to both the bar and the pages.
 */
export const StateCentreView = observer(function StateCentreView<
  L extends BaseController,
  T extends BaseController,
>({
  c,
  look,
}: {
  /**
   * The base controller has no `handlePublish`, so the intersection makes each concrete centre
   * supply one; what publishing does is left to it.
   */
  c: StateCentreController<L, T> & { handlePublish(): void };
  look: StateCentreLook<L, T>;
}): ReactNode {
  const route = useRoute();
  const phone = isPhoneLayout();
  // The header picture is absolute and ignores the pointer. The app bar and the segment bar are
  // wrapped in relative boxes so that they paint above it.
  return (
    <div
      data-testid={look.testId}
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
          height: vqSetW(phone ? 180 : 120),
          fit: 'fill',
        })}
      </div>
      <div style={{ position: 'relative' }}>
        {buildPaddingAppBar(look.title, route, {
          actions: [
            <button
              key="publish"
              type="button"
              data-testid={`${look.prefix}-publish`}
              onClick={() => c.handlePublish()}
              style={{
                minHeight: 44,
                minWidth: 44,
                display: 'flex',
                alignItems: 'center',
                marginRight: vqSetW(12),
              }}
            >
              <span
                style={{
                  padding: `${vqSetW(4)}px ${vqSetW(14)}px`,
                  borderRadius: vqSetW(14),
                  background: AMBER,
                  ...look.publishText,
                }}
              >
                发布
              </span>
            </button>,
          ],
        })}
      </div>
      <div style={{ position: 'relative' }}>
        <SegmentBar
          titles={c.segments}
          current={c.currentIndex}
          onTap={(i) => c.onSegmentChanged(i)}
          testId={`${look.prefix}-segment`}
        />
      </div>
      <Pages c={c} look={look} />
    </div>
  );
});
