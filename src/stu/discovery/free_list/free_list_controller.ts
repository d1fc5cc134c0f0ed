// The free books, eighteen a page; the reply holds them as JSON text.

import { mapResult, pageOfResult } from '@/a_com/apis/api_result';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { isReviewing } from '@/a_com/services/review_service';
import { BookPageController } from '../widgets/book_page_controller';

export class FreeListController extends BookPageController {
  constructor() {
    super(async (page) =>
      pageOfResult(mapResult(await DiscoveryApi.getFreeBookList(page), (p) => p?.rows)),
    );
  }

  get heading(): string {
    return isReviewing() ? '热门专区' : '限免专区';
  }

  get introduction(): string {
    return isReviewing() ? '精选热门绘本，超高频率阅读及分享~' : '精选VIP绘本，限时免费阅读!';
  }
}
