import { VQController } from '@/a_com/core/vq_controller';

/** Holds nothing: the page shows fixed sample values. */
export class CampStuDetailController extends VQController {}
