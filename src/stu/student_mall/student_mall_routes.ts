// The student's mall.

import { lazyBinding, lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { StuRoutes } from '../../a_com/core/route_names';
import { lazyPage } from '../../a_com/routing/lazy_page';

/**
 * Nests the prize detail under the mall's route. Both load through dynamic imports, so their code
 * is fetched apart from this route table. Phone and tablet name the same mall page. The strings
 * repeat the exports' names: renaming `StuProductDetailPage` or `StuProductDetailController` means
 * changing them here too.
 */
export function stuMallRoutes(): RouteSpec[] {
  return [
    route(
      StuRoutes.stuMall,
      {
        page: lazyPage(() => import('./index/student_mall_page'), 'StudentMallPage'),
        tabletPage: lazyPage(() => import('./index/student_mall_page'), 'StudentMallPage'),
        binding: lazyBinding(() => import('./index/student_mall_binding'), 'StudentMallBinding'),
      },
      [
        route(StuRoutes.stuProductDetail, {
          page: lazyPage(
            () => import('./product_detail/stu_product_detail_page'),
            'StuProductDetailPage',
          ),
          controller: lazyController(
            () => import('./product_detail/stu_product_detail_controller'),
            'StuProductDetailController',
          ),
        }),
      ],
    ),
  ];
}
