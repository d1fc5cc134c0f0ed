import { locator } from '../../../a_com/base/locator';
import { TeacherCenterController } from './teacher_center_controller';

export const TeacherCenterBinding = (): void => {
  locator.lazyPut(TeacherCenterController, () => new TeacherCenterController());
};
