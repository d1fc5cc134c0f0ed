import { locator } from '../../../a_com/base/locator';
import { VQController } from '../../../a_com/base/vq_controller';

/** Holds nothing: the page shows fixed sample values. */
export class CampStuDetailController extends VQController {}

export const CampStuDetailBinding = (): void => {
  locator.lazyPut(CampStuDetailController, () => new CampStuDetailController());
};
