// The points mall's screens: the teacher's mall, its prize editor and prize detail, the student's mall and its prize detail. Pages and bindings load with their route.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

// The registrations sit in a callback, and each import() sits in an arrow function of its own, so
// registering a name does not load its module.
registerScreenModule(() => {
  registerScreen({ page: 'PointsMallPage', load: () => import('./index/points_mall_page') });
  // The tablet name has no component of its own: exportName points it at PointsMallPage in the
  // same module. Without it the registered name would match no export there.
  registerScreen({ page: 'PointsMallIpadPage', exportName: 'PointsMallPage', load: () => import('./index/points_mall_page') });
  registerBinding('PointsMallBinding', { load: () => import('./index/points_mall_binding') });
  registerScreen({ page: 'AddProductPage', load: () => import('./add_product/add_product_page') });
  // No exportName here, since the module does export a separate AddProductIpadPage.
  registerScreen({ page: 'AddProductIpadPage', load: () => import('./add_product/add_product_page') });
  registerBinding('AddProductBinding', { load: () => import('./add_product/add_product_binding') });
  registerScreen({ page: 'ProductDetailPage', load: () => import('./product_detail/product_detail_page') });
  registerBinding('ProductDetailBinding', { load: () => import('./product_detail/product_detail_binding') });
  registerScreen({ page: 'StudentMallPage', load: () => import('../student_mall/index/student_mall_page') });
  // Same arrangement as for the teacher's mall: two registered names share one exported page.
  registerScreen({ page: 'StudentMallIpadPage', exportName: 'StudentMallPage', load: () => import('../student_mall/index/student_mall_page') });
  registerBinding('StudentMallBinding', { load: () => import('../student_mall/index/student_mall_binding') });
  registerScreen({ page: 'StuProductDetailPage', load: () => import('../student_mall/product_detail/stu_product_detail_page') });
  registerBinding('StuProductDetailBinding', { load: () => import('../student_mall/product_detail/stu_product_detail_binding') });
});
