// The page frame of a song grid: the header picture, a transparent bar with the title, the
// grid below it and the floating disc in front.

import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { appbarLeading, buildAppBar } from '@/a_zj/app_bar/app_bar';
import { loadAssetsImage } from '@/a_zj/vq_images';
import {
  navBarSize,
  vqScreenHeight,
  vqScreenWidth,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import { commonMusicBar } from './common_music_bar';
import { SongGrid } from './song_grid';
import type { SongGridController } from './song_grid_controller';

export function SongGridPage({
  c,
  title,
  phone,
  fullHeader,
  skeletonColumns,
  testId,
}: {
  c: SongGridController;
  title: string;
  phone: boolean;
  /**
   * When set, the header picture is stretched over the whole screen height; otherwise it is a band
   * of vqSetW(200), cropped to cover.
   */
  fullHeader?: boolean;
  skeletonColumns?: number;
  testId: string;
}): ReactNode {
  // The grid starts below the status bar and the app bar: heights of 24 and 56 would put its top
  // at 80. The app bar has zIndex 2 and the disc 5, so both stay in front of the grid, and
  // isolation keeps those levels inside this page, where they can't compete with layers outside
  // it. The bar's colour has zero alpha, which lets the header picture show through.
  const status = vqStatusBarHeight();
  return (
    <div
      data-testid={`${testId}-page`}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        {loadAssetsImage('ss/stu/discovery/img_vurero_header.png', {
          width: vqScreenWidth(),
          height: fullHeader ? vqScreenHeight() : vqSetW(200),
          fit: fullHeader ? 'fill' : 'cover',
        })}
      </div>
      <SongGrid
        c={c}
        phone={phone}
        top={status + navBarSize().height}
        skeletonColumns={skeletonColumns}
        testId={testId}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, top: status, zIndex: 2 }}>
        {buildAppBar(title, {
          leading: appbarLeading(() => Get.back()),
          backgroundColor: 0x00000000,
        })}
      </div>
      {commonMusicBar()}
    </div>
  );
}
