import { VQController } from '../../../../a_com/base/vq_controller';

/** Holds nothing: the page is a blank placeholder. */
export class TaskDetailController extends VQController {}
