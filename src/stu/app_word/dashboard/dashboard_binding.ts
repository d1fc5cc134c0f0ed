/*
 * Puts a new DashboardController into the locator each time the binding is called.
 */
import { locator } from '@/a_com/core/locator';
import { DashboardController } from './dashboard_controller';

export const DashboardBinding = (): void => {
  locator.put(new DashboardController());
};
