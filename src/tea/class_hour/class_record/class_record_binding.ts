/*
 * Registers with the locator a factory that builds the record controller without arguments.
 */
import { locator } from '../../../a_com/base/locator';
import { ClassRecordController } from './class_record_controller';

export const ClassRecordBinding = (): void => {
  locator.lazyPut(ClassRecordController, () => new ClassRecordController());
};
