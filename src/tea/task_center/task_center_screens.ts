// The task center's resource, class, course and data screens.

import { registerBinding, registerScreen, registerScreenModule } from '../../routes/screens';

registerScreenModule(() => {
  registerScreen({ page: 'ChoiceClassPage', load: () => import('./choice_class/choice_class_page') });
  registerBinding('ChoiceClassBinding', { load: () => import('./choice_class/choice_class_binding') });
  registerScreen({ page: 'AddResourcePage', load: () => import('./add_resource/add_resource_page') });
  registerBinding('AddResourceBinding', { load: () => import('./add_resource/add_resource_binding') });
  registerScreen({ page: 'DataCenterPage', load: () => import('./data_center/data_center_page') });
  registerScreen({ page: 'DataCenterIpadPage', load: () => import('./data_center/data_center_page') });
  registerBinding('DataCenterBinding', { load: () => import('./data_center/data_center_binding') });
});
