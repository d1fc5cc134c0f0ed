// The teaching progress: "搜索" and the scope in the bar, a card per course-class with its
// class, students, teacher, dates and a bar of the lessons given.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { VQInputDialog } from '@/a_zj/dialogs/input_dialogs';
import { TextEditingController } from '@/a_com/base/text_editing';
import { PopoverButton } from '@/a_zj/popover/popover_button';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { COURSE_TYPE_LABELS, type CourceProgressModel } from '@/a_com/models/class_hour_models';
import { pillButton } from '../widgets/pill_button';
import {
  CourseProgressController,
  PROGRESS_MENU,
  PROGRESS_PAGE,
  SCOPES,
} from './course_progress_controller';
import { hourListBody } from '../widgets/hour_list_body';

/**
 * Label and colour by lessonStatus. The card reads this with a fallback, so a status other than 0,
 * 1 or 2 needs no entry here to be drawn.
 */
const STATES: Readonly<Record<number, readonly [string, string]>> = {
  0: ['待开始', '#FFD98A'],
  1: ['进行中', '#FF8A00'],
  2: ['已完结', '#FF4D4F'],
};

/**
 * The fill is clamped but the text is not: 3 of 12 fills 25%, while 12 of 10 fills 100% and still
 * reads "12/10". The dark outline keeps the white figures legible over the pale, unfilled part of
 * the bar.
 */
function progressBar(done: number, total: number): ReactNode {
  // The test on total comes first because 0/0 is NaN, which passes through Math.min and Math.max
  // and would end up as the width "NaN%". A total of 0 gives an empty bar instead.
  const share = total > 0 ? Math.min(1, Math.max(0, done / total)) : 0;
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        height: vqSetW(14),
        borderRadius: vqSetW(7),
        background: '#FFF1CC',
        overflow: 'hidden',
      }}
    >
      <div style={{ width: `${share * 100}%`, height: '100%', background: '#FFA800' }} />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          textShadow: '0 0 1px #B86A00, 0 0 2px #B86A00, 0 0 3px #B86A00',
          fontSize: vqSetSp(10),
          fontWeight: 600,
        }}
      >{`${done}/${total}`}</span>
    </div>
  );
}

/**
 * Each call makes its own text field and disposes it once the dialog's promise settles, whichever
 * way the dialog ended. The typed text reaches the controller through onChanged on each edit, so
 * the confirm handler passes nothing: search() has to work from the courseName already stored.
 */
function openSearch(c: CourseProgressController): void {
  const field = new TextEditingController();
  void VQDialogExt.vqDefaultDialog(
    <VQInputDialog
      title="搜索课程"
      hint="请输入课程名称"
      confirmText="搜索"
      isTeacher
      controller={field}
      onChanged={(t) => (c.courseName = t)}
      onCancel={() => {
        // By now typing has already changed courseName, so closing the dialog alone would leave
        // the abandoned text in the controller. That is why the cancel is reported to it as well.
        c.cancelSearch();
        Get.back();
      }}
      onConfirm={() => {
        // The dialog is closed before the search starts, so that Get.back() acts on the dialog and
        // not on anything the search might put on top of it.
        Get.back();
        c.search();
      }}
    />,
  ).finally(() => field.dispose());
}

/**
 * Asks before deleting; the first callback only closes the dialog, the second closes it and then
 * deletes. The card's menu comes here for the key 'delete' instead of calling the controller
 * directly.
 */
function ask(c: CourseProgressController, m: CourceProgressModel): void {
  void VQDialogExt.vqDefaultDialog(
    buildNormalDialog(
      '您确定要删除该课程吗',
      () => Get.back(),
      () => {
        // Closed first for the same reason as in the search: whatever deleteCourse shows must not
        // be what Get.back() takes away.
        Get.back();
        // The delete goes by lessonId, whereas the list's keys and the card's test id use
        // recordId. Keep the two apart when changing either.
        c.deleteCourse(m.lessonId);
      },
      '删除课程',
    ),
  );
}

/** A course-class's card: a tap opens it, the menu offers `menu` and hands back a key. */
export function ProgressCard<K extends string>({
  m,
  menu,
  onOpen,
  onItem,
}: {
  m: CourceProgressModel;
  /**
   * K is inferred from these keys, so onItem accepts just the keys the menu offers and a misspelt
   * key in the caller's handler fails to compile.
   */
  menu: readonly { readonly key: K; readonly title: string }[];
  onOpen: () => void;
  onItem: (key: K) => void;
}): ReactNode {
  const phone = isPhoneLayout();
  // Cover side in design units, scaled by vqSetW where it is used; the tablet's cover is the
  // larger one.
  const side = phone ? 100 : 120;
  // An unknown status borrows the label of status 0 but in grey, #BFBFBF instead of #FFD98A, so
  // the two can still be told apart on screen.
  const [state, color] = STATES[m.lessonStatus] ?? ['待开始', '#BFBFBF'];
  // Shared by the class and teacher rows. Without nowrap a long class name would take a second
  // line and push the progress row down; with it the surplus is cut off at the row's edge.
  const line = {
    display: 'flex',
    gap: vqSetW(10),
    fontSize: vqSetSp(12),
    color: '#969696',
    whiteSpace: 'nowrap' as const,
    overflow: 'hidden',
  };
  // A tablet cell is four times as wide as high: the card fills it, with room for the whole cover.
  const fit = phone
    ? { margin: `${vqSetW(6)}px ${vqSetW(12)}px`, padding: vqSetW(10) }
    : {
        margin: `${vqSetW(3)}px ${vqSetW(12)}px`,
        padding: `${vqSetW(4)}px ${vqSetW(10)}px ${vqSetW(4)}px ${vqSetW(4)}px`,
        height: `calc(100% - ${vqSetW(6)}px)`,
        boxSizing: 'border-box' as const,
      };
  // The root's onClick catches taps that bubble up from the whole card. The span around the menu
  // button stops propagation, otherwise opening the menu or choosing from it would open the
  // course-class too. In the text column, minWidth 0 lets the name shrink to an ellipsis; a flex
  // item would else refuse to get narrower than its text.
  return (
    <div
      data-testid={`progress-${m.recordId}`}
      onClick={onOpen}
      style={{
        ...fit,
        borderRadius: vqSetW(10),
        background: '#fff',
        boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
        display: 'flex',
        gap: vqSetW(10),
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      {vqNetworkImage(m.cover, {
        width: vqSetW(side),
        height: vqSetW(side),
        radius: vqSetW(8),
        placeholder: 'default_banner',
      })}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: vqSetW(4),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6) }}>
          <span
            style={{
              padding: `0 ${vqSetW(6)}px`,
              borderRadius: vqSetW(4),
              background: '#FFBC00',
              color: '#fff',
              fontSize: vqSetSp(11),
              flexShrink: 0,
            }}
          >
            {COURSE_TYPE_LABELS[m.courseType] ?? '线下课'}
          </span>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: vqSetSp(15),
              fontWeight: 600,
              color: '#323232',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {m.courseName ?? '无名称'}
          </span>
          <span onClick={(e) => e.stopPropagation()}>
            <PopoverButton
              height={44}
              items={menu}
              label="更多"
              onSelect={onItem}
              child={
                <span
                  data-testid="progress-more"
                  style={{
                    display: 'flex',
                    width: 44,
                    height: 44,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {loadAssetsImage('ss/tea/common/ic_common_more.png', {
                    width: vqSetW(20),
                    height: vqSetW(20),
                  })}
                </span>
              }
            />
          </span>
        </div>
        <div style={line}>
          <span style={{ flex: 1 }}>{`班级: ${m.className ?? '无班级'}`}</span>
          <span style={{ flex: 1 }}>{`学员: ${m.stuCount}人`}</span>
        </div>
        <div style={line}>
          <span style={{ flex: 1 }}>{`主讲: ${m.teacherName ?? '暂无教师'}`}</span>
          <span style={{ flex: 1 }}>{`日期: ${m.getTime()}`}</span>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: vqSetW(8),
            fontSize: vqSetSp(12),
            color: '#969696',
          }}
        >
          进度:
          {progressBar(m.getAlready(), m.getTotal())}
          <span data-testid="progress-state" style={{ color }}>
            {state}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * As an observer the page redraws when the observable state it reads changes, such as the scope's
 * name or the menu's open flag. The card itself is a plain component that takes callbacks, so the
 * choice of what a tap or a menu key does is made here.
 */
export const CourseProgressPage = observer(function CourseProgressPage(): ReactNode {
  const c = useController(CourseProgressController);
  const route = useRoute();
  const list = c.list;
  // The list is passed as a function, which leaves it to hourListBody whether to build it at all.
  // The footer is null while fewer than PROGRESS_PAGE items are held, as no full page has come in
  // yet; from then on undefined leaves it at the list's default. Of the menu keys just 'delete'
  // takes the way through the question, the others go straight to jumpToPage.
  const body = hourListBody(list, () => (
    <VQRefreshList
      testId="progress-list"
      source={list}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={list.items.length >= PROGRESS_PAGE ? undefined : null}
      itemKey={(m) => m.recordId}
      estimateSize={vqSetW(130)}
      grid={isPhoneLayout() ? undefined : { crossCount: 2, childAspectRatio: 4 }}
      renderItem={(m) => (
        <ProgressCard
          m={m}
          menu={PROGRESS_MENU}
          onOpen={() => c.jumpToPage('detail', m)}
          onItem={(key) => (key === 'delete' ? ask(c, m) : c.jumpToPage(key, m))}
        />
      )}
      style={{ height: '100%' }}
    />
  ));
  // The arrow beside the scope follows menuOpen, which the popover's onChange sets to true for
  // 'start' and to false for any other value. Below the bar, minHeight 0 lets the list's box
  // shrink to the space left, so the list scrolls inside it and does not stretch the page.
  return (
    <div
      data-testid="course-progress-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('授课进度', {
        context: route,
        centerTitle: false,
        backgroundColor: 0xffffffff,
        actions: [
          <div key="a" style={{ display: 'flex', alignItems: 'center' }}>
            {pillButton('搜索', () => openSearch(c), 'progress-search')}
            <PopoverButton
              items={SCOPES}
              popoverWidth={vqSetW(110)}
              onChange={(t) => c.setMenuOpen(t === 'start')}
              onSelect={(key) => c.changeType(key)}
              child={
                <span
                  data-testid="progress-scope"
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: vqSetW(2),
                    height: 44,
                    marginRight: vqSetW(12),
                    fontSize: vqSetSp(14),
                    color: '#323232',
                  }}
                >
                  {c.typeName}
                  {loadAssetsImage(
                    c.menuOpen ? 'ss/tea/common/arrow_top.png' : 'ss/tea/common/arrow_down.png',
                    { width: vqSetW(14), height: vqSetW(14) },
                  )}
                </span>
              }
            />
          </div>,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
});
