import { VQController } from '@/a_com/core/vq_controller';

/** Holds nothing: the page is a blank placeholder. */
export class TaskDetailController extends VQController {}
