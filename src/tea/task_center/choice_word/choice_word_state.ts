import { makeObservable, observable, observableShallow } from 'mobx';
import type { TeaUnitEntity, TeaWordEntity } from '../models/word';

export class ChoiceWordState {
  isLoading = true;
  selectedCount = 0;
  unitList: TeaUnitEntity[] = [];
  selectedWords: TeaWordEntity[] = [];

  constructor() {
    makeObservable(this, { isLoading: observable, selectedCount: observable, unitList: observableShallow, selectedWords: observableShallow });
  }
}
