import { locator } from '../../../a_com/base/locator';
import { DashboardController } from './dashboard_controller';

export const DashboardBinding = (): void => {
  locator.put(new DashboardController());
};
