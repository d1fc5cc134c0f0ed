// The plan page's arguments: the own book to plan (0: the current one) and whether it
// follows the student's first book.

import { makeObservable, observable } from 'mobx';
import { intArgument } from '@/a_com/apis/reply';
import { BaseController } from '@/a_com/base/base_controller';
import { StuRoutes } from '@/a_com/core/route_names';
import { argumentsOf } from '@/a_com/base/nav';

export class MakePlanState {
  title = '修改计划';
  bookId = 0;
  isFirst = false;

  constructor() {
    makeObservable(this, { title: observable, bookId: observable, isFirst: observable });
  }
}

export class MakePlanController extends BaseController {
  constructor(readonly state: MakePlanState = new MakePlanState()) {
    super();
  }

  override onInit(): void {
    const args = argumentsOf(StuRoutes.makePlan);
    this.state.bookId = intArgument(args, 'bookId');
    this.state.isFirst = args?.isFirst === true;
  }
}
