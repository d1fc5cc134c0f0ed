// One theme's books, eighteen a page.

import { DiscoveryApi } from '../../../a_com/apis/discovery';
import { Get } from '../../../a_com/base/nav';
import { BookPageController } from '../widgets/book_page_controller';

export class ThemeDetailController extends BookPageController {
  _themeId: number | undefined;
  themeName = '详情';
  themeCover = '';
  themeDescrip = '';

  constructor() {
    super((params, cb) =>
      DiscoveryApi.getBookListAtTheme({ ...params, themeId: this._themeId }, cb),
    );
  }

  override onInit(): void {
    const a = Get.arguments;
    if (a === null || typeof a !== 'object') return;
    const r = a as Record<string, unknown>;
    if (typeof r.id === 'number') this._themeId = r.id;
    if (typeof r.name === 'string') this.themeName = r.name;
    if (typeof r.cover === 'string') this.themeCover = r.cover;
    if (typeof r.descrip === 'string') this.themeDescrip = r.descrip;
  }
}
