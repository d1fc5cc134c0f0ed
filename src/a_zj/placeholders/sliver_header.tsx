// A header that stays pinned under the page's top bar while the content scrolls under it.

import type { ReactNode } from 'react';

export type SliverHeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

export class SliverHeaderDelegate {
  constructor(
    readonly maxHeight: number,
    readonly minHeight: number,
    readonly builder: SliverHeaderBuilder,
  ) {}

  /** Both heights the given one; the child whatever the scroll. */
  static fixedHeight(height: number, child: ReactNode): SliverHeaderDelegate {
    return new SliverHeaderDelegate(height, height, () => child);
  }

  get maxExtent(): number {
    return this.maxHeight;
  }

  get minExtent(): number {
    return this.minHeight;
  }

  /** The builder's view, filling the header's whole space. */
  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    const height = Math.max(this.minExtent, this.maxExtent - shrinkOffset);
    return (
      <div style={{ width: '100%', height, overflow: 'hidden' }}>
        {this.builder(shrinkOffset, overlapsContent)}
      </div>
    );
  }

  shouldRebuild(old: SliverHeaderDelegate): boolean {
    return old.maxExtent !== this.maxExtent || old.minExtent !== this.minExtent;
  }
}

/** A pinned header inside a scrolling view (for the refresh list, pass it as `pinned`). */
export function SliverPinnedHeader({ delegate }: { delegate: SliverHeaderDelegate }): ReactNode {
  return (
    <div
      data-testid="pinned-header"
      style={{ position: 'sticky', top: 0, zIndex: 1, height: delegate.maxExtent }}
    >
      {delegate.build(0, false)}
    </div>
  );
}
