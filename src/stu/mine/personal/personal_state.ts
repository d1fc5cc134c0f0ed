/*
 * Holds an avatar and a list of rows as MobX observables, the list tracked by reference.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import type { MineItemEntity } from '../../../a_com/models/mine_item_entity';

export class PersonalState {
  avatar = '';
  items: MineItemEntity[] = [];

  constructor() {
    makeObservable(this, { avatar: observable, items: observableRef });
  }
}
