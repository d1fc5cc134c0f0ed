// The class assignment's lists: the school's classes with the student's present ones first and
// ticked, and the ids handed over, joined by "、". The student's classes that the list does not
// show are handed over as well, so an assignment never drops them unseen, and a failed lookup
// refuses "确定" rather than hand over a guess.

import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ApiResult } from '@/a_com/apis/api_result';
import { failureOf } from '@/a_com/apis/api_result';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import type { ClassBase } from '@/a_com/models/class_models';
import { showBottomToast } from '@/a_com/services/toast_service';
import { EDU_FAILURE } from '../models/edu_list';
import { NO_CLASS_CHOSEN } from '../widgets/choice_class_sheet_model';

export interface AssignClassSheetProps {
  /** The student's user id, as "/tc/tea/stuClassList" takes it. */
  studentId: number;
  classList?: readonly ClassBase[];
  onClose: () => void;
  onConfirm: (classIds: string) => void;
  onLoaded?: (classes: ClassBase[]) => void;
}

type Lookup = { ok: true; rows: ClassBase[] } | { ok: false; message: string };

/** A list that came but does not read is taken as no classes, a refusal as a failure. */
async function lookup(
  send: () => Promise<ApiResult<readonly ClassBase[] | undefined>>,
): Promise<Lookup> {
  const reply = await send();
  if (reply.ok) return { ok: true, rows: [...(reply.data ?? [])] };
  if (reply.unreadable) return { ok: true, rows: [] };
  return { ok: false, message: failureOf(reply, EDU_FAILURE) };
}

export class AssignClassModel {
  classList: ClassBase[] = [];
  joinIds: number[] = [];
  sourceList: ClassBase[] = [];
  /** Chosen class ids, in the order chosen. */
  ids: number[] = [];
  /** A lookup failed: its message, shown instead of handing anything over. */
  failure: string | undefined = undefined;
  private closed = false;

  constructor(private readonly p: AssignClassSheetProps) {
    makeObservable<AssignClassModel>(this, {
      sourceList: observableRef,
      ids: observableRef,
      failure: observable,
      toggle: action,
      merge: action,
      dispose: action,
    });
  }

  async start(): Promise<void> {
    const given = this.p.classList;
    const [all, joined] = await Promise.all([
      given
        ? Promise.resolve<Lookup>({ ok: true, rows: [...given] })
        : lookup(() => TeaEduAPI.getClassesV2()),
      lookup(() => TeaEduAPI.getClassesOfStudent({ studentId: this.p.studentId })),
    ]);
    if (this.closed) return;
    if (all.ok) {
      this.classList.push(...all.rows);
      if (!given) this.p.onLoaded?.([...all.rows]);
    }
    if (joined.ok) this.joinIds = joined.rows.map((c) => c.id);
    action(
      () => (this.failure = !all.ok ? all.message : !joined.ok ? joined.message : undefined),
    )();
    this.merge();
  }

  merge(): void {
    for (const c of this.classList) c.isSelected = false;
    const source: ClassBase[] = [];
    const ids: number[] = [];
    for (const c of this.classList) {
      if (!this.joinIds.includes(c.id)) continue;
      c.isSelected = true;
      if (!ids.includes(c.id)) ids.push(c.id);
      source.push(c);
    }
    for (const c of this.classList) if (!source.includes(c)) source.push(c);
    this.sourceList = source;
    this.ids = ids;
  }

  isChosen(c: ClassBase): boolean {
    return this.ids.includes(c.id);
  }

  toggle(c: ClassBase): void {
    this.ids = this.isChosen(c) ? this.ids.filter((i) => i !== c.id) : [...this.ids, c.id];
  }

  /** The ids handed over: the ones chosen, then the student's classes the list does not show. */
  get handedOver(): number[] {
    const listed = new Set(this.classList.map((c) => c.id));
    return [...this.ids, ...this.joinIds.filter((i) => !listed.has(i) && !this.ids.includes(i))];
  }

  confirm(): void {
    if (this.failure !== undefined) return showBottomToast(this.failure);
    const out = this.handedOver;
    if (this.ids.length === 0) return showBottomToast(NO_CLASS_CHOSEN);
    this.p.onConfirm(out.join('、'));
  }

  dispose(): void {
    this.closed = true;
    this.classList = [];
    this.joinIds = [];
    this.sourceList = [];
    this.ids = [];
  }
}
