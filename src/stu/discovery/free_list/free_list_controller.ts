// The free books, eighteen a page; the reply holds them as JSON text.

import { DiscoveryApi } from '../../../a_com/apis/discovery';
import { readJsonText } from '../../../a_com/apis/reply';
import { isReviewing } from '../../../a_com/services/review_service';
import { BookPageController } from '../widgets/book_page_controller';

export class FreeListController extends BookPageController {
  constructor() {
    super((params, cb) => DiscoveryApi.getFreeBookList(params, cb), readJsonText);
  }

  get heading(): string {
    return isReviewing() ? '热门专区' : '限免专区';
  }

  get introduction(): string {
    return isReviewing() ? '精选热门绘本，超高频率阅读及分享~' : '精选VIP绘本，限时免费阅读!';
  }
}
