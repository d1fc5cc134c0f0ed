// Pieces the class tab's views share: the task cell, the section title and the label row.

import type { CSSProperties, ReactNode } from 'react';
import { AppColors, linearGradient } from '../../a_com/theme/app_colors';
import { fontFamilyCss } from '../../a_com/theme/fonts';
import { buildEmpty } from '../placeholders/empty_view';
import { loadingLndicator } from '../placeholders/loading_indicator';
import type { Color } from '../vq_builders';
import { loadAssetsImage } from '../vq_images';
import { vqSetSp, vqSetW } from '../../tool/screen_util';
import type { CommonTaskEntity } from '../../a_com/models/teacher_task_models';
import { courseTypeText } from '../../a_com/models/course_type';
import { taskBadge, taskInfoLine, taskTitle } from '../../a_com/models/task_texts';

export const CREAM = '#FFFBEF';
export const YELLOW = linearGradient(AppColors.gradientColors);

export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The line height of `textStyle`, in ems. */
export const TEXT_LINE_HEIGHT = 1.25;

export function textStyle(
  size: number,
  o: { color?: string; bold?: boolean; family?: string } = {},
): CSSProperties {
  return {
    fontSize: vqSetSp(size),
    color: o.color ?? '#222',
    fontFamily: fontFamilyCss(o.family ?? (o.bold ? 'Chill_Bold' : 'Chill_Regular')),
    fontWeight: o.bold ? 700 : 400,
    lineHeight: TEXT_LINE_HEIGHT,
  };
}

export interface TaskCellSizes {
  name: number;
  title: number;
  line: number;
  badge: number;
  badgeBold: boolean;
}

export const PHONE_CELL: TaskCellSizes = {
  name: 12,
  title: 14,
  line: 12,
  badge: 12,
  badgeBold: true,
};

/** One task: name, kind title and grey line at the left, the state badge at the right. */
export function TaskCell(p: {
  task: CommonTaskEntity;
  onTap?: () => void;
  /** Design units, or the whole height of the cell it is drawn in. */
  height?: number | 'fill';
  showName?: boolean;
  sizes?: TaskCellSizes;
  below?: ReactNode;
  gap?: number;
}): ReactNode {
  const s = p.sizes ?? PHONE_CELL;
  const badge = taskBadge(p.task);
  const showName = p.showName ?? true;
  return (
    <button
      type="button"
      data-testid="task-cell"
      data-task-id={p.task.id}
      onClick={p.onTap}
      style={{
        width: '100%',
        minHeight: 44,
        height:
          p.height === 'fill' ? '100%' : p.height !== undefined ? vqSetW(p.height) : undefined,
        background: '#fff',
        borderRadius: vqSetW(10),
        padding: `${vqSetW(8)}px ${vqSetW(12)}px`,
        display: 'flex',
        alignItems: 'center',
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: p.gap === undefined ? 'space-evenly' : 'center',
          gap: p.gap !== undefined ? vqSetW(p.gap) : undefined,
        }}
      >
        {showName && (
          <span style={{ ...textStyle(s.name), ...oneLine }}>{p.task.taskName ?? ''}</span>
        )}
        <span style={{ ...textStyle(s.title, { bold: true }), ...oneLine }}>
          {taskTitle(p.task)}
        </span>
        <span style={{ ...textStyle(s.line, { color: '#999' }), ...oneLine }}>
          {taskInfoLine(p.task)}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: vqSetW(6),
          flexShrink: 0,
          marginLeft: vqSetW(8),
        }}
      >
        <span
          data-testid="task-badge"
          style={{
            ...textStyle(s.badge, {
              color: badge.open ? '#222' : '#FF8A00',
              family: s.badgeBold ? 'Sans_Bold' : undefined,
            }),
            fontWeight: s.badgeBold ? 700 : 400,
            background: badge.open ? YELLOW : '#FFF6D9',
            borderRadius: vqSetW(14),
            padding: `${vqSetW(5)}px ${vqSetW(14)}px`,
          }}
        >
          {badge.text}
        </span>
        {p.below}
      </div>
    </button>
  );
}

/** A section title: the yellow block, the title, and what stands at the right. */
export function SectionTitle(p: { title: string; size: number; right?: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
      {loadAssetsImage('ss/tea/home/ic_title_block.png', { width: vqSetW(6), height: vqSetW(16) })}
      <span style={{ ...textStyle(p.size, { bold: true }), marginLeft: vqSetW(6) }}>{p.title}</span>
      <div style={{ flex: 1 }} />
      {p.right}
    </div>
  );
}

/** A pill button on the app's yellow. */
export function YellowPill(p: {
  height: number;
  onTap?: () => void;
  children: ReactNode;
  testId?: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={p.testId}
      onClick={p.onTap}
      style={{
        minHeight: 44,
        minWidth: 44,
        display: 'flex',
        alignItems: 'center',
        background: 'transparent',
      }}
    >
      <span
        style={{
          height: vqSetW(p.height),
          padding: `0 ${vqSetW(10)}px`,
          borderRadius: vqSetW(p.height / 2),
          background: YELLOW,
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(4),
        }}
      >
        {p.children}
      </span>
    </button>
  );
}

/** A play picture centred on a cover; its hit area is 44 square at the least. */
export function CoverPlayButton(p: {
  label: string;
  testId: string;
  picture: string;
  /** The picture's side, in design units. */
  size: number;
  onTap: () => void;
  playing?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={p.label}
      data-testid={p.testId}
      data-playing={p.playing}
      onClick={p.onTap}
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%,-50%)',
        minWidth: 44,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      {loadAssetsImage(p.picture, { width: vqSetW(p.size), height: vqSetW(p.size) })}
    </button>
  );
}

/** A lesson's course type on a small orange pill, before the course's name. */
export function CourseTypePill({ courseType }: { courseType: number }): ReactNode {
  return (
    <span
      style={{
        ...textStyle(11, { color: '#FF8A00' }),
        background: '#FFF6D9',
        borderRadius: vqSetW(8),
        padding: `${vqSetW(2)}px ${vqSetW(6)}px`,
        flexShrink: 0,
      }}
    >
      {courseTypeText(courseType)}
    </span>
  );
}

/** A label and its value, as the task details show them. */
export function LabelRow(p: {
  label: string;
  value: string;
  size: number;
  labelColor?: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ ...textStyle(p.size, { color: p.labelColor ?? '#B4B4B4' }), flexShrink: 0 }}>
        {p.label}
      </span>
      <span
        style={{
          ...textStyle(p.size, { family: 'mulibold' }),
          fontWeight: 500,
          marginLeft: vqSetW(20),
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {p.value}
      </span>
    </div>
  );
}

/** A light grey pill of equal cells, kept by position; the chosen one on the app's yellow. */
export function PillSwitch(p: {
  items: readonly string[];
  /** The chosen cell's place in `items`. */
  selected: number;
  width: number;
  height: number;
  fontSize: number;
  /** Handed the tapped cell's place. */
  onTap: (index: number) => void;
  testId?: string;
}): ReactNode {
  return (
    <div
      data-testid={p.testId}
      style={{
        width: vqSetW(p.width),
        height: Math.max(44, vqSetW(p.height)),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          width: '100%',
          height: vqSetW(p.height),
          borderRadius: vqSetW(p.height / 2),
          background: '#F2F2F2',
          display: 'flex',
        }}
      >
        {p.items.map((item, i) => {
          const on = i === p.selected;
          return (
            <button
              key={item}
              type="button"
              aria-pressed={on}
              onClick={() => p.onTap(i)}
              style={{
                flex: 1,
                minHeight: 44,
                marginTop: -(Math.max(44, vqSetW(p.height)) - vqSetW(p.height)) / 2,
                background: 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span
                style={{
                  ...textStyle(p.fontSize, { color: on ? '#222' : '#999' }),
                  width: '100%',
                  height: vqSetW(p.height),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderRadius: vqSetW(p.height / 2),
                  background: on ? YELLOW : 'transparent',
                }}
              >
                {item}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

const SLIDER_CSS = `
.vq-task-slider{-webkit-appearance:none;appearance:none;width:100%;height:44px;background:transparent;margin:0;touch-action:none}
.vq-task-slider::-webkit-slider-runnable-track{height:6px;border-radius:3px;background:linear-gradient(to right,#FFDC62 var(--fill),rgba(255,255,255,0.6) var(--fill))}
.vq-task-slider::-webkit-slider-thumb{-webkit-appearance:none;width:20px;height:20px;margin-top:-7px;border-radius:50%;background:#FFDC62;box-shadow:0 0 0 2px #fff inset,0 0 0 2px #fff}
`;

/** The seek slider of the task players, in milliseconds; the three handlers follow a drag. */
/** A position slider of a player: named, and read out as the time it stands at. */
export function TaskSlider(p: {
  max: number;
  value: number;
  onStart: () => void;
  onChange: (v: number) => void;
  onEnd: (v: number) => void;
  testId?: string;
  label: string;
  valueText: string;
}): ReactNode {
  const max = Math.max(0, Math.round(p.max));
  const value = Math.min(Math.max(0, Math.round(p.value)), max);
  const fill = max > 0 ? `${(value / max) * 100}%` : '0%';
  return (
    <>
      <style>{SLIDER_CSS}</style>
      <input
        type="range"
        className="vq-task-slider"
        data-testid={p.testId}
        aria-label={p.label}
        aria-valuetext={p.valueText}
        min={0}
        max={max}
        step={1}
        value={value}
        style={{ ['--fill' as string]: fill }}
        onPointerDown={() => p.onStart()}
        onChange={(e) => p.onChange(Number(e.currentTarget.value))}
        onPointerUp={(e) => p.onEnd(Number(e.currentTarget.value))}
        onKeyUp={(e) => p.onEnd(Number(e.currentTarget.value))}
      />
    </>
  );
}

/** The three rows of a task detail: name, dates and requirement. */
export function TaskLabels({
  title,
  start,
  end,
  require,
  size,
  gap,
  labelColor,
}: {
  title?: string;
  start: string;
  end: string;
  require?: string;
  size: number;
  gap: number;
  labelColor?: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(gap) }}>
      <LabelRow label="任务名称" value={title ?? ''} size={size} labelColor={labelColor} />
      <LabelRow label="起止时间" value={`${start}至${end}`} size={size} labelColor={labelColor} />
      <LabelRow label="任务要求" value={require ?? ''} size={size} labelColor={labelColor} />
    </div>
  );
}

/** Where a placeholder is centred: over the whole page, or in the rest of a column. */
export type CentreIn = 'page' | 'column';

const CENTRED: Record<CentreIn, CSSProperties> = {
  page: { position: 'absolute', inset: 0 },
  column: { flex: 1 },
};

export function centredIn(node: ReactNode, within: CentreIn): ReactNode {
  return (
    <div
      style={{
        ...CENTRED[within],
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {node}
    </div>
  );
}

/**
 * A screen of one record: the spinner while it loads, the empty placeholder when none came,
 * else the record. Call it from an observer, which then follows the flag and the record.
 */
export function loadedView<T>(
  loading: boolean,
  record: T | null | undefined,
  show: (record: T) => ReactNode,
  o: { within?: CentreIn; spinner?: Color } = {},
): ReactNode {
  const within = o.within ?? 'column';
  if (loading) return centredIn(loadingLndicator({ color: o.spinner }), within);
  if (!record) return centredIn(buildEmpty(), within);
  return show(record);
}
