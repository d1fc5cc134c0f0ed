// One theme's books, eighteen a page.

import { pageOfResult } from '@/a_com/apis/api_result';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { StuRoutes } from '@/a_com/core/route_names';
import { argumentsOf } from '@/a_com/base/nav';
import { BookPageController } from '../widgets/book_page_controller';

export class ThemeDetailController extends BookPageController {
  /**
   * Undefined until onInit finds a numeric id; a request made before that sends null instead.
   */
  _themeId: number | undefined;
  themeName = '详情';
  themeCover = '';
  themeDescrip = '';

  constructor() {
    // The loader reads _themeId at each call, not at construction, so onInit has to run before the
    // first page is asked for.
    super(async (page) =>
      pageOfResult(
        await DiscoveryApi.getBookListAtTheme({ ...page, themeId: this._themeId ?? null }),
      ),
    );
  }

  override onInit(): void {
    const a = argumentsOf(StuRoutes.themeDetail);
    if (a === null || typeof a !== 'object') return;
    const r = a;
    // Each field is copied when its type matches; otherwise its default stays, such as the title
    // 详情.
    if (typeof r.id === 'number') this._themeId = r.id;
    if (typeof r.name === 'string') this.themeName = r.name;
    if (typeof r.cover === 'string') this.themeCover = r.cover;
    if (typeof r.descrip === 'string') this.themeDescrip = r.descrip;
  }
}
