// Views shared by the mine pages of both sides.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { textStyle } from '../typography';
import type { LoadOutcome, RefreshSource } from '../../a_com/base/paged_list';
import { loadAssetsImage, vqNetworkImage, type PathName } from '../vq_images';
import { vqSetW } from '../../tool/screen_util';

/** A page that scrolls as one piece under the pull-down refresh. */
export function wholePageSource(refresh: () => Promise<unknown>): RefreshSource<string> {
  // The page is a list of exactly one item, which lets it use the same refresh list as paged data.
  // The item's text is only a stand for the page; the caller's renderer draws the content.
  return {
    items: ['page'],
    isLoading: false,
    footerState: 'noMore',
    // Answers 'done' only after the caller's refresh has finished; if that rejects, the rejection
    // passes on to whoever asked for the refresh.
    refresh: async (): Promise<LoadOutcome> => {
      await refresh();
      return 'done';
    },
    // There is no second page, so a request for more is answered without doing anything.
    loadMore: async (): Promise<LoadOutcome> => 'ignored',
  };
}

/**
 * Cuts only where the width is limited. Inside a flex row the element or its column also needs
 * `minWidth: 0` or hidden overflow to be able to shrink.
 */
export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

export function CircleAvatar({
  address,
  size,
  placeholder = 'default_user_border',
  pathName,
}: {
  /**
   * `size` is used as given for the circle and the picture, so callers scale it first.
   */
  address: string;
  size: number;
  placeholder?: string;
  pathName?: PathName;
}): ReactNode {
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'inline-flex',
        flexShrink: 0,
        background: '#fff',
      }}
    >
      {vqNetworkImage(address, {
        width: size,
        height: size,
        radius: size / 2,
        placeholder,
        pathName,
      })}
    </span>
  );
}

export function AgeChip({ age, tablet }: { age: string; tablet: boolean }): ReactNode {
  const h = vqSetW(tablet ? 26 : 22);
  // An empty age still takes up the chip's height, so the lines around it do not move when the age
  // arrives.
  if (age === '') return <span style={{ height: h, display: 'block' }} />;
  return (
    <span
      data-testid="mine-age"
      style={{
        height: h,
        padding: `0 ${vqSetW(10)}px`,
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: h / 2,
        background: '#FFD43B',
        ...textStyle(tablet ? 15 : 13, { color: '#8A4B00' }),
      }}
    >
      {age}
    </span>
  );
}

export function MineIcon({ name, size }: { name: string; size: number }): ReactNode {
  return loadAssetsImage(`ss/stu/mine/${name}.png`, { width: size, height: size });
}

/**
 * `p.style` is spread last and can therefore override the 44 by 44 minimum. An icon-only button
 * should get a `label`, as it has no text for screen readers.
 */
export const HitButton = observer(function HitButton(p: {
  onTap: () => void;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
  label?: string;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={p.label}
      data-testid={p.testId}
      onClick={p.onTap}
      style={{ minWidth: 44, minHeight: 44, background: 'transparent', padding: 0, ...p.style }}
    >
      {p.children}
    </button>
  );
});
