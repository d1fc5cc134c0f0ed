import { BaseController } from '@/a_com/base/base_controller';

/** New arrivals have no content yet. */
export class NewListController extends BaseController {}
