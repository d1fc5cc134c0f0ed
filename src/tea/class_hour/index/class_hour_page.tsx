// The class-hour home: a white bar with the shown tab's actions, the tab row (or the select-all
// row in selection mode) and the three tab pages, of which only the shown one is drawn.

import { observer } from 'mobx-react-lite';
import type { ComponentType, PointerEvent, ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { VQInputDialog } from '@/a_zj/dialogs/input_dialogs';
import { BottomPicker } from '@/a_zj/bottom_picker/bottom_picker';
import { FilteringTextInputFormatter, TextInputType } from '@/a_com/base/input_formatters';
import { EditableField } from '@/a_zj/input/text_field';
import { FieldBox, isInField } from '@/a_zj/input/field_box';
import { ToggleSwitch } from '@/a_zj/switch/toggle_switch';
import { CornerClose, VQDialogExt } from '@/a_zj/vq_dialog';
import { PopoverButton } from '@/a_zj/popover/popover_button';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import { StuHourController } from './child/stu_hour_controller';
import { StuHourPage } from './child/stu_hour_page';
import {
  ChoiceClassesSheet,
  ChoiceCourseSheet,
  ChoiceTeacherSheet,
  showChoiceSheet,
  type ChoiceItem,
  type ChoiceSheetProps,
} from '../../tea_evaluation/widget/choice_sheets';
import { StuCourseTabPage } from './child/stu_course_page';
import { EnrollListPage } from './child/enroll_list_page';
import { ChoiceCardSheet } from '../widgets/choice_card_sheet';
import { segmentTrack } from '../widgets/pill_button';
import { ClassHourController, ENROLL_KINDS, HOUR_TABS, KIND_MENU } from './class_hour_controller';

/**
 * The one yellow fill used both by the accent pill in the bar and by the confirm button of the
 * filter dialogs, so the two change together.
 */
const GRADIENT = 'linear-gradient(90deg, #FFD34E, #FFBC00)';

/**
 * An icon button for the bar. It carries its test id as the React key because callers put the
 * result straight into arrays, so ids must differ within one bar. The label becomes the accessible
 * name, since the button holds nothing but an image.
 */
function barIcon(path: string, onTap: () => void, testId: string, label: string): ReactNode {
  return (
    <button
      key={testId}
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{
        width: 44,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loadAssetsImage(path, { width: vqSetW(22), height: vqSetW(22) })}
    </button>
  );
}

/**
 * A text button for the bar. The outer button keeps at least 44 by 44 pixels to tap, while padding
 * and fill sit on the inner span, so the accent pill looks smaller than the area that reacts. The
 * test id doubles as the React key here too.
 */
function barText(text: string, onTap: () => void, testId: string, accent = false): ReactNode {
  return (
    <button
      key={testId}
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        minWidth: 44,
        height: 44,
        padding: `0 ${vqSetW(8)}px`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span
        style={{
          padding: accent ? `${vqSetW(4)}px ${vqSetW(12)}px` : 0,
          borderRadius: vqSetW(14),
          background: accent ? GRADIENT : 'transparent',
          color: '#323232',
          fontSize: vqSetSp(14),
        }}
      >
        {text}
      </span>
    </button>
  );
}

/**
 * Opens the student search over the page. The typed text lives in the controller's
 * searchController rather than in the dialog, so it outlasts the dialog and is what searchStu()
 * has to work with.
 */
function openSearch(c: ClassHourController): void {
  void Get.dialog(
    <VQInputDialog
      title="查询学生"
      hint="请输入账户或者昵称"
      confirmText="查询"
      isTeacher
      controller={c.searchController}
      onCancel={() => {
        // Cleared before closing, because the text belongs to the controller and would otherwise
        // still be there at the next opening.
        c.searchController.text = '';
        Get.back();
      }}
      onConfirm={() => {
        // The dialog closes only when searchStu() returns true; on false it stays open with the
        // text still in place to be corrected.
        if (c.searchStu()) Get.back();
      }}
    />,
    { barrierDismissible: true },
  );
}

/**
 * One tappable line of a filter dialog. An empty value means nothing is chosen: the hint is then
 * shown in light grey, and any other value in dark text. The row keeps no state, so the caller
 * must render again to show a new choice.
 */
function filterRow(
  title: string,
  value: string,
  hint: string,
  onTap: () => void,
  testId: string,
): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(10),
        borderBottom: '1px solid #F0F0F0',
        fontSize: vqSetSp(14),
        color: '#323232',
      }}
    >
      <span style={{ flexShrink: 0 }}>{title}</span>
      <span style={{ flex: 1, textAlign: 'right', color: value === '' ? '#BFBFBF' : '#323232' }}>
        {value === '' ? hint : value}
      </span>
      {loadAssetsImage('ss/tea/common/arrow_right.png', { width: vqSetW(14), height: vqSetW(14) })}
    </button>
  );
}

/**
 * A new array over the same items, with an absent list becoming an empty one. The copy is shallow:
 * adding or removing leaves the source alone, but changing an item would show in both. The comma
 * in <T,> keeps the .tsx parser from reading the type parameter as a JSX tag.
 */
const copy = <T,>(l: T[] | undefined): T[] => [...(l ?? [])];

/** The frame both filter dialogs share: a close mark, the title, the rows, "重置" and "确定". */
function filterFrame(
  c: ClassHourController,
  testId: string,
  rows: ReactNode,
  onPointerDown?: (e: PointerEvent<HTMLDivElement>) => void,
): ReactNode {
  // Of the three buttons only the corner mark closes the dialog from here. Reset and confirm go
  // straight to the controller, so whether the dialog stays open after them is decided in reset()
  // and filter(). Pointer presses on any row bubble up to this element, which lets one handler
  // watch the whole dialog.
  return (
    <div
      data-testid={testId}
      onPointerDown={onPointerDown}
      style={{
        position: 'relative',
        width: vqSetW(320),
        padding: vqSetW(20),
        borderRadius: vqSetW(16),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(6),
      }}
    >
      <CornerClose testId="filter-close" onTap={() => Get.back()}>
        {loadAssetsImage('ss/tea/common/arrow_close.png', {
          width: vqSetW(14),
          height: vqSetW(14),
        })}
      </CornerClose>
      <div
        style={{
          textAlign: 'center',
          fontFamily: 'Chill_Bold',
          fontSize: vqSetSp(18),
          color: '#323232',
        }}
      >
        筛选
      </div>
      {rows}
      <div style={{ display: 'flex', gap: vqSetW(12), marginTop: vqSetW(12) }}>
        <button
          type="button"
          data-testid="filter-reset"
          onClick={() => c.reset()}
          style={{
            flex: 1,
            minHeight: 44,
            borderRadius: 22,
            border: '1px solid #FFBC00',
            color: '#F4A300',
            fontSize: vqSetSp(15),
            background: '#fff',
          }}
        >
          重置
        </button>
        <button
          type="button"
          data-testid="filter-confirm"
          onClick={() => c.filter()}
          style={{
            flex: 1,
            minHeight: 44,
            borderRadius: 22,
            background: GRADIENT,
            color: '#323232',
            fontSize: vqSetSp(15),
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens a chooser on copies of the home's lists, since a sheet works on its lists in place. */
function openChooser<T extends ChoiceItem>(
  Sheet: ComponentType<ChoiceSheetProps<T>>,
  lists: readonly [options: T[] | undefined, selected: T[] | undefined],
  onConfirm: (choice: T[]) => void,
  onLoaded: (items: T[]) => void,
): void {
  // Both lists come as one pair so that options and selection must share the item type T with the
  // sheet and the callbacks.
  const [options, selected] = lists;
  // The copies are taken at the moment of opening, so what happens in the sheet reaches the
  // controller only through onConfirm and onLoaded.
  void showChoiceSheet(
    <Sheet
      options={copy(options)}
      selected={copy(selected)}
      onConfirm={onConfirm}
      onLoaded={onLoaded}
    />,
  );
}

/**
 * The filter of the courses tab. It is an observer because the dialog stays open beneath the
 * choosers: when a chosen list changes the controller's label, the row has to follow. filterRow
 * and filterFrame are plain functions called during this render, so the labels read here are the
 * ones tracked.
 */
const CourseFilter = observer(function CourseFilter({ c }: { c: ClassHourController }): ReactNode {
  // The list a sheet hands to onLoaded is stored in the controller and passed back as the options
  // next time. Confirming takes a separate path through chooseTeacher, so loading alone does not
  // alter the selection. Classes and courses below follow the same pattern.
  const teachers = (): void =>
    openChooser(
      ChoiceTeacherSheet,
      [c.teacherCache, c.selTeachers],
      (l) => c.chooseTeacher(l),
      (l) => (c.teacherCache = l),
    );
  const classes = (): void =>
    openChooser(
      ChoiceClassesSheet,
      [c.classCache, c.selClasses],
      (l) => c.chooseClass(l),
      (l) => (c.classCache = l),
    );
  // c.course is also the option list of the course chooser in the enrolment filter, so a list
  // loaded through either one serves both; the selections stay apart in selCourses and
  // selEnrollCourses.
  const courses = (): void =>
    openChooser(
      ChoiceCourseSheet,
      [c.course, c.selCourses],
      (l) => c.chooseCourse(l),
      (l) => (c.course = l),
    );
  return filterFrame(
    c,
    'hour-course-filter',
    <>
      {filterRow('主讲老师', c.teacherLabel, '请选择主讲老师', teachers, 'filter-teacher')}
      {filterRow('上课班级', c.classLabel, '请选择班级', classes, 'filter-class')}
      {filterRow('上课课程', c.courseLabel, '请选择课程', courses, 'filter-course')}
    </>,
  );
});

/**
 * Lets the user pick the enrolment kind from a wheel that knows only titles and positions, so the
 * kind is turned into an index on the way in and back into a key on the way out.
 */
function chooseEnrollType(c: ClassHourController): void {
  const at = ENROLL_KINDS.findIndex((e) => e.key === c.enrollKind);
  new BottomPicker(
    ENROLL_KINDS.map((e) => e.title),
    (i) => {
      // The picker reports a position in ENROLL_KINDS; a position outside the list gives undefined
      // and is ignored. If no kind matches the current one, findIndex gives -1 and Math.max(0, -1)
      // opens the picker on the first entry.
      const kind = ENROLL_KINDS[i];
      if (kind) c.chooseEnrollType(kind.key);
    },
    { selectedItemIndex: Math.max(0, at) },
  ).show();
}

/**
 * Opens the chooser that fits the chosen kind. canChooseEnrollItem() is asked first and false
 * stops here with no sheet; after that, every kind other than 'course' leads to the card sheet, so
 * a new kind would need its own branch.
 */
function chooseEnrollItem(c: ClassHourController): void {
  if (!c.canChooseEnrollItem()) return;
  if (c.enrollKind === 'course') {
    openChooser(
      ChoiceCourseSheet,
      [c.course, c.selEnrollCourses],
      (l) => c.chooseEnrollCourse(l),
      (l) => (c.course = l),
    );
  } else {
    // The card sheet names its lists cardList and selectList, so it cannot go through openChooser;
    // the copies are therefore made here by hand.
    void showChoiceSheet(
      <ChoiceCardSheet
        cardList={copy(c.cardCache)}
        selectList={copy(c.selCards)}
        onConfirm={(l) => c.chooseCard(l)}
        onLoaded={(l) => (c.cardCache = l)}
      />,
    );
  }
}

/**
 * A labelled switch line. The switch shows the value it is given and reports taps through
 * onToggle, so the caller must store the new state and render again. Its width has a floor: if
 * vqSetW(44) came to 40 on a narrow screen, 44 would still be used.
 */
function switchRow(
  title: string,
  value: boolean,
  onToggle: (on: boolean) => void,
  testId: string,
): ReactNode {
  return (
    <div
      style={{
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        borderBottom: '1px solid #F0F0F0',
        fontSize: vqSetSp(14),
        color: '#323232',
      }}
    >
      <span style={{ flex: 1 }}>{title}</span>
      {/* The row's height stretches the switch's button to a finger's size. */}
      <div style={{ display: 'flex', height: 44 }}>
        <ToggleSwitch
          testId={testId}
          label={title}
          value={value}
          onToggle={onToggle}
          width={Math.max(44, vqSetW(44))}
          height={vqSetW(24)}
          toggleSize={vqSetW(20)}
          activeColor={0xffffbc00}
          inactiveColor={0xffd9d9d9}
        />
      </div>
    </div>
  );
}

/** A tap in the dialog away from its field puts the keyboard away. */
function hideKeyboard(e: PointerEvent<HTMLDivElement>): void {
  // A press inside a field must not blur it, or moving the cursor would close the keyboard.
  if (isInField(e.target)) return;
  // Only a focused input or textarea is blurred. The instanceof check covers a null activeElement
  // and gives access to blur(), and a focused button keeps its focus.
  const active = document.activeElement;
  if (
    active instanceof HTMLElement &&
    active !== e.target &&
    (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')
  )
    active.blur();
}

/**
 * The filter of the enrolments tab. Unlike the course filter it holds a text field, which is why
 * it passes hideKeyboard to the frame. The field writes straight into remainDayController and
 * takes digits only, five at most, so the text runs from empty up to "99999". Its numeric colours
 * put alpha first: 0xff323232 is the opaque #323232 used elsewhere.
 */
const EnrollFilter = observer(function EnrollFilter({ c }: { c: ClassHourController }): ReactNode {
  return filterFrame(
    c,
    'hour-enroll-filter',
    <>
      {filterRow(
        '报读类型',
        c.enrollKindTitle,
        '请选择报读类型',
        () => chooseEnrollType(c),
        'filter-enroll-type',
      )}
      {filterRow(
        '报读项目',
        c.enrollItem,
        '请选择项目',
        () => chooseEnrollItem(c),
        'filter-enroll-item',
      )}
      <div
        style={{
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(10),
          borderBottom: '1px solid #F0F0F0',
          fontSize: vqSetSp(14),
          color: '#323232',
        }}
      >
        <span style={{ flexShrink: 0 }}>剩余天数≤</span>
        <FieldBox style={{ flex: 1, minWidth: 0, height: 44, display: 'flex' }}>
          <EditableField
            controller={c.remainDayController}
            keyboardType={TextInputType.number}
            formatters={[FilteringTextInputFormatter.digitsOnly]}
            maxLength={5}
            hintText="请输入天数"
            hintStyle={{ color: 0xffbfbfbf, fontSize: vqSetSp(14) }}
            style={{ color: 0xff323232, fontSize: vqSetSp(14) }}
            textAlign="end"
            testId="filter-remain-days"
          />
        </FieldBox>
        <span style={{ flexShrink: 0 }}>天</span>
      </div>
      {switchRow('仅展示超上', c.onlyOver, (on) => c.setOnlyOver(on), 'filter-only-over')}
      {switchRow(
        '隐藏已结课课程',
        c.hideFinished,
        (on) => c.setHideFinished(on),
        'filter-hide-finished',
      )}
    </>,
    hideKeyboard,
  );
});

/**
 * With barrierDismissible false a tap beside the dialog does not close it, so half-made choices
 * are not lost to a stray touch. The enrolment filter opens the same way.
 */
function openCourseFilter(c: ClassHourController): void {
  void VQDialogExt.vqDefaultDialog(<CourseFilter c={c} />, { barrierDismissible: false });
}

function openEnrollFilter(c: ClassHourController): void {
  void VQDialogExt.vqDefaultDialog(<EnrollFilter c={c} />, { barrierDismissible: false });
}

/**
 * The bar's buttons, chosen in a fixed order: selection mode first, whatever the tab, then the two
 * filtered tabs, and last the hours tab with its kind menu. Being its own observer, it follows
 * these states without the whole page rendering again.
 */
const Actions = observer(function Actions({ c }: { c: ClassHourController }): ReactNode {
  // The search state is kept per tab, and a tab with no entry counts as not searched, so a search
  // on one tab does not turn the icon on another into a cancel mark.
  const searched = c.searchState.get(c.tab) === true;
  // One button with two roles: with a search active it cancels it at once, otherwise it opens the
  // dialog. It is built ahead of the branches because two of them use it.
  const search = barIcon(
    searched ? 'ss/tea/hour/ic_error.png' : 'ss/tea/hour/ic_search.png',
    () => (searched ? c.cancelSearch() : openSearch(c)),
    'hour-search',
    searched ? '取消查询' : '查询学生',
  );
  if (c.selectMode)
    return (
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {[
          barText('取消', () => c.cancelSel(), 'hour-cancel-sel'),
          barText('进入购课', () => c.enterCourse(), 'hour-enter-course', true),
        ]}
      </div>
    );
  if (c.tab !== 'hours') {
    // Only 'courses' and 'enrolls' get this far, so anything but 'courses' means the enrolment
    // filter.
    const open = c.tab === 'courses' ? openCourseFilter : openEnrollFilter;
    return (
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {[barIcon('ss/tea/hour/ic_filter.png', () => open(c), 'hour-filter', '筛选'), search]}
      </div>
    );
  }
  // The popover reports its phases through onChange: 'start' marks the menu as open and any other
  // phase as closed, which flips the arrow beside the title.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <PopoverButton
        items={KIND_MENU}
        popoverWidth={vqSetW(110)}
        onChange={(t) => c.setTypeOpen(t === 'start')}
        onSelect={(key) => c.changeType(key)}
        child={
          <span
            data-testid="hour-kind"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: vqSetW(2),
              height: 44,
              fontSize: vqSetSp(14),
              color: '#323232',
            }}
          >
            {c.typeTitle}
            {loadAssetsImage(
              c.typeOpen ? 'ss/tea/common/arrow_top.png' : 'ss/tea/common/arrow_down.png',
              { width: vqSetW(14), height: vqSetW(14) },
            )}
          </span>
        }
      />
      {barIcon(
        'ss/tea/hour/ic_copy.png',
        () => c.setSelectMode(true),
        'hour-select-mode',
        '选择学员',
      )}
      {search}
    </div>
  );
});

/**
 * The row under the bar. In selection mode the select-all button takes the place of the tabs, so
 * the tab cannot be switched from here while students are being picked.
 */
const TabRow = observer(function TabRow({ c }: { c: ClassHourController }): ReactNode {
  if (c.selectMode) {
    return (
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${vqSetW(12)}px` }}>
        <button
          type="button"
          data-testid="hour-select-all"
          aria-pressed={c.allSelected}
          onClick={() => c.changeSelectAll()}
          style={{
            minHeight: 44,
            display: 'flex',
            alignItems: 'center',
            gap: vqSetW(6),
            fontSize: vqSetSp(14),
            color: '#323232',
          }}
        >
          {loadAssetsImage(
            c.allSelected ? 'ss/tea/home/ic_select_yes.png' : 'ss/tea/home/ic_select_no.png',
            { width: vqSetW(18), height: vqSetW(18) },
          )}
          全选
        </button>
      </div>
    );
  }
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        padding: `${vqSetW(4)}px ${vqSetW(12)}px`,
      }}
    >
      {segmentTrack({
        segments: HOUR_TABS,
        chosen: c.tab,
        onTap: (key) => c.changeTab(key),
        // The test id is built from the visible title, not the key, so renaming a tab also changes
        // the id that tests look up.
        testId: (seg) => `hour-tab-${seg.title}`,
        minWidth: vqSetW(96),
        track: '#fff',
      })}
    </div>
  );
});

/**
 * Ties the page together. The hours controller is fetched here directly, while those of the other
 * two tabs hang on the home controller and may be absent; in that case the area below the tabs
 * stays empty. The minHeight of 0 on that area lets it shrink below its content, so a long list
 * does not push the column past the screen.
 */
export const ClassHourPage = observer(function ClassHourPage(): ReactNode {
  const c = useController(ClassHourController);
  const hours = useController(StuHourController);
  const route = useRoute();
  return (
    <div
      data-testid="class-hour-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('', {
        context: route,
        backgroundColor: 0xffffffff,
        actions: [<Actions key="actions" c={c} />],
      })}
      <TabRow c={c} />
      <div data-testid="hour-tab-page" style={{ flex: 1, minHeight: 0 }}>
        {c.tab === 'hours' ? (
          <StuHourPage c={hours} />
        ) : c.tab === 'courses' && c.stuCourseController ? (
          <StuCourseTabPage c={c.stuCourseController} />
        ) : c.tab === 'enrolls' && c.enrollListController ? (
          <EnrollListPage c={c.enrollListController} />
        ) : null}
      </div>
    </div>
  );
});
