// The chooser's lesson-card segment: its own list, choosing into the chooser's one selection.

import { VQController } from '@/a_com/core/vq_controller';
import type { RescourceModel } from '@/a_com/models/rescource_model';
import { cardChoiceList } from '../choice_list';

/** The chooser whose one selection the cards choose into. */
export interface CardChooser {
  changeSel(item: RescourceModel): void;
}

export class ChoiceCardController extends VQController {
  readonly list = cardChoiceList();

  constructor(readonly courseController: CardChooser) {
    super();
    this.own(() => this.list.close());
  }

  override onReady(): void {
    void this.list.loadFirst();
  }

  changeSel(item: RescourceModel): void {
    this.courseController.changeSel(item);
  }
}
