import { locator } from '@/a_com/core/locator';
import { StudyReportController } from './study_report_controller';

export const StudyReportBinding = (): void => {
  const owner = locator.owner;
  locator.lazyPut(StudyReportController, () => new StudyReportController(undefined, owner));
};
