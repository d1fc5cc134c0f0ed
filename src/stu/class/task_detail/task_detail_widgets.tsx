// Pieces the task detail screens share: the top bar, the three label rows at each layout's
// sizes and the tablet's veiled cover.

import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import { TaskLabels } from '@/a_zj/class/class_widgets';

export function TaskDetailBar(): ReactNode {
  const route = useRoute();
  return buildAppBar('任务详情', { context: route, centerTitle: false });
}

export interface LabelledTask {
  title?: string;
  startDate: string;
  endDate: string;
  require?: string;
}

const LABEL_SIZES = {
  phone: { size: 14, gap: 20 },
  tablet: { size: 18, gap: 28, labelColor: '#8C8C8C' },
};

/** Name, dates and requirement, at the phone's or the tablet's sizes. */
export function TaskDetailLabels({ t, tablet }: { t: LabelledTask; tablet: boolean }): ReactNode {
  return (
    <TaskLabels
      title={t.title}
      start={t.startDate}
      end={t.endDate}
      require={t.require}
      {...LABEL_SIZES[tablet ? 'tablet' : 'phone']}
    />
  );
}

/** The tablet's label rows, centred down the right of the player. */
export function TabletLabelColumn({ t }: { t: LabelledTask }): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: `0 ${vqSetW(40)}px`,
      }}
    >
      <TaskDetailLabels t={t} tablet />
    </div>
  );
}

/**
 * The tablet's backdrop: the cover blurred by 20 under a grey veil, filling the box it is put
 * in; `zoom` pushes the blur's soft rim out of the box.
 */
export function VeiledCover(p: {
  cover: string | undefined;
  width: number;
  height: number;
  zoom?: boolean;
  placeholder?: string;
}): ReactNode {
  return (
    <>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          filter: 'blur(20px)',
          transform: p.zoom ? 'scale(1.1)' : undefined,
        }}
      >
        {vqNetworkImage(p.cover, {
          width: p.width,
          height: p.height,
          radius: 0,
          placeholder: p.placeholder,
        })}
      </div>
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(128,128,128,0.47)' }} />
    </>
  );
}
