// The class assignment sheet: the school's classes with the student's present ones first and
// ticked; "确定" hands over the chosen class ids joined by "、". The student's classes that the
// list does not show are handed over as well, so an assignment never drops them unseen, and a
// failed lookup refuses "确定" rather than hand over a guess.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { ApiResult } from '../../../a_com/apis/api_result';
import { TeaEduAPI } from '../../../a_com/apis/tea_edu';
import { PopupName } from '../../../a_com/base/route_context';
import { ClassBase } from '../../../a_com/models/class_models';
import { vqShowBottomSheet } from '../../../a_zj/sheets/bottom_sheet';
import { loadAssetsImage } from '../../../a_zj/vq_images';
import { vqSetW } from '../../../tool/screen_util';
import { showBottomToast } from '../../../a_com/services/toast_service';
import { EDU_FAILURE } from '../models/edu_list';
import { NO_CLASS_CHOSEN } from '../widgets/choice_class_sheet';
import { failureOf } from '../../../a_com/apis/api_result';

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

/** The round tick of the education centre's choices: amber when chosen, a grey ring otherwise. */
export function TickMark({ on }: { on: boolean }): ReactNode {
  return (
    <svg
      width={vqSetW(20)}
      height={vqSetW(20)}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ flexShrink: 0 }}
    >
      {on ? (
        <>
          <circle cx="12" cy="12" r="11" fill="#FFBC00" />
          <path
            d="M7 12.5l3.3 3.3L17 9"
            fill="none"
            stroke="#fff"
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="12" cy="12" r="10" fill="none" stroke="#C8C8C8" strokeWidth="1.8" />
      )}
    </svg>
  );
}

export const AssignClassSheet = observer(function AssignClassSheet(
  p: AssignClassSheetProps,
): ReactNode {
  const [m] = useState(() => new AssignClassModel(p));
  useEffect(() => {
    void m.start();
    return () => m.dispose();
  }, [m]);
  return (
    <div
      data-testid="assign-class-sheet"
      style={{
        height: Math.max(320, vqSetW(320)),
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderTopLeftRadius: vqSetW(12),
        borderTopRightRadius: vqSetW(12),
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: 58,
          flexShrink: 0,
          padding: `${vqSetW(6)}px ${vqSetW(10)}px 0`,
          boxSizing: 'border-box',
        }}
      >
        <span style={{ fontSize: vqSetW(16), fontWeight: 600, color: '#323232' }}>
          <PopupName text="分配班级" />
          分配班级
        </span>
        <button
          type="button"
          aria-label="关闭"
          data-testid="assign-class-close"
          onClick={p.onClose}
          style={{
            position: 'absolute',
            right: vqSetW(10),
            top: vqSetW(6),
            width: 44,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {loadAssetsImage('ss/tea/common/btn_common_close.png', {
            width: vqSetW(18),
            height: vqSetW(18),
          })}
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {m.sourceList.map((c) => (
          <button
            key={c.id}
            type="button"
            role="checkbox"
            aria-checked={m.isChosen(c)}
            data-testid={`assign-class-row-${c.id}`}
            onClick={() => m.toggle(c)}
            style={{
              width: '100%',
              height: Math.max(48, vqSetW(40)),
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              gap: vqSetW(8),
              padding: `0 ${vqSetW(20)}px`,
              borderBottom: '1px solid #F2F2F2',
              background: '#fff',
              textAlign: 'left',
            }}
          >
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: vqSetW(15),
                color: '#323232',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {c.name ?? ''}
            </span>
            {c.isSelected && <span style={{ fontSize: vqSetW(11), color: '#999' }}>已加入</span>}
            <TickMark on={m.isChosen(c)} />
          </button>
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: `${vqSetW(8)}px 0 ${vqSetW(16)}px`,
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          data-testid="assign-class-confirm"
          onClick={() => m.confirm()}
          style={{
            width: vqSetW(260),
            height: 44,
            borderRadius: 22,
            background: '#FFBC00',
            color: '#323232',
            fontSize: vqSetW(16),
            fontWeight: 600,
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
});

export function showAssignClassSheet(p: AssignClassSheetProps): Promise<unknown> {
  return vqShowBottomSheet(<AssignClassSheet {...p} />, {
    needDefaultCancelBtn: false,
    canScroll: false,
  });
}
