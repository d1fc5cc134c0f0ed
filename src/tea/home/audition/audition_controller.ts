import { BaseController } from '@/a_com/base/base_controller';

/** The trial-lesson page: a title and nothing more yet. */
export class AuditionController extends BaseController {
  readonly title = '预约试听';
}
