// The student's road to the mall's first prize, 彩色铅笔套装, and its exchange.

import type { Locator, Page } from 'playwright-core';
import { MALL_GOODS_FIRST } from '../devserver/fixtures/ids';

/** From the signed-in student's root, through the mine tab's shop, to the prize's page. */
export async function openPencils(page: Page, device: 'phone' | 'tablet'): Promise<Locator> {
  await page.getByTestId(device === 'phone' ? 'convex-tab-4' : 'pad-tab-4').click();
  await page.getByTestId('mine-shop').click();
  const mall = page.locator('[data-route="/student_app/stu_mall"]');
  await mall.locator(`[data-testid="mall-prize"][data-id="${MALL_GOODS_FIRST}"]`).click();
  const detail = page.locator('[data-route="/student_app/stu_mall/stu_product_detail"]');
  await detail.getByTestId('prize-detail-name').getByText('彩色铅笔套装').waitFor();
  return detail;
}

/** 兑换, and 确定 in the dialog that asks. */
export async function exchangeOn(page: Page, detail: Locator): Promise<void> {
  await detail.getByTestId('stu-product-exchange').click();
  await page.getByText('你确定要兑换该商品吗?').waitFor();
  await page.getByTestId('dialog-confirm').click();
}
