// What a chooser sheet of one class, course or teacher loads, and its loading: the options the
// caller handed in are the sheet's own for its life, loaded only while they are empty.

import { action, makeObservable, observable } from 'mobx';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { VQController } from '@/a_com/core/vq_controller';
import type { NormalClassEntity } from '@/a_com/models/class_models';
import type { NormalTeacherEntity } from '@/a_com/models/student_teacher_models';
import type { RescourceModel } from '@/a_com/models/rescource_model';

export interface ChoiceItem {
  readonly id: number;
  readonly name?: string | undefined;
}

export interface ChoiceSheetProps<T extends ChoiceItem> {
  options: T[];
  selected: T[];
  onConfirm: (choice: T[]) => void;
  onLoaded: (items: T[]) => void;
}

/** What one kind of chooser loads, reads and says; the sheet itself is shared. */
export interface SheetKind<T extends ChoiceItem> {
  testId: string;
  /** The options; undefined when none came or they do not read, and the sheet loads nothing. */
  load: () => Promise<readonly T[] | undefined>;
  emptyNote: string;
  noneChosen: string;
}

/** A row's tap: the ticked row unticks, any other becomes the only one ticked. */
export function toggleChoice<T extends ChoiceItem>(selected: T[], item: T): void {
  const had = selected.some((s) => s.id === item.id);
  const kept = had ? selected.filter((s) => s.id !== item.id) : [item];
  selected.splice(0, selected.length, ...kept);
}

export class ChoiceSheetController<T extends ChoiceItem> extends VQController {
  loading: boolean;

  constructor(
    private readonly kind: SheetKind<T>,
    private readonly props: ChoiceSheetProps<T>,
  ) {
    super();
    this.loading = props.options.length === 0;
    makeObservable(this, { loading: observable });
  }

  override onInit(): void {
    const props = this.props;
    this.own(() => {
      props.options.length = 0;
      props.selected.length = 0;
    });
    if (props.options.length > 0) return;
    void this.whileOpen(this.kind.load()).then(
      action((items) => {
        if (items) {
          props.options.push(...items);
          props.onLoaded([...items]);
        }
        this.loading = false;
      }),
    );
  }
}

export const CLASS_SHEET: SheetKind<NormalClassEntity> = {
  testId: 'choice-classes-sheet',
  load: async () => {
    const reply = await TeaEduAPI.getClassesV2();
    return reply.ok ? reply.data : undefined;
  },
  emptyNote: '暂无班级',
  noneChosen: '您还没有选择班级',
};

export const COURSE_SHEET: SheetKind<RescourceModel> = {
  testId: 'choice-course-sheet',
  load: async () => {
    const reply = await TeaTaskAPI.courseList({ pageNo: 0, pageSize: null, isAll: true });
    return reply.ok ? reply.data : undefined;
  },
  emptyNote: '暂无课程',
  noneChosen: '您还没有选择课程',
};

export const TEACHER_SHEET: SheetKind<NormalTeacherEntity> = {
  testId: 'choice-teacher-sheet',
  load: async () => {
    const reply = await TeaEduAPI.getTeachersV2();
    return reply.ok ? reply.data : undefined;
  },
  emptyNote: '暂无老师',
  noneChosen: '您还没有选择老师',
};
