/*
 * Checks the sizes, styles and texts of the placeholder views on simulated phone and tablet
 * screens. Services are booted and a phone screen is set before each test, and a test that needs
 * another screen calls layout again before it computes or renders, since sizes are worked out at
 * that moment. Geometry functions are called directly where numbers matter, and rendered elements
 * are read where styles or texts do. Scaled sizes are compared with vqSetW of the design value,
 * which tells them apart from sizes used as given.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, TABLET_DESIGN, screenState } from '../../tool/screen_state';
import { vqSetW } from '../../tool/screen_util';
import { boxShadowCss, teacherBoxShadow } from './box_shadow';
import { dashStarts } from './dashed_line';
import { buildEmpty, containerEmpty, containerEmptyGeometry, emptyGeometry } from './empty_view';
import { loadingLndicator } from './loading_indicator';
import { ResultIndicator, resultIndicatorGeometry } from './result_indicator';
import { skeletonListCell, vqSkeletonGridView, vqSkeletonListView } from './skeleton_builders';
import { SliverHeaderDelegate, SliverPinnedHeader } from './sliver_header';

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Sets the device kind and the design size together, so that a test cannot end up with a phone
 * flag on a tablet design. The store is written inside a MobX action because it is observable
 * state.
 */
function layout(phone: boolean, w: number, h: number): void {
  runInAction(() => (AppConfigStore.to.isMobile = phone));
  screenState.update(w, h, noInsets, phone ? PHONE_DESIGN : TABLET_DESIGN);
}

beforeEach(async () => {
  await bootServices(freshPlatform());
  layout(true, 390, 844);
});

describe('empty views', () => {
  it.each([
    { name: 'phone, default size', phone: true, w: 390, h: 844, size: 150, side: 150, lift: 95 },
    {
      name: 'tablet, default size',
      phone: false,
      w: 1280,
      h: 800,
      size: 150,
      side: 187.5,
      lift: 95,
    },
    { name: 'phone, size 100', phone: true, w: 390, h: 844, size: 100, side: 100, lift: 70 },
  ])(
    'buildEmpty on a $name: picture $side and lift $lift design units',
    ({ phone, w, h, size, side, lift }) => {
      layout(phone, w, h);
      // A size of 150 gives a side of 150 on a phone and 150 * 1.25 = 187.5 on a tablet. The lift
      // is size / 2 + 20 on both: 95 for 150 and 70 for 100.
      const g = emptyGeometry(size);
      expect(g.side).toBeCloseTo(vqSetW(side));
      expect(g.lift).toBeCloseTo(vqSetW(lift));
    },
  );

  it.each([
    { phone: true, needTop: false, gap: 0, side: 140.25 },
    { phone: false, needTop: false, gap: 0, side: 206.25 },
    { phone: true, needTop: true, gap: 82.5, side: 140.25 },
  ])(
    'containerEmpty (phone $phone, needTop $needTop) is not scaled',
    ({ phone, needTop, gap, side }) => {
      // From a height of 165: 165 * 0.85 = 140.25 on a phone, 165 * 1.25 = 206.25 on a tablet, and
      // half of it, 82.5, as the gap. The device kind is passed in, so the current layout plays no
      // part.
      expect(containerEmptyGeometry(165, needTop, phone)).toEqual({ gap, side });
    },
  );

  it('shows its titles in the empty grey, unscaled', () => {
    render(
      <>
        {buildEmpty()}
        {containerEmpty()}
      </>,
    );
    // getByText matches the whole text by default, so the title with the tilde and the one without
    // it do not get mixed up.
    const a = screen.getByText('暂无数据~');
    expect(a.style.color).toBe('rgba(191, 191, 191, 1)');
    expect(a.style.fontSize).toBe('15px');
    expect(screen.getByText('暂无数据').style.lineHeight).toBe('1.3');
    // The top is 0 and the other three sides are 16; the style shortens four values to three
    // because left equals right.
    expect(screen.getByTestId('empty-view').style.padding).toBe('0px 16px 16px');
  });

  it('the loading indicator is a square of vqSetW(size)', () => {
    render(loadingLndicator({ size: 40 }));
    expect(Number(screen.getByRole('progressbar').getAttribute('width'))).toBeCloseTo(vqSetW(40));
  });

  it('the teacher card shadow is black at alpha 30, 1 down, blur 3', () => {
    expect(teacherBoxShadow()).toEqual([
      { color: 0x1e000000, offsetX: 0, offsetY: 1, blurRadius: 3, spreadRadius: 0 },
    ]);
    // The alpha byte 0x1e is 30, which CSS takes as a share of 255.
    expect(boxShadowCss(teacherBoxShadow())).toBe(`0px 1px 3px 0px rgba(0, 0, 0, ${30 / 255})`);
  });
});

describe('small display views', () => {
  it('a dashed line 103 wide has 25 dashes, the first at the start and the last at the end', () => {
    const starts = dashStarts(103, 2);
    // floor(103 / 4) is 25. Below, 3 / 4 leaves no room for a dash, and 5 / 4 leaves room for just
    // one, placed at 0.
    expect(starts.length).toBe(25);
    expect(starts[0]).toBe(0);
    expect(starts[24] + 2).toBeCloseTo(103);
    expect(dashStarts(3, 2)).toEqual([]);
    expect(dashStarts(5, 2)).toEqual([0]);
  });

  it.each([
    {
      name: 'landscape on a screen 375 high',
      phone: true,
      w: 812,
      h: 375,
      isLand: true,
      dot: 8,
      spacing: 18,
    },
    {
      name: 'landscape on a screen 750 high',
      phone: true,
      w: 1624,
      h: 750,
      isLand: true,
      dot: 16,
      spacing: 36,
    },
    {
      name: 'portrait on a phone twice the design width',
      phone: true,
      w: 750,
      h: 1624,
      isLand: false,
      dot: 16,
      spacing: 36,
    },
  ])(
    'the result legend $name: dots of $dot, $spacing apart',
    ({ phone, w, h, isLand, dot, spacing }) => {
      layout(phone, w, h);
      // Landscape sizes grow with the height: 8 and 18 stay as they are at 375 and double to 16
      // and 36 at 750. In portrait the width of 750 doubles them in the same way. The gap of 5 is
      // not scaled in either case.
      const g = resultIndicatorGeometry(isLand);
      expect(g.dot).toBeCloseTo(dot);
      expect(g.radius).toBeCloseTo(dot / 2);
      expect(g.dotTop).toBeCloseTo(dot / 2);
      expect(g.spacing).toBeCloseTo(spacing);
      expect(g.gap).toBe(5);
    },
  );

  it('the result legend shows its three entries in order, 14 on a tablet', () => {
    layout(false, 1080, 810);
    render(<ResultIndicator />);
    const labels = ['优秀', '良好', '错误'].map((t) => screen.getByText(t));
    // Dots and gaps hold no text, so the joined text shows the labels and their order alone.
    expect(screen.getByTestId('result-indicator').textContent).toBe('优秀良好错误');
    expect(labels[0].style.fontSize).toBe(`${0.9 * 14}px`);
  });

  it('a fixed-height pinned header rebuilds only when its heights change', () => {
    const a = SliverHeaderDelegate.fixedHeight(44, <span>分类</span>);
    expect([a.minExtent, a.maxExtent]).toEqual([44, 44]);
    // Only the heights are compared: another child at the same height does not ask for a rebuild.
    expect(a.shouldRebuild(SliverHeaderDelegate.fixedHeight(44, <span>别的</span>))).toBe(false);
    expect(a.shouldRebuild(SliverHeaderDelegate.fixedHeight(50, <span>分类</span>))).toBe(true);
    render(<SliverPinnedHeader delegate={a} />);
    expect(screen.getByTestId('pinned-header').style.position).toBe('sticky');
    expect(screen.getByText('分类')).toBeTruthy();
  });
});

describe('skeleton builders', () => {
  it('a grid of ratio 0.75 has 12 cells in 3 columns, 12 apart, 16 at the sides', () => {
    render(vqSkeletonGridView(0.75));
    const grid = screen.getByTestId('skeleton-grid');
    // Twelve cells in three columns make four rows.
    expect(grid.children.length).toBe(12);
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    expect(grid.style.columnGap).toBe('12px');
    expect(grid.style.rowGap).toBe('12px');
    expect(grid.style.padding).toBe('0px 16px');
    expect((grid.children[0] as HTMLElement).style.aspectRatio).toBe('0.75 / 1');
  });

  it('a list cell scales its padding while the list view does not', () => {
    layout(false, 1280, 800);
    render(
      <>
        <div data-testid="list">{vqSkeletonListView(62)}</div>
        <div data-testid="cell">{skeletonListCell(62)}</div>
      </>,
    );
    // Both views use the same test id for their bars, so each is looked up inside its own wrapper.
    // The padding under test belongs to the bar's parent.
    const listRow = screen.getByTestId('list').querySelector('[data-testid="skeleton-bar"]')!
      .parentElement as HTMLElement;
    const cellRow = screen.getByTestId('cell').querySelector('[data-testid="skeleton-bar"]')!
      .parentElement as HTMLElement;
    expect(listRow.style.padding).toBe('8px 16px');
    // The shorthand lists vertical before horizontal, and parseFloat drops the px.
    const [v, h] = cellRow.style.padding.split(' ').map(parseFloat);
    expect(v).toBeCloseTo(vqSetW(8), 4);
    expect(h).toBeCloseTo(vqSetW(16), 4);
    // Proves that this screen's scale is not 1; otherwise an unscaled cell would pass the two
    // checks above.
    expect(h).not.toBeCloseTo(16, 1);
  });

  it('the list view fills the visible height with rows', () => {
    // 812 / 78 is about 10.4 and rounds up to 11, so the last row runs past the bottom edge
    // instead of leaving a bare strip.
    layout(true, 375, 812);
    render(vqSkeletonListView(62));
    // 812 of screen over rows of 62 + 16.
    expect(screen.getByTestId('skeleton-list').children.length).toBe(Math.ceil(812 / 78));
  });
});
