// Morning reading has no content yet: the indicator for one second, then the empty view.

import { action } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { MorningReadState } from './morning_read_state';

export const MORNING_READ_WAIT_MS = 1000;

export class MorningReadController extends BaseController {
  constructor(readonly state: MorningReadState) {
    super();
  }

  override onReady(): void {
    this._loadData();
  }

  _loadData(): void {
    this.runLater(MORNING_READ_WAIT_MS, () => action(() => (this.state.isLoading = false))());
  }
}
