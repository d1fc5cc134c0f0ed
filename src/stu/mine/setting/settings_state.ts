/*
 * Holds the settings rows as a MobX observable tracked by reference, empty at first.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import type { MineItemEntity } from '../../../a_com/models/mine_item_entity';

export class SettingsState {
  items: MineItemEntity[] = [];

  constructor() {
    makeObservable(this, { items: observableRef });
  }
}
