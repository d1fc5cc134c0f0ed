/*
 * Calling the binding registers a lazy factory for DataCenterController with the locator.
 */
import { locator } from '../../../a_com/base/locator';
import { DataCenterController } from './data_center_controller';

export const DataCenterBinding = (): void => {
  locator.lazyPut(DataCenterController, () => new DataCenterController());
};
