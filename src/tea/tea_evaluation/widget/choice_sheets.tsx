// One class, one course or one teacher chosen in a bottom sheet. The caller hands in what it
// knows (the options loaded before, the current choice) and hears back through callbacks: the
// sheet loads only while the options are empty, and one row at most is ticked.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { TeaEduAPI } from '../../../a_com/apis/tea_edu';
import { TeaTaskAPI } from '../../../a_com/apis/tea_task';
import { Get } from '../../../a_com/base/nav';
import { NormalClassEntity } from '../../../a_com/models/class_models';
import { NormalTeacherEntity } from '../../../a_com/models/student_teacher_models';
import { loadingLndicator } from '../../../a_zj/placeholders/loading_indicator';
import { loadAssetsImage } from '../../../a_zj/vq_images';
import { vqScreenWidth, vqSetW } from '../../../tool/screen_util';
import { showBottomToast } from '../../../a_com/services/toast_service';
import { oneLine, textStyle } from '../../../a_zj/class/class_widgets';
import type { RescourceModel } from '../../../a_com/models/rescource_model';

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

export function ChoiceSheet<T extends ChoiceItem>({
  kind,
  props,
}: {
  kind: SheetKind<T>;
  props: ChoiceSheetProps<T>;
}): ReactNode {
  const [loading, setLoading] = useState(props.options.length === 0);
  const [, redraw] = useState(0);
  useEffect(() => {
    let live = true;
    if (props.options.length === 0) {
      void kind.load().then((items) => {
        if (!live) return;
        if (items) {
          props.options.push(...items);
          props.onLoaded([...items]);
        }
        setLoading(false);
      });
    }
    return () => {
      live = false;
      // The lists handed in are the sheet's own for its life.
      props.options.length = 0;
      props.selected.length = 0;
    };
  }, []);
  const confirm = (): void => {
    if (props.selected.length === 0) {
      showBottomToast(kind.noneChosen);
      return;
    }
    const choice = [...props.selected];
    Get.back();
    props.onConfirm(choice);
  };
  const button = (label: string, color: string, onTap: () => void, testId: string): ReactNode => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        minWidth: 64,
        minHeight: 44,
        padding: `0 ${vqSetW(16)}px`,
        background: 'transparent',
        ...textStyle(15, { color }),
      }}
    >
      {label}
    </button>
  );
  return (
    // The sheet's holder fits its content: the width is the screen's, not a share of the holder.
    <div
      data-testid={kind.testId}
      style={{
        width: vqScreenWidth(),
        height: vqSetW(256),
        background: '#fff',
        borderRadius: `${vqSetW(12)}px ${vqSetW(12)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', flexShrink: 0 }}>
        {button('取消', '#999', () => Get.back(), 'sheet-cancel')}
        {button('确定', '#FFA200', confirm, 'sheet-confirm')}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
            {loadingLndicator()}
          </div>
        ) : props.options.length === 0 ? (
          <div
            style={{
              textAlign: 'center',
              paddingTop: vqSetW(60),
              ...textStyle(14, { color: '#999' }),
            }}
          >
            {kind.emptyNote}
          </div>
        ) : (
          props.options.map((item) => {
            const on = props.selected.some((s) => s.id === item.id);
            return (
              <button
                key={item.id}
                type="button"
                data-testid={`sheet-row-${item.id}`}
                aria-pressed={on}
                onClick={() => {
                  toggleChoice(props.selected, item);
                  redraw((n) => n + 1);
                }}
                style={{
                  width: '100%',
                  minHeight: 48,
                  padding: `0 ${vqSetW(16)}px`,
                  display: 'flex',
                  alignItems: 'center',
                  background: 'transparent',
                  borderBottom: '1px solid #F2F2F2',
                }}
              >
                <span style={{ flex: 1, textAlign: 'left', ...oneLine, ...textStyle(15) }}>
                  {item.name ?? ''}
                </span>
                {loadAssetsImage(
                  on ? 'ss/stu/camp/ic_book_select_yes.png' : 'ss/stu/camp/ic_book_select_no.png',
                  { width: vqSetW(18), height: vqSetW(18) },
                )}
              </button>
            );
          })
        )}
      </div>
    </div>
  );
}

const CLASS_SHEET: SheetKind<NormalClassEntity> = {
  testId: 'choice-classes-sheet',
  load: async () => {
    const reply = await TeaEduAPI.getClassesV2();
    return reply.ok ? reply.data : undefined;
  },
  emptyNote: '暂无班级',
  noneChosen: '您还没有选择班级',
};

const COURSE_SHEET: SheetKind<RescourceModel> = {
  testId: 'choice-course-sheet',
  load: async () => {
    const reply = await TeaTaskAPI.courseList({ pageNo: 0, pageSize: null, isAll: true });
    return reply.ok ? reply.data : undefined;
  },
  emptyNote: '暂无课程',
  noneChosen: '您还没有选择课程',
};

const TEACHER_SHEET: SheetKind<NormalTeacherEntity> = {
  testId: 'choice-teacher-sheet',
  load: async () => {
    const reply = await TeaEduAPI.getTeachersV2();
    return reply.ok ? reply.data : undefined;
  },
  emptyNote: '暂无老师',
  noneChosen: '您还没有选择老师',
};

export const ChoiceClassesSheet = observer(
  (props: ChoiceSheetProps<NormalClassEntity>): ReactNode => (
    <ChoiceSheet kind={CLASS_SHEET} props={props} />
  ),
);
export const ChoiceCourseSheet = observer((props: ChoiceSheetProps<RescourceModel>): ReactNode => (
  <ChoiceSheet kind={COURSE_SHEET} props={props} />
));
export const ChoiceTeacherSheet = observer(
  (props: ChoiceSheetProps<NormalTeacherEntity>): ReactNode => (
    <ChoiceSheet kind={TEACHER_SHEET} props={props} />
  ),
);

/** Shows a sheet as a modal bottom sheet that a tap outside closes like 取消. */
export function showChoiceSheet(sheet: ReactNode): Promise<unknown> {
  return Get.bottomSheet(sheet, { isDismissible: true });
}
