// "单词本" on phones and tablets: the mask switch, the status chips with the sort button,
// the current tab's words and the practice bar.

import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { PopupTitle } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { CloseIcon, CornerClose, VQDialogExt } from '@/a_zj/vq_dialog';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import type { MenuEntity } from '@/a_com/models/word_models';
import { DictationSettingsSheet } from '../widgets/dictation_settings_sheet';
import { boldText, HIGHLIGHT, WordPageBar, WordPageFrame, wordText } from '../widgets/word_views';
import { WordLsitChildView } from './child/child_view';
import { CollectBookWordsController, PRACTICE_TYPES } from './collect_book_words_controller';

/**
 * Numbers as the edit request takes them. There is no entry for all words, since that is a filter
 * and not a status a word can have.
 */
export const STATUS_OPTIONS = [
  { status: 0, label: '生词' },
  { status: 1, label: '学习中' },
  { status: 2, label: '掌握' },
] as const;

/**
 * Holds no state of its own: it marks the current status and reports a tap, while closing and
 * saving are left to the callbacks. Tapping the marked status reports it like the others.
 */
export function WordStatusPicker({
  current,
  onChoose,
  onCancel,
}: {
  current: number;
  onChoose: (status: number) => void;
  onCancel: () => void;
}): ReactNode {
  const phone = isPhoneLayout();
  return (
    <div
      data-testid="status-picker"
      style={{
        position: 'relative',
        width: phone ? '100%' : vqSetW(360),
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: phone ? `${vqSetW(16)}px ${vqSetW(16)}px 0 0` : vqSetW(16),
        padding: `${vqSetW(16)}px ${vqSetW(16)}px ${vqSetW(phone ? 28 : 16)}px`,
      }}
    >
      <div style={{ textAlign: 'center', ...boldText(17), lineHeight: '44px' }}>设置状态</div>
      <CornerClose testId="status-picker-close" onTap={onCancel} inset={8}>
        <CloseIcon size={20} />
      </CornerClose>
      {STATUS_OPTIONS.map((o) => {
        // Strict comparison of numbers, so current has to be converted from the tab's text id
        // beforehand. If nothing matches, no option shows the tick.
        const on = o.status === current;
        return (
          <button
            key={o.status}
            type="button"
            data-testid="status-option"
            aria-pressed={on}
            onClick={() => onChoose(o.status)}
            style={{
              width: '100%',
              minHeight: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${vqSetW(12)}px`,
              marginTop: vqSetW(6),
              borderRadius: vqSetW(10),
              background: on ? '#FFF6D6' : '#F8F8F8',
              ...wordText(16, { color: on ? '#B07800' : '#333' }),
            }}
          >
            {o.label}
            {on ? <span aria-hidden="true">✓</span> : null}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Builds its grid of three columns from PRACTICE_TYPES, so a new entry there appears without a
 * change here. It only reports the pick; attachViews starts the selection and closes the dialog.
 */
export function Targetedpracticemodal({
  onPick,
}: {
  onPick: (type: MenuEntity) => void;
}): ReactNode {
  const phone = isPhoneLayout();
  return (
    <div
      data-testid="practice-dialog"
      style={{
        width: vqSetW(phone ? 320 : 460),
        background: '#fff',
        borderRadius: vqSetW(18),
        padding: vqSetW(18),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ textAlign: 'center', ...boldText(18), marginBottom: vqSetW(12) }}>
        <PopupTitle>专项练习</PopupTitle>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: vqSetW(10) }}>
        {PRACTICE_TYPES.map((t) => (
          <button
            key={t.pageType}
            type="button"
            data-testid={`practice-${t.pageType}`}
            onClick={() => onPick(t)}
            style={{
              minHeight: 44,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: vqSetW(6),
              padding: vqSetW(6),
              background: 'transparent',
            }}
          >
            {loadAssetsImage(`ss/stu/word/${t.icon}.png`, {
              width: vqSetW(44),
              height: vqSetW(44),
            })}
            <span style={wordText(13)}>{t.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The outer layer fills the screen just to centre the view, so it lets pointer events through to
 * what lies behind, such as a dismissible barrier. The inner box turns them on again for the view
 * itself.
 */
const centred = (view: ReactNode) => (
  <div
    style={{
      position: 'absolute',
      inset: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      pointerEvents: 'none',
    }}
  >
    <div style={{ pointerEvents: 'auto' }}>{view}</div>
  </div>
);
/**
 * Pins the view to the lower edge at full width, which the phone layout of the status picker,
 * rounded at the top only, relies on.
 */
const atBottom = (view: ReactNode) => (
  <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{view}</div>
);

/**
 * Gives the controller its popups, so that it can ask for them without knowing any component. The
 * layout is read once per call and holds for the popups opened through these views.
 */
function attachViews(c: CollectBookWordsController): void {
  const phone = isPhoneLayout();
  // The phone sheet is opened as not dismissible, so a view shown through here needs its own way
  // to close, which is why both callers pass a callback for it.
  const sheetOrDialog = (view: ReactNode) =>
    phone
      ? void Get.bottomSheet(atBottom(view), { isDismissible: false })
      : void VQDialogExt.vqDialog(centred(view));
  c.views = {
    openPracticeDialog: () =>
      void Get.dialog(
        centred(
          <Targetedpracticemodal
            onPick={(t) => {
              // Picking turns selection mode on, so the bar below has already changed to cancel
              // and confirm when the dialog goes.
              c.pickPractice(t);
              Get.back();
            }}
          />,
        ),
        { barrierDismissible: true },
      ),
    openStatusPicker: (current, choose) =>
      sheetOrDialog(
        <WordStatusPicker
          current={current}
          onCancel={() => Get.back()}
          onChoose={(s) => {
            // Closes the picker before choose starts the request, so the toasts and reloads that
            // follow do not meet an open picker.
            Get.back();
            choose(s);
          }}
        />,
      ),
    openDictationSettings: (count, interval, confirm) =>
      sheetOrDialog(
        <DictationSettingsSheet
          playCount={count}
          interval={interval}
          onClose={() => Get.back()}
          onConfirm={(n, gap) => {
            // The order matters: confirm pushes the dictation page, and a later back would leave
            // that page instead of closing the settings.
            Get.back();
            confirm(n, gap);
          }}
        />,
      ),
  };
}

/**
 * An observer of its own, so a change of tab or sort is tracked here, where the values are read.
 * The chips scroll sideways while the sort button keeps its place.
 */
const TabsRow = observer(function TabsRow({ c }: { c: CollectBookWordsController }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(8),
        padding: `${vqSetW(4)}px ${vqSetW(12)}px ${vqSetW(8)}px`,
      }}
    >
      <div
        role="tablist"
        style={{ flex: 1, minWidth: 0, display: 'flex', gap: vqSetW(8), overflowX: 'auto' }}
      >
        {c.tabs.map((t, i) => {
          // Compares status ids, not positions; the index is needed only for changeTab.
          const on = t.id === c.currentTabId;
          return (
            <button
              key={t.id}
              type="button"
              role="tab"
              aria-selected={on}
              data-testid="word-status-tab"
              onClick={() => c.changeTab(i)}
              style={{
                minWidth: 56,
                minHeight: 44,
                flexShrink: 0,
                borderRadius: 22,
                background: on ? HIGHLIGHT : '#fff',
                ...wordText(15, { color: on ? '#fff' : '#555', weight: on ? 700 : 400 }),
              }}
            >
              {t.label}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        data-testid="word-sort"
        onClick={() => c.changeSort()}
        style={{
          minWidth: 44,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          background: 'transparent',
          ...wordText(14, { color: '#555' }),
        }}
      >
        {c.state.sort === 0 ? '升序' : '倒序'}
        <span aria-hidden="true">▾</span>
      </button>
    </div>
  );
});

/**
 * Shows one of two bars depending on selectionMode: a single button that opens the practice
 * dialog, or cancel and confirm while words are being ticked.
 */
const BottomBar = observer(function BottomBar({
  c,
  phone,
}: {
  c: CollectBookWordsController;
  phone: boolean;
}): ReactNode {
  const st = c.state;
  // Shared by the three buttons. The height scales with the screen, but minHeight keeps it from
  // falling below 44.
  const pill = { minHeight: 44, height: vqSetW(46), borderRadius: 999, ...boldText(17, '#fff') };
  const wrap = (children: ReactNode) => (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'center',
        gap: vqSetW(12),
        padding: `${vqSetW(8)}px ${vqSetW(14)}px ${vqSetW(phone ? 24 : 18)}px`,
        background: '#fff',
      }}
    >
      {children}
    </div>
  );
  // Returning here means selectedCount is read only in selection mode, so outside it the bar does
  // not react to the count.
  if (!st.selectionMode.get()) {
    return wrap(
      <button
        type="button"
        data-testid="practice-open"
        onClick={() => c.onTargetedPractice()}
        style={{ ...pill, width: phone ? '100%' : vqSetW(300), background: HIGHLIGHT }}
      >
        专项练习
      </button>,
    );
  }
  // Gates the confirm button and its label: with 3 words ticked it reads 确定(3), with none just 确定.
  // The button is marked by aria-disabled and still receives clicks, so its handler has to test
  // ready as well.
  const ready = st.selectedCount.get() >= 1;
  return wrap(
    <>
      <button
        type="button"
        data-testid="practice-cancel"
        onClick={() => c.cancelSelectionMode()}
        style={{ ...pill, flex: 1, maxWidth: vqSetW(200), background: '#C8C8C8' }}
      >
        取消
      </button>
      <button
        type="button"
        data-testid="practice-confirm"
        aria-disabled={!ready}
        onClick={() => ready && c._gotoNextPage()}
        style={{
          ...pill,
          flex: 1,
          maxWidth: vqSetW(200),
          background: ready ? HIGHLIGHT : '#E0E0E0',
        }}
      >
        {`确定${ready ? `(${st.selectedCount.get()})` : ''}`}
      </button>
    </>,
  );
});

/**
 * Ties the controller to the page: it supplies the popups, reads the current tab and lays out the
 * tab row, the word list and the bar. The list takes the height left between the other two.
 */
export const CollectBookWordsPage = observer(function CollectBookWordsPage(): ReactNode {
  const c = useController(CollectBookWordsController);
  const phone = isPhoneLayout();
  // Runs after the render and again only for another controller. The cleanup removes the views, so
  // a controller that outlives the page cannot open popups for it.
  useEffect(() => {
    attachViews(c);
    return () => void (c.views = undefined);
  }, [c]);
  // Used below as the React key too, so a change of tab mounts a fresh list view instead of
  // reusing the old one; the lists themselves stay in the children hook.
  const status = c.currentTabId;
  // Built here and handed to the title bar as its action. Icon and text both follow the same mask
  // flag, so they change together.
  const mask = (
    <button
      type="button"
      data-testid="word-mask"
      onClick={() => c.toggleMask()}
      style={{
        minWidth: 44,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        background: 'transparent',
        ...wordText(14, { color: '#555' }),
      }}
    >
      {loadAssetsImage(c.maskVisibleIcon, { width: vqSetW(18), height: vqSetW(18) })}
      {c.maskVisibleText}
    </button>
  );
  return (
    <WordPageFrame testId="notebook-words-page" bar={<WordPageBar title="单词本" actions={mask} />}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <TabsRow c={c} />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <WordLsitChildView key={status} c={c} status={status} phone={phone} />
        </div>
        <BottomBar c={c} phone={phone} />
      </div>
    </WordPageFrame>
  );
});
