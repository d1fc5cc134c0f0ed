/*
 * Renders one prize through `PrizeCell` twice, as listed and as unlisted, and checks price text,
 * stock line and badge. Services are booted and the screen is set to a phone before each case, so
 * the cell draws against known state.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { GoodsModel } from '../../a_com/models/goods_model';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import { PrizeCell } from './mall_widgets';

/**
 * The figures reappear in the expected texts: `integral` 10 as the price, `amount` 5 as the stock.
 */
const prize = GoodsModel.fromJson({
  id: 7,
  name: '铅笔',
  cover: '/c.png',
  integral: 10,
  amount: 5,
});

describe('prize cell', () => {
  beforeEach(async () => {
    await bootServices(freshPlatform());
    // Comes after the boot, so that the flag is set on the store the booted services use.
    runInAction(() => (AppConfigStore.to.isMobile = true));
    screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
  });

  // The two grids write the same prize differently; an unlisted one must not pass for a listed one.
  it.each([
    { name: 'listed', unlisted: false, price: '10 金币', stock: '库存 5', badge: false },
    { name: 'unlisted', unlisted: true, price: '10金币', stock: null, badge: true },
  ])('$name', ({ unlisted, price, stock, badge }) => {
    render(<PrizeCell goods={prize} unlisted={unlisted} onTap={() => {}} />);
    expect(screen.getByTestId('mall-prize-price').textContent).toBe(price);
    // A missing stock line gives undefined, turned into null here to match the unlisted row's
    // `stock: null`.
    expect(screen.queryByTestId('mall-prize-stock')?.textContent ?? null).toBe(stock);
    const tag = screen.queryByTestId('mall-prize-unlisted');
    expect(tag !== null).toBe(badge);
    if (tag) {
      expect(tag.textContent).toBe('未上架');
      expect(tag.style.color).toBe('#fff');
      expect([tag.style.top, tag.style.right]).toEqual(['0px', '0px']);
    }
  });
});
