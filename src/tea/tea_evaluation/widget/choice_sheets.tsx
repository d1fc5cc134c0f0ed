// One class, one course or one teacher chosen in a bottom sheet. The caller hands in what it
// knows (the options loaded before, the current choice) and hears back through callbacks: the
// sheet loads only while the options are empty, and one row at most is ticked.

import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useOwnController } from '@/a_com/base/own_controller';
import type { NormalClassEntity } from '@/a_com/models/class_models';
import type { NormalTeacherEntity } from '@/a_com/models/student_teacher_models';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { showBottomToast } from '@/a_com/services/toast_service';
import { oneLine, textStyle } from '@/a_zj/class/class_widgets';
import type { RescourceModel } from '@/a_com/models/rescource_model';
import {
  CLASS_SHEET,
  COURSE_SHEET,
  ChoiceSheetController,
  TEACHER_SHEET,
  toggleChoice,
  type ChoiceItem,
  type ChoiceSheetProps,
  type SheetKind,
} from './choice_sheet_controller';

export {
  toggleChoice,
  type ChoiceItem,
  type ChoiceSheetProps,
  type SheetKind,
} from './choice_sheet_controller';

/**
 * Draws a sheet of whichever kind it is given. Loaded options arrive through the controller, while
 * ticks are written straight into props.selected; the two cause a redraw in different ways, the
 * first through MobX and the second through local state.
 */
function ChoiceSheetView<T extends ChoiceItem>({
  kind,
  props,
}: {
  kind: SheetKind<T>;
  props: ChoiceSheetProps<T>;
}): ReactNode {
  // View and controller share the arrays in props by reference: the controller pushes what it
  // loaded into props.options, and the rows below read it from there. A copy made on the way in
  // would leave the view without the options.
  const c = useOwnController(() => new ChoiceSheetController(kind, props));
  // Reading this observable is what subscribes the view. The controller fills the options before
  // it sets loading to false, both in one action, so the redraw finds the rows in place.
  const loading = c.loading;
  // The number itself is not used; changing it makes React draw again after a tick, since
  // toggleChoice changes the array in place and React does not notice that.
  const [, redraw] = useState(0);
  const confirm = (): void => {
    if (props.selected.length === 0) {
      showBottomToast(kind.noneChosen);
      return;
    }
    // Copied before closing, because the controller's clean-up empties props.selected and the
    // callback could otherwise receive an empty list.
    const choice = [...props.selected];
    // Closing comes first, so a page or sheet that onConfirm opens is not the one this call
    // closes.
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
  // The sheet has a fixed height and its button row does not shrink, so the list below scrolls by
  // itself. Loading is tested before emptiness, or the empty note would show while the request is
  // still running. A failed load ends with no options as well and shows the same note.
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
            // Compared by id, since the caller's current choice may be another object than the
            // option loaded for it.
            const on = props.selected.some((s) => s.id === item.id);
            return (
              <button
                key={item.id}
                type="button"
                data-testid={`sheet-row-${item.id}`}
                aria-pressed={on}
                onClick={() => {
                  // With 1 ticked, a tap on 2 leaves [2]; a second tap on 2 leaves [].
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

/** Drawn again when its options have loaded. */
export const ChoiceSheet = observer(ChoiceSheetView) as typeof ChoiceSheetView;

/**
 * The props object is passed on whole, so the caller's own arrays reach the controller.
 */
export const ChoiceClassesSheet = observer(
  (props: ChoiceSheetProps<NormalClassEntity>): ReactNode => (
    <ChoiceSheet kind={CLASS_SHEET} props={props} />
  ),
);
/**
 * This kind asks for its courses in one request, with isAll set and no page size.
 */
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
  // The choice does not come through the returned promise: confirm calls Get.back without a value
  // and hands the list to onConfirm. Cancelling leaves onConfirm uncalled.
  return Get.bottomSheet(sheet, { isDismissible: true });
}
