// The points mall.

import { lazyBinding, lazyController, route, type RouteSpec } from '../../a_com/routing/route_spec';
import { TeaRoutes } from '../../a_com/core/route_names';
import { lazyPage } from '../../a_com/routing/lazy_page';

/**
 * Builds the route tree with the prize editor and prize detail nested under the mall. The mall
 * gets its controller through a binding, while the two children name a controller class directly.
 * The export names are plain strings, so renaming a page or controller class means changing them
 * here too. The mall gives the same page for tablets, the editor a different one, and the detail
 * names none.
 */
export function pointsMallRoutes(): RouteSpec[] {
  return [
    route(
      TeaRoutes.pointsMall,
      {
        page: lazyPage(() => import('./index/points_mall_page'), 'PointsMallPage'),
        tabletPage: lazyPage(() => import('./index/points_mall_page'), 'PointsMallPage'),
        binding: lazyBinding(() => import('./index/points_mall_binding'), 'PointsMallBinding'),
      },
      [
        route(TeaRoutes.addProduct, {
          page: lazyPage(() => import('./add_product/add_product_page'), 'AddProductPage'),
          tabletPage: lazyPage(
            () => import('./add_product/add_product_page'),
            'AddProductIpadPage',
          ),
          controller: lazyController(
            () => import('./add_product/add_product_controller'),
            'AddProductController',
          ),
        }),
        route(TeaRoutes.productDetail, {
          page: lazyPage(() => import('./product_detail/product_detail_page'), 'ProductDetailPage'),
          controller: lazyController(
            () => import('./product_detail/product_detail_controller'),
            'ProductDetailController',
          ),
        }),
      ],
    ),
  ];
}
