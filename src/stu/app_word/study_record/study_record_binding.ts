/*
 * Registers a factory for the study record controller, not a built instance.
 */
import { locator } from '../../../a_com/base/locator';
import { StudyRecordController } from './study_record_controller';

export const StudyRecordBinding = (): void => {
  locator.lazyPut(StudyRecordController, () => new StudyRecordController());
};
