// A video series: the popularity, the player card, the catalogue chips and the catalogue's
// grid of videos; one column on phones, the player beside the grid on tablets.

import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type CSSProperties, type ReactNode } from 'react';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import type { NormalChapterModel } from '@/a_com/models/chapter_models';
import { appbarLeading, buildAppBar } from '@/a_zj/app_bar/app_bar';
import {
  FlickLandscapeControls,
  FlickPortraitControls,
  FlickVideoControls,
  FlickVideoPlayer,
} from '@/a_zj/flick_video/flick_video_player';
import { vqExitFullscreen, vqVideoControls } from '@/a_zj/flick_video/ko_video_control';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { usePageSwipe } from '@/a_zj/gestures/page_swipe';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { skeletonGridCell } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { assetImageCss, loadAssetsImage, vqBookCoverImage } from '@/a_zj/vq_images';
import {
  isPhoneLayout,
  navBarSize,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import { isReviewing } from '@/a_com/services/review_service';
import { VideoChildController, VideoDetailController } from './video_detail_controller';

/**
 * Shared text style, defaulting to regular, 400 and black. It is spread into larger style objects,
 * where a property written after it wins, so its place in the object matters.
 */
function text(
  size: number,
  o: { family?: string; color?: string; weight?: number } = {},
): CSSProperties {
  return {
    fontFamily: fontFamilyCss(o.family ?? 'Chill_Regular'),
    fontWeight: o.weight ?? 400,
    fontSize: vqSetSp(size),
    color: o.color ?? '#000',
  };
}

/**
 * Not an observer: the count comes from the route arguments, which onInit stores in a plain field.
 * The flex-start alignment keeps the badge as wide as its text instead of stretching across the
 * column.
 */
function Hot({ c }: { c: VideoDetailController }): ReactNode {
  return (
    <div
      data-testid="video-hot"
      style={{
        alignSelf: 'flex-start',
        ...assetImageCss('ss/stu/discovery/img_hot_bg.png', 'fill'),
        padding: `${vqSetW(4)}px ${vqSetW(14)}px`,
        ...text(13, { family: 'Chill_Medium', color: '#fff', weight: 500 }),
      }}
    >
      热度{c.hotCount}
    </div>
  );
}

/**
 * Observes the state itself, so the arrival of the player or an address error redraws this card
 * without the rest of the page.
 */
const PlayerCard = observer(function PlayerCard({
  c,
  width,
  height,
  phone,
}: {
  c: VideoDetailController;
  width: number;
  height: number;
  /**
   * Changes control sizes and, for a high-rate series, whether a handler for leaving fullscreen is
   * passed; the card's own size comes from width and height.
   */
  phone: boolean;
}): ReactNode {
  // Null until a video with a playable address opens. Later videos are swapped inside the same
  // manager, so the player component stays mounted from one to the next.
  const f = c.state.flickManager;
  // Left undefined while there is neither a player nor an error, which shows as a plain black card
  // during loading.
  let body: ReactNode;
  // The error is tested first, so its message replaces the player even if a manager exists.
  if (c.state.addressError)
    body = (
      <div
        data-testid="video-address-error"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#FFBC00',
          fontSize: 15,
        }}
      >
        视频加载错误
      </div>
    );
  // Both kinds play in the browser's engine; a high-rate series keeps the engine's own controls.
  else if (f && c.isHighRate)
    body = (
      <FlickVideoPlayer
        flickManager={f}
        normalControls={
          <FlickVideoControls
            controls={vqVideoControls({
              // Takes the same path as the natural end of a video: the last one wraps to the
              // first, and a catalogue whose single video is already current does nothing.
              onNext: () => c.playNextVideo(),
              onExitFullscreen: phone ? vqExitFullscreen : undefined,
            })}
          />
        }
      />
    );
  else if (f)
    body = (
      <FlickVideoPlayer
        flickManager={f}
        normalControls={
          <FlickVideoControls
            controls={
              <FlickPortraitControls
                showFullscreenButton
                iconSize={vqSetW(phone ? 20 : 25)}
                fontSize={phone ? 12 : 14}
              />
            }
          />
        }
        fullscreenControls={
          <FlickVideoControls
            controls={
              <FlickLandscapeControls
                showNextButton
                onNext={() => c.playNextVideo()}
                iconSize={phone ? 24 : 32}
                fontSize={phone ? 14 : 16}
              />
            }
          />
        }
      />
    );
  // The box keeps its given size whatever the body is, so the chips and grid don't jump when the
  // player appears. The hidden overflow cuts the video to the rounded corners, and flexShrink 0
  // stops a short column from squeezing it.
  return (
    <div
      data-testid="video-card"
      style={{
        position: 'relative',
        width,
        height,
        borderRadius: vqSetW(12),
        overflow: 'hidden',
        background: '#000',
        flexShrink: 0,
      }}
    >
      {body}
    </div>
  );
});

const Chips = observer(function Chips({ c }: { c: VideoDetailController }): ReactNode {
  const list = c.state.catalogList;
  // The list is empty until the catalogues arrive and stays so if the request fails or returns
  // none; no empty tab row is left behind.
  if (list.length === 0) return null;
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        gap: vqSetW(10),
        overflowX: 'auto',
        padding: `${vqSetW(10)}px 0`,
        flexShrink: 0,
      }}
    >
      {list.map((cat, i) => {
        // Compared by id with the shared state, not with a local index, so a swipe on the grid
        // moves the highlight just as a tap does.
        const on = cat.id === c.state.currentCatalogId;
        // The index passed on a tap refers to catalogList, so the chips must keep that list's
        // order and leave none out. The 44-pixel minimum keeps short names easy to hit.
        return (
          <button
            key={cat.id}
            type="button"
            role="tab"
            aria-selected={on}
            data-testid="video-catalog"
            onClick={() => c.onSegmentChanged(i)}
            style={{
              flexShrink: 0,
              minHeight: 44,
              minWidth: 44,
              padding: `0 ${vqSetW(14)}px`,
              borderRadius: 22,
              border: 0,
              background: on ? '#fff' : 'rgba(255,255,255,0.5)',
              whiteSpace: 'nowrap',
              ...text(14, {
                family: on ? 'Chill_Bold' : 'Chill_Regular',
                weight: on ? 700 : 400,
                color: on ? '#000' : '#666',
              }),
            }}
          >
            {cat.name ?? ''}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Each cell reads the current video id itself, so moving to the next video redraws the cells even
 * when the list of rows hasn't changed.
 */
const VideoCell = observer(function VideoCell({
  v,
  c,
  size,
  onTap,
}: {
  v: NormalChapterModel;
  c: VideoDetailController;
  /**
   * Sizes the cover image alone; the square around it follows the grid column through its full
   * width and aspect ratio.
   */
  size: number;
  onTap: () => void;
}): ReactNode {
  // A video without an id is stored as '' when it plays, while its cell holds undefined, so such a
  // cell isn't marked. The match is by id alone: the same video in two catalogues is marked in
  // both.
  const playing = v.id !== undefined && v.id === c.state.currentVideoId;
  // When the cell isn't playing, data-playing is undefined and React leaves the attribute out, so
  // a selector on its presence finds the playing cell.
  return (
    <button
      type="button"
      data-testid="video-cell"
      data-video-id={v.id}
      data-playing={playing ? 'true' : undefined}
      onClick={onTap}
      style={{
        width: '100%',
        height: '100%',
        padding: 0,
        border: 0,
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          position: 'relative',
          width: '100%',
          aspectRatio: '1',
          borderRadius: vqSetW(8),
          overflow: 'hidden',
          display: 'block',
        }}
      >
        {vqBookCoverImage(v.cover, {
          width: size,
          height: size,
          radius: vqSetW(8),
          placeholder: 'default_book_cover',
        })}
        {isReviewing() ? null : (
          <span
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: vqSetW(36),
              height: vqSetW(18),
              ...assetImageCss('ss/stu/common/ic_book_tip.png', 'fill'),
              ...text(10, { color: '#fff' }),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            免费
          </span>
        )}
        {playing ? (
          <span style={{ position: 'absolute', left: 0, top: vqSetW(24) }}>
            {loadAssetsImage('ss/stu/discovery/img_video_playing.png', {
              width: vqSetW(40),
              height: vqSetW(17),
            })}
          </span>
        ) : null}
      </span>
      <span
        style={{
          marginTop: vqSetW(4),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...text(13, { family: 'Chill_Medium', weight: 500, color: playing ? '#FFBC00' : '#000' }),
        }}
      >
        {v.name ?? ''}
      </span>
    </button>
  );
});

const VideoGrid = observer(function VideoGrid({
  c,
  id,
  width,
}: {
  c: VideoDetailController;
  id: string;
  width: number;
}): ReactNode {
  // Three columns share the width left by two gaps: at a scale of 1, a width of 360 gives (360 -
  // 20) / 3, about 113. The 3 and the gap must match the grid settings below.
  const size = (width - 2 * vqSetW(10)) / 3;
  // The controller sets the current catalogue id before it makes that catalogue's controller, so a
  // render may come in between. The fallback then creates it and starts its first page; it is
  // registered under the same id, so later calls find it and don't load twice.
  const child = locator.maybeFind(VideoChildController, id) ?? c.updateChildView(id);
  const list = child.list;
  // A ratio of 0.8 makes a cell 113 wide about 142 high, which leaves some 28 below the square
  // cover for the name.
  const grid = {
    crossCount: 3,
    crossSpace: vqSetW(10),
    mainSpace: vqSetW(10),
    childAspectRatio: 0.8,
  };
  // Nine placeholders fill three rows with the same columns, gaps and ratio as the real cells, so
  // the videos arrive in the same places.
  if (list.isLoading)
    return (
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: vqSetW(10) }}>
        {Array.from({ length: 9 }, (_, i) => (
          <div key={i} style={{ aspectRatio: '0.8' }}>
            {skeletonGridCell()}
          </div>
        ))}
      </div>
    );
  if (list.showsEmpty) return buildEmpty();
  // The key remounts the list for another catalogue, so scroll and refresh state don't carry over.
  // The footer needs more than 14 rows, that is one full page of fifteen; a shorter first page has
  // nothing further to load. A change of the page size has to change this number too.
  return (
    <VQRefreshList
      key={id}
      testId="video-grid"
      source={list}
      header={normalClassicHeader()}
      footer={list.items.length > 14 ? normalClassicFooter() : null}
      grid={grid}
      padding={{ left: 0, right: 0, top: 0, bottom: vqSetW(20) }}
      renderItem={(v, i) => (
        <VideoCell v={v} c={c} size={size} onTap={() => child.previewVideoAtIndex(i)} />
      )}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
});

/** The catalogue's page; a sideways swipe turns to the catalogue beside it. */
const Catalogue = observer(function Catalogue({
  c,
  width,
}: {
  c: VideoDetailController;
  width: number;
}): ReactNode {
  // Attached to the outer box, which stays mounted while the grid inside is replaced, so swiping
  // goes on working from one catalogue to the next.
  const ref = useRef<HTMLDivElement>(null);
  // The page index is read at the moment of the swipe, so this callback can keep its identity
  // while the catalogue changes. At the last catalogue the next index has no entry and nothing
  // turns; before any have loaded, -1 + 1 = 0 finds an empty list.
  const turn = useCallback((d: 1 | -1) => c.onPageChanged(c.pageIndex + d), [c]);
  usePageSwipe(ref, turn);
  // Still '' until the catalogues arrive; mounting the grid then would create a controller and
  // send a request for an empty id.
  const id = c.state.currentCatalogId;
  // The relative position anchors the absolutely placed list, and the zero minHeight lets this box
  // shrink to the space left so that the list scrolls inside it.
  return (
    <div
      ref={ref}
      data-testid="video-pages"
      style={{ position: 'relative', flex: 1, minHeight: 0 }}
    >
      {id === '' ? null : <VideoGrid c={c} id={id} width={width} />}
    </div>
  );
});

/**
 * Not an observer itself: it passes one controller down, and the parts that show changing state
 * observe it on their own.
 */
function VideoDetailView({ phone }: { phone: boolean }): ReactNode {
  const c = useController(VideoDetailController);
  // The app bar lies over the page, starting below the status bar, so the content has to begin
  // below both heights.
  const top = vqStatusBarHeight() + navBarSize().height;
  // Used for both edges and again in the catalogue's width; changing one without the other would
  // give covers the wrong size.
  const side = vqSetW(10);
  // On the tablet the catalogue's width is what the two outer margins, the middle gap and the
  // player column leave: at a scale of 1 and a screen of 1200, 1200 - 72 - 600 = 528.
  return (
    <div
      data-testid="video-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        ...assetImageCss('ss/stu/header/img_result_bg.png', 'fill'),
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: vqStatusBarHeight(), zIndex: 2 }}>
        {buildAppBar(c.currentSeries.seriesName ?? '详情', {
          leading: appbarLeading(() => Get.back()),
          backgroundColor: 0x00000000,
        })}
      </div>
      {phone ? (
        <div
          style={{
            position: 'absolute',
            left: side,
            right: side,
            top,
            bottom: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: vqSetW(8),
          }}
        >
          <Hot c={c} />
          <PlayerCard c={c} width={vqScreenWidth() - 20} height={vqSetW(205)} phone />
          <Chips c={c} />
          <Catalogue c={c} width={vqScreenWidth() - 2 * side} />
        </div>
      ) : (
        <div
          style={{
            position: 'absolute',
            left: vqSetW(24),
            right: vqSetW(24),
            top,
            bottom: 0,
            display: 'flex',
            gap: vqSetW(24),
          }}
        >
          <div
            style={{
              width: vqSetW(600),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: vqSetW(10),
            }}
          >
            <Hot c={c} />
            <PlayerCard c={c} width={vqSetW(600)} height={vqSetW(500) * 0.7} phone={false} />
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <Chips c={c} />
            <Catalogue c={c} width={vqScreenWidth() - 3 * vqSetW(24) - vqSetW(600)} />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Chooses by the layout check at each render, so this page can show the two-column form as well.
 */
export function VideoDetailPage(): ReactNode {
  return <VideoDetailView phone={isPhoneLayout()} />;
}

/**
 * Skips the layout check and uses two columns whatever the screen.
 */
export function VideoDetailIpadPage(): ReactNode {
  return <VideoDetailView phone={false} />;
}
