// The rows of the class and student picker, which the task forms hand over to it and read back.

import { makeObservable, observable, observableRef } from 'mobx';
import { isJsonMap, JsonReader } from './json_reader';

/** Base of the picker's rows. */
export class ChoiceBase {
  id = -1;
  name: string | undefined = undefined;
  /** A class row's position in the picker's list (-1 until placed); a student row's: its class row's. */
  index = -1;
}

/** A student row of the class and student picker. */
export class ChoiceStudentEntity extends ChoiceBase {
  userId = '';
  cover: string | undefined = undefined;

  static fromJson(json: unknown, classIndex: number): ChoiceStudentEntity {
    const r = JsonReader.of('ChoiceStudentEntity', json);
    const e = new ChoiceStudentEntity();
    e.id = r.int('id', -1);
    e.userId = r.text('userId', '');
    e.name = r.str('name');
    e.cover = r.str('cover');
    e.index = classIndex;
    return e;
  }
}

/** A class's students as the picker asks for them; a payload that is not a list brings none yet. */
export class ChoiceStudentList {
  constructor(private readonly rows: readonly ChoiceStudentEntity[] | undefined) {}

  static fromJson(json: unknown): ChoiceStudentList {
    return new ChoiceStudentList(
      Array.isArray(json) ? json.map((j) => ChoiceStudentEntity.fromJson(j, -1)) : undefined,
    );
  }

  /** The students as rows of the class row at `classIndex`. */
  of(classIndex: number): ChoiceStudentEntity[] | undefined {
    return this.rows?.map((s) => Object.assign(s, { index: classIndex }));
  }
}

/** A class row of the class and student picker, with the picker's choice of it. */
export class ChoiceClassEntity extends ChoiceBase {
  stuCount = 0;
  isExpanded = false;
  /** True until the class's students have been asked for once. */
  studentsPending = true;
  isAllSelected = false;
  /** The chosen students' user ids, in the order ticked. */
  selectedUserIds: string[] = [];
  students: ChoiceStudentEntity[] | undefined = undefined;

  constructor(id = -1, name?: string, stuCount = 0) {
    super();
    this.id = id;
    this.name = name;
    this.stuCount = stuCount;
    // Rows redraw by themselves when the picker changes them in place; an id list handed
    // over from another row stays that row's list (MobX keeps an observable array as it is).
    makeObservable(this, {
      isExpanded: observable,
      studentsPending: observable,
      isAllSelected: observable,
      selectedUserIds: observable,
      students: observableRef,
      index: observable,
    });
  }

  static fromJson(json: unknown): ChoiceClassEntity {
    const r = JsonReader.of('ChoiceClassEntity', json);
    const e = new ChoiceClassEntity(r.int('id', -1), r.str('name'), r.int('stuCount', 0));
    r.int('account');
    return e;
  }

  /** A class map of a task or plan: its chosen students are the "userId"s of its "stuIds". */
  static ofTask(json: unknown): ChoiceClassEntity {
    const e = ChoiceClassEntity.fromJson(json);
    const stuIds = isJsonMap(json) ? json.stuIds : undefined;
    for (const s of Array.isArray(stuIds) ? stuIds : []) {
      const id = isJsonMap(s) ? s.userId : undefined;
      if (typeof id === 'number' || typeof id === 'string') e.selectedUserIds.push(String(id));
    }
    return e;
  }

  /** Chosen: some students ticked, or the whole class. */
  get isChosen(): boolean {
    return this.selectedUserIds.length > 0 || this.isAllSelected;
  }

  /** A row of its own with its own id list, as the picker hands rows over. */
  detached(): ChoiceClassEntity {
    const e = new ChoiceClassEntity(this.id, this.name, this.stuCount);
    e.isAllSelected = this.isAllSelected;
    e.selectedUserIds = this.selectedUserIds.slice();
    return e;
  }
}
