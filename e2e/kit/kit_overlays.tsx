// The buttons of the gallery that open the kit's overlays, each through the opener the
// app uses: dialogs on the navigation stack, sheets, the popover, the pickers, the score
// cards, a toast and the loading overlay.

import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { Get } from '../../src/a_com/base/nav';
import { BottomPicker } from '../../src/a_zj/bottom_picker/bottom_picker';
import { VQDatePicker } from '../../src/a_zj/date_picker';
import { VQInputDialog } from '../../src/a_zj/dialogs/input_dialogs';
import { placeEntries } from '../../src/a_zj/popover/menu_entry';
import { PopoverButton } from '../../src/a_zj/popover/popover_button';
import { GameResultCard } from '../../src/a_zj/score/game_result_card';
import { VQResultCardHud } from '../../src/a_zj/score/result_card_hud';
import { ScoreAnalysisHud } from '../../src/a_zj/score/score_analysis_hud';
import { SHEET_BARRIER, vqShowBottomSheet } from '../../src/a_zj/sheets/bottom_sheet';
import { TASK_OPTIONS } from '../../src/a_zj/sheets/option_entries';
import { StudentOptionSheet, TaskOptionSheet } from '../../src/a_zj/sheets/option_sheets';
import { vqText, vqTextButton } from '../../src/a_zj/vq_builders';
import { VQDialogExt, buildNormalDialog } from '../../src/a_zj/vq_dialog';
import { showBottomToast } from '../../src/a_com/services/toast_service';
import { VQHud } from '../../src/tool/vq_hud';
import { vqSetW } from '../../src/tool/screen_util';

/** How long the loading overlay stays before the page dismisses it. */
export const KIT_LOADING_MS = 2000;

/**
 * Goes back one step without naming what it closes. It takes no parameters, so anything a dialog
 * or card passes to its callback is dropped; here an answer only closes.
 */
const close = (): void => Get.back();

/**
 * Each key does three jobs: it picks the label in LABELS, forms the button's test id
 * ("date-picker" gives "open-date-picker") and, by its place here, sets the button order. Renaming
 * a key therefore changes a test id. Months in Date count from zero, so the date picker is given
 * 31 December 2030, 1 January 2020 and 17 February 2027. The answer card's 14 entries run through
 * seven scores twice, so index 7 scores 98 again, like index 0.
 */
export const KIT_OVERLAYS = {
  dialog: () =>
    void VQDialogExt.vqDialog(
      buildNormalDialog('确定要退出当前班级吗？', close, close, '温馨提示', {
        showClose: true,
        onClose: close,
        cancelText: '再想想',
        confirmText: '退出',
      }),
    ),
  'input-dialog': () =>
    void VQDialogExt.vqDialog(
      <VQInputDialog
        title="修改班级名称"
        hint="请输入班级名称"
        confirmText="保存"
        onCancel={close}
        onConfirm={close}
      />,
    ),
  'option-sheet': () =>
    void vqShowBottomSheet(
      <TaskOptionSheet
        items={TASK_OPTIONS}
        onSelect={(key) => {
          // Going back comes first, while the sheet is still the latest thing opened; the toast
          // then shows the chosen option's raw key, not its label.
          Get.back();
          showBottomToast(key);
        }}
      />,
    ),
  'student-sheet': () =>
    void Get.bottomSheet(
      <StudentOptionSheet
        firstTitle="班级调整"
        canRestore
        onSelect={(key) => {
          Get.back();
          showBottomToast(key);
        }}
      />,
      { barrierColor: SHEET_BARRIER },
    ),
  'date-picker': () =>
    void VQDatePicker.showDatePicker(
      new Date(2030, 11, 31),
      new Date(2020, 0, 1),
      (d) => showBottomToast(format(d, 'yyyy-MM-dd')),
      {
        currentTime: new Date(2027, 1, 17),
      },
    ),
  'bottom-picker': () =>
    new BottomPicker(
      ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'].map((t) => (
        <span key={t}>{t}</span>
      )),
      (i) => showBottomToast(`选择了第 ${i + 1} 项`),
      { title: '选择年级', selectedItemIndex: 2 },
    ).show(),
  'score-analysis': () =>
    void VQDialogExt.vqDialog(
      <ScoreAnalysisHud
        score={78}
        isLand={false}
        sentence="I like reading books with my friends"
        translation="我喜欢和朋友们一起读书"
        content="95,88,62,40,91,75,null"
        position=""
      />,
    ),
  'result-card': () =>
    void VQDialogExt.vqDialog(
      <VQResultCardHud
        cardList={Array.from({ length: 14 }, (_, i) => ({
          score: [98, 85, 72, 55, 40, 91, 66][i % 7],
          index: i,
        }))}
        isLand={false}
        onClose={close}
        onSubmit={() => {
          // Submitting differs from closing only by the toast, which tells the two ways out of the
          // card apart.
          Get.back();
          showBottomToast('已提交');
        }}
      />,
    ),
  'game-result': () => void VQDialogExt.vqDialog(<GameResultCard totalCount={10} wrongCount={3} />),
  toast: () => showBottomToast('已保存 Saved!'),
  // The handler returns at once and leaves the overlay up; the timer is what takes it down, so the
  // two calls belong together.
  loading: () => {
    VQHud.showLoading('加载中...');
    setTimeout(() => VQHud.dismiss(), KIT_LOADING_MS);
  },
} as const;

/**
 * The popover has no entry in the table because PopoverButton opens its own menu, so its name is
 * added to the union by hand.
 */
export type KitOverlay = keyof typeof KIT_OVERLAYS | 'popover';

/**
 * Built once when the module loads, so the array handed to the button is the same one onSelect
 * indexes to find the title.
 */
const KIT_FILTERS = placeEntries(['全部', '未完成', '已完成']);

/**
 * The Record type ties this to the table: an overlay added there without a label here, or a label
 * left behind after its overlay is gone, fails type checking.
 */
const LABELS: Record<keyof typeof KIT_OVERLAYS, string> = {
  dialog: 'Dialog',
  'input-dialog': 'Input dialog',
  'option-sheet': 'Option sheet',
  'student-sheet': 'Student sheet',
  'date-picker': 'Date picker',
  'bottom-picker': 'Bottom picker',
  'score-analysis': 'Score card',
  'result-card': 'Answer card',
  'game-result': 'Game result',
  toast: 'Toast',
  loading: 'Loading',
};

/**
 * Draws one button per table entry, then the popover's, which repeats the same decoration to match
 * the row. Sizes go through vqSetW during render and not in module constants, because imports are
 * evaluated before the page's startup code calls setLayoutFlag. The radius of 17 is half the
 * height of 34, which gives fully round ends.
 */
export function OverlayButtons(): ReactNode {
  // Object.keys is typed as plain strings, so the cast below is needed to index both tables by
  // name.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
      {(Object.keys(KIT_OVERLAYS) as (keyof typeof KIT_OVERLAYS)[]).map((name) => (
        <div key={name}>
          {vqTextButton(LABELS[name], {
            height: vqSetW(34),
            padding: { left: 12, right: 12 },
            fontSize: 14,
            textColor: 0xff323232,
            boxDecoration: {
              background: '#FFF6DA',
              borderRadius: vqSetW(17),
              border: '1px solid #FFE078',
            },
            onPressed: KIT_OVERLAYS[name],
            testId: `open-${name}`,
          })}
        </div>
      ))}
      <PopoverButton
        items={KIT_FILTERS}
        onSelect={(i) => showBottomToast(KIT_FILTERS[i].title)}
        height={vqSetW(34)}
        popoverWidth={100}
        decoration={{
          background: '#FFF6DA',
          borderRadius: vqSetW(17),
          border: '1px solid #FFE078',
        }}
        child={vqText('Popover ▾', { fontSize: 14, textColor: 0xff323232 })}
      />
    </div>
  );
}
