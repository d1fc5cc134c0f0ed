// What one count of a student header stands for, as the caller passed it; nothing is asked.

import type { JsonMap } from '@/a_com/apis/http_base';
import { BaseController } from '@/a_com/base/base_controller';
import { type ArgumentsOf, argumentsOf } from '@/a_com/base/nav';
import { TeaRoutes } from '@/a_com/core/route_names';

export interface PurchasedRow {
  name: string;
  total: number;
}

/**
 * A field of the wrong type falls back instead of throwing: a total of '3' becomes 0. NaN passes
 * the typeof test, hence the isFinite check.
 */
const rowOf = (m: JsonMap): PurchasedRow => ({
  name: typeof m.name === 'string' ? m.name : '',
  total: typeof m.total === 'number' && Number.isFinite(m.total) ? m.total : 0,
});

export class PurchasedController extends BaseController {
  navTitle = '';
  courseList: PurchasedRow[] = [];

  constructor(
    private readonly args:
      ArgumentsOf<typeof TeaRoutes.classHourPurchased> | undefined = argumentsOf(
      TeaRoutes.classHourPurchased,
    ),
  ) {
    super();
  }

  override onInit(): void {
    this.navTitle = this.args?.navTitle ?? '';
    // Without arguments the chain stops before map and the list is empty, for which the page draws
    // its empty view.
    this.courseList = this.args?.courseList.map(rowOf) ?? [];
  }
}
