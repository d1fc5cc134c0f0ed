// A work of the wall: the book's cover with how many watched it, and its author's avatar,
// name and age along the bottom.

import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { oneLine } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { vqBookCoverImage, vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import { stylesByKey } from '@/a_zj/style_text';
import type { ReadingShowEntity } from '@/a_com/models/show_models';

// The cell is drawn by the dozen in a frame: its styles are strings, made once a scale.
const cellStyles = stylesByKey((key: string) => {
  const tablet = key.startsWith('t');
  const avatar = vqSetW(tablet ? 26 : 22);
  return {
    cell: {
      position: 'relative',
      display: 'block',
      width: '100%',
      aspectRatio: '3 / 4',
      padding: 0,
      borderRadius: 8,
      overflow: 'hidden',
      background: '#F6F6F6',
    },
    cover: { position: 'absolute', inset: 0 },
    watch: {
      position: 'absolute',
      top: 0,
      left: 0,
      padding: `${vqSetW(2)}px ${vqSetW(6)}px`,
      borderBottomRightRadius: 8,
      background: 'rgba(0,0,0,0.7)',
      ...textStyle(tablet ? 12 : 10, { color: '#fff' }),
    },
    bottom: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      display: 'flex',
      alignItems: 'center',
      gap: vqSetW(4),
      padding: `${vqSetW(14)}px ${vqSetW(6)}px ${vqSetW(5)}px`,
      background: 'linear-gradient(to bottom, rgba(255,212,59,0), rgba(255,196,0,0.95))',
    },
    avatar: {
      width: avatar,
      height: avatar,
      borderRadius: '50%',
      overflow: 'hidden',
      flexShrink: 0,
      display: 'inline-flex',
    },
    author: {
      ...textStyle(tablet ? 13 : 11, { color: '#fff' }),
      ...oneLine,
      minWidth: 0,
      whiteSpace: 'pre',
    },
  } satisfies Record<string, CSSProperties>;
});

/** `width`: the cell's, in logical pixels (the cover is drawn at it; 0 before the view is measured). */
export function WorkCell({
  work,
  onTap,
  tablet,
  width,
}: {
  work: ReadingShowEntity;
  onTap: () => void;
  tablet: boolean;
  width: number;
}): ReactNode {
  const avatar = vqSetW(tablet ? 26 : 22);
  const s = cellStyles(`${tablet ? 't' : 'p'}${vqSetW(1)}:${vqSetSp(1)}`);
  return (
    <button
      type="button"
      data-testid="show-work"
      data-work-id={work.taskStudentId}
      onClick={onTap}
      style={s.cell}
    >
      <span style={s.cover}>
        {width > 0 &&
          vqBookCoverImage(work.cover, {
            width,
            height: (width * 4) / 3,
            radius: 8,
            placeholder: 'default_book_vertical',
          })}
      </span>
      <span data-testid="show-work-watch" style={s.watch}>
        {`${work.watchCount}人观看`}
      </span>
      <span style={s.bottom}>
        <span style={s.avatar}>
          {vqNetworkImage(work.avar, {
            width: avatar,
            height: avatar,
            radius: avatar / 2,
            placeholder: 'default_user_small',
          })}
        </span>
        <span data-testid="show-work-author" style={s.author}>
          {`${work.realname}   ${work.age}岁`}
        </span>
      </span>
    </button>
  );
}

/**
 * An element's width as it changes (`expected` until measured, 0 unless said): the wall's
 * cells are drawn at it.
 */
export function useElementWidth<T extends HTMLElement>(
  expected = 0,
): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(expected);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver !== 'function') return;
    const seen = new ResizeObserver(() => setWidth(el.clientWidth));
    seen.observe(el);
    return () => seen.disconnect();
  }, []);
  return [ref, width];
}
