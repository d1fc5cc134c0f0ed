// One theme: its cover, name and description over the books.

import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { vqBookCoverImage, vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import { PhoneBookGridScreen, TabletBookGridScreen } from '../widgets/book_grid_screen';
import { ThemeDetailController } from './theme_detail_controller';

/**
 * White text for the phone header. Bold switches the font family and the weight together, so the
 * two can't drift apart.
 */
const white = (size: number, bold = false) => ({
  fontFamily: fontFamilyCss(bold ? 'Chill_Bold' : 'Chill_Regular'),
  fontWeight: bold ? 700 : 400,
  fontSize: vqSetSp(size),
  color: '#fff',
});

/**
 * The theme fields are plain properties, not MobX observables, so changing one later doesn't
 * redraw the page by itself; onInit has to fill them before this render reads them.
 */
export function ThemeDetailPage(): ReactNode {
  const c = useController(ThemeDetailController);
  // Pinned by its bottom edge, so a longer description grows upwards, to four lines at most, while
  // flex-end keeps the cover level with the bottom of the text. The zero minWidth on the text
  // column lets a long name shrink to an ellipsis instead of pushing the row wider.
  const header = (
    <div
      style={{
        position: 'absolute',
        left: vqSetW(40),
        right: vqSetW(40),
        bottom: vqSetW(25),
        display: 'flex',
        alignItems: 'flex-end',
        gap: vqSetW(16),
      }}
    >
      <span
        style={{
          flexShrink: 0,
          width: vqSetW(80),
          height: vqSetW(80),
          borderRadius: vqSetW(8),
          overflow: 'hidden',
        }}
      >
        {vqNetworkImage(c.themeCover, {
          width: vqSetW(80),
          height: vqSetW(80),
          radius: vqSetW(8),
          placeholder: 'default_book_cover_min',
        })}
      </span>
      <div style={{ minWidth: 0, flex: 1 }}>
        <div
          data-testid="theme-detail-name"
          style={{
            ...white(18, true),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textShadow: '0 1px 2px rgba(0,0,0,0.25)',
          }}
        >
          {c.themeName}
        </div>
        <div
          style={{
            ...white(12),
            marginTop: vqSetW(4),
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textShadow: '0 1px 2px rgba(0,0,0,0.25)',
          }}
        >
          {c.themeDescrip}
        </div>
      </div>
    </div>
  );
  return (
    <PhoneBookGridScreen
      c={c}
      title={c.themeName}
      testId="theme-detail"
      header={header}
      panel={null}
    />
  );
}

export function ThemeDetailIpadPage(): ReactNode {
  const c = useController(ThemeDetailController);
  // The cover is 3:4. With a scale of 1 it is 142 wide and about 189 high; starting 30 above the
  // panel it ends near 159, which leaves about 31 before the text at 190. Changing the width means
  // moving that text as well.
  const w = vqSetW(142);
  // The cover and the text are both positioned absolutely, so neither gives the panel any height,
  // and an ancestor that clips its overflow would cut off the part of the cover above the top
  // edge.
  const panel = (
    <>
      <span
        style={{
          position: 'absolute',
          left: '50%',
          top: -vqSetW(30),
          transform: 'translateX(-50%)',
          width: w,
          height: w / 0.75,
          borderRadius: vqSetW(12),
          overflow: 'hidden',
        }}
      >
        {vqBookCoverImage(c.themeCover, {
          width: w,
          height: w / 0.75,
          radius: vqSetW(12),
          placeholder: 'default_book_cover_min',
        })}
      </span>
      <div style={{ position: 'absolute', left: vqSetW(16), right: vqSetW(16), top: vqSetW(190) }}>
        <div
          data-testid="theme-detail-name"
          style={{
            fontFamily: fontFamilyCss('Chill_Bold'),
            fontWeight: 700,
            fontSize: vqSetSp(20),
            color: '#323232',
          }}
        >
          {c.themeName}
        </div>
        <div style={{ marginTop: vqSetW(15), fontSize: vqSetSp(15), color: '#666' }}>
          {c.themeDescrip}
        </div>
      </div>
    </>
  );
  return (
    <TabletBookGridScreen
      c={c}
      title={c.themeName}
      testId="theme-detail"
      header={null}
      panel={panel}
      tabletEmptyGrid
    />
  );
}
