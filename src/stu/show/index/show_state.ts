// What the show tab draws besides the wall, whose works and loading flag its paged list holds.

import { makeAutoObservable } from 'mobx';
import type { MineInfoEntity } from '../../mine/models/mine_info_entity';
import type { ReadedWorkEntity } from '../models/show_models';

export class ShowState {
  showTop = false;
  readedList: readonly ReadedWorkEntity[] = [];
  currentType = '最新';
  mineInfo: MineInfoEntity | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { deep: false });
  }
}
