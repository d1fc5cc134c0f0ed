/*
 * Keeps the mine tab's values observable by reference, so `mineInfo` must be replaced whole, not
 * mutated.
 */
import { makeAutoObservable } from 'mobx';
import type { MineInfoEntity } from '@/a_com/models/mine_info_entity';

export class MineState {
  avatar = '';
  nickName = '';
  age = '';
  mineInfo: MineInfoEntity | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { deep: false });
  }
}
