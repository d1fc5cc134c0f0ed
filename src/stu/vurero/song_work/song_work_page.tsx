// "听我的作品" on phones and tablets; only the columns differ.

import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { isPhoneLayout } from '@/tool/screen_util';
import { SongGridPage } from '../widgets/song_grid_page';
import { SongWorkController } from './song_work_controller';

export function SongWorkPage(): ReactNode {
  const c = useController(SongWorkController);
  // The shared grid page does the drawing; this page supplies the controller, title and test id,
  // and the layout check made at render.
  return <SongGridPage c={c} title="听我的作品" phone={isPhoneLayout()} testId="song-work" />;
}
