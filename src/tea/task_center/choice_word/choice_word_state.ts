/*
 * Keeps the loading flag and the units as observables, while the selection is read through from
 * the store on each access, so there is no second copy of the chosen words to keep in step.
 */
import { makeObservable, observable, observableShallow } from 'mobx';
import type { WordSelectionStore } from '@/a_com/models/word_selection_store';
import type { TeaUnitEntity, TeaWordEntity } from '@/a_com/models/word';

export class ChoiceWordState {
  isLoading = true;
  unitList: TeaUnitEntity[] = [];

  constructor(private readonly store: WordSelectionStore<TeaWordEntity>) {
    makeObservable(this, { isLoading: observable, unitList: observableShallow });
  }

  get selectedCount(): number {
    return this.store.selectedCount;
  }

  get selectedWords(): readonly TeaWordEntity[] {
    return this.store.selectedWords;
  }
}
