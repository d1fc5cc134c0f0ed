// The home's function blocks: gradient boxes with an icon and a title, each opening its function.

import type { CSSProperties, ReactNode } from 'react';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import type { HomeFunction, TeacherHomeController } from '../index/teacher_home_controller';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW } from '@/tool/screen_util';

/**
 * Top colour first, bottom colour second: box paints them with a 180deg linear gradient, which
 * runs downwards.
 */
export type Gradient = readonly [string, string];

/**
 * What every block builder needs. The builders differ only in height, layout and sizes, and all
 * draw through box.
 */
interface BlockProps {
  /** The function a tap opens, handed back to `onTap`. */
  fn: HomeFunction;
  /**
   * Shown as the label and also used for the button's aria-label and its test id, so changing a
   * title changes the id home-cell-<title> too.
   */
  title: string;
  colors: Gradient;
  icon: string;
  onTap: (fn: HomeFunction) => void;
}

/**
 * Takes the bare file name without folder or extension. Width and height come from the same call,
 * so the picture stays square at every scale.
 */
const icon = (name: string, size: number): ReactNode =>
  loadAssetsImage(`ss/tea/home/${name}.png`, { width: vqSetW(size), height: vqSetW(size) });

/**
 * The shared button behind every block. The height is in design units, while the 44 minimum is in
 * plain pixels, so a small scale cannot shrink the tap area below it. The caller's style is spread
 * last and therefore wins over these defaults; the padding it adds stays inside the height because
 * of border-box.
 */
function box(p: BlockProps, height: number, style: CSSProperties, children: ReactNode): ReactNode {
  return (
    <button
      type="button"
      data-testid={`home-cell-${p.title}`}
      aria-label={p.title}
      onClick={() => p.onTap(p.fn)}
      style={{
        width: '100%',
        height: vqSetW(height),
        minHeight: 44,
        borderRadius: vqSetW(12),
        background: `linear-gradient(180deg, ${p.colors[0]}, ${p.colors[1]})`,
        display: 'flex',
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/**
 * The label inside a block. The size goes through vqSetSp, not vqSetW like the boxes and icons.
 */
const title = (text: string, size: number): ReactNode => (
  <span
    style={{
      fontFamily: fontFamilyCss('Sans_Medium'),
      fontWeight: 500,
      fontSize: vqSetSp(size),
      color: '#323232',
    }}
  >
    {text}
  </span>
);

export function buildHomeTitle(text: string): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6), height: vqSetW(44) }}>
      {loadAssetsImage('ss/tea/home/ic_title_block.png', { width: vqSetW(5), height: vqSetW(13) })}
      <span
        style={{
          fontFamily: fontFamilyCss('Sans_Medium'),
          fontWeight: 500,
          fontSize: vqSetSp(17),
          color: '#323232',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * Icon over title, centred as one group with a gap of 10 units in the 140-unit box.
 */
export function buildHomeBigBlock(p: BlockProps): ReactNode {
  return box(
    p,
    140,
    { flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: vqSetW(10) },
    <>
      {icon(p.icon, 55)}
      {title(p.title, 15)}
    </>,
  );
}

/**
 * Icon beside title, as no flexDirection is given and a flex row is the default.
 */
export function buildHomeNomalBlock(p: BlockProps & { isPading?: boolean }): ReactNode {
  // Left out means padded; only an explicit false removes the margin. The row centres the icon
  // together with its margin, so 8 units on top move the icon down by 4, not 8.
  const pad = p.isPading ?? true;
  return box(
    p,
    64,
    { alignItems: 'center', justifyContent: 'center', gap: vqSetW(8) },
    <>
      <span style={{ marginTop: pad ? vqSetW(8) : 0, display: 'flex' }}>{icon(p.icon, 34)}</span>
      {title(p.title, 15)}
    </>,
  );
}

/**
 * Icon at the top edge, title at the bottom edge. Of the 64 units the padding takes 4 + 6, leaving
 * 54; the 38-unit icon then leaves 16 for the title, so a larger icon or font soon overflows.
 */
export function buildHomeSmallBlock(p: BlockProps): ReactNode {
  return box(
    p,
    64,
    {
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: `${vqSetW(4)}px 0 ${vqSetW(6)}px`,
    },
    <>
      {icon(p.icon, 38)}
      {title(p.title, 13)}
    </>,
  );
}

/** A cell of the recruitment row: "线索跟进" unless another function is given. */
export function buildRecruitCell(
  onTap: (fn: HomeFunction) => void,
  cell: Omit<BlockProps, 'onTap'> = CLUE,
): ReactNode {
  // onTap is merged in here because the cell type omits it. The padding takes 8 + 10 of the 92
  // units, and the 52-unit icon leaves 22 for the title.
  return box(
    { ...cell, onTap },
    92,
    {
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: `${vqSetW(8)}px 0 ${vqSetW(10)}px`,
    },
    <>
      {icon(cell.icon, 52)}
      {title(cell.title, 14)}
    </>,
  );
}

/**
 * Stands below buildRecruitCell yet works as its default, since a default parameter is evaluated
 * at each call, after the module has run. The as const keeps colors a pair, as Gradient requires,
 * and not a plain string array.
 */
const CLUE = {
  fn: 'clues',
  title: '线索跟进',
  colors: ['#FFF4E0', '#FFE3B8'],
  icon: 'ic_home_clue',
} as const;

/** The home's one pull-to-refresh scroll: the content above no rows; a pull reloads the schools. */
export function HomeScroll({
  c,
  content,
  style,
}: {
  /**
   * Serves twice: as the list's source and as the owner of its refreshController.
   */
  c: TeacherHomeController;
  content: ReactNode;
  style: CSSProperties;
}): ReactNode {
  // Everything visible comes through topContent: renderItem returns null for any row, and the null
  // footer leaves out load-more.
  return (
    <VQRefreshList
      testId="teacher-home-scroll"
      source={c}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={null}
      topContent={content}
      renderItem={() => null}
      style={style}
    />
  );
}
