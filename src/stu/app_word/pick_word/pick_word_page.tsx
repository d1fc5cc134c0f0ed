// The word picker: the books down the left, the shown book's tabs and units with pinned headers
// (one column of words on a phone, two on a tablet), and the footer with the count and
// "开始学习". Each box observes only its own word's flag or its unit's counter.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { VQDialogExt } from '@/a_zj/vq_dialog';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import type { UnitEntity, WordEntity } from '@/a_com/models/word_models';
import { DictationSettingsSheet } from '../widgets/dictation_settings_sheet';
import {
  CountBadge,
  HeaderDelegate,
  openChoiceSheet,
  SelectedWordsView,
  UnitTickBox,
  WordTickRow,
} from '@/a_zj/words/word_choice_views';
import { HIGHLIGHT } from '../widgets/word_views';
import { PickWordChildController } from './pick_word_child_controller';
import { PickWordController } from './pick_word_controller';

type C = PickWordController;

/**
 * Enabled from the first selected word on, which matches the early return in gotoNextPage for an
 * empty choice. The upper limit is not shown here: with 201 words the button still takes the tap
 * and the controller answers with the toast. fromSheet tells the controller which route lies on
 * top, so a wrong value would close or replace the wrong one.
 */
const StartButton = observer(function StartButton({
  c,
  fromSheet,
  testId,
}: {
  c: C;
  fromSheet: boolean;
  testId: string;
}): ReactNode {
  const on = c.store.selectedCount >= 1;
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!on}
      onClick={() => c.gotoNextPage(fromSheet)}
      style={{
        minHeight: 44,
        minWidth: vqSetW(110),
        padding: `0 ${vqSetW(20)}px`,
        borderRadius: 22,
        background: on ? HIGHLIGHT : '#E5E5E5',
        color: on ? '#fff' : '#969696',
        fontSize: vqSetSp(isPhoneLayout() ? 14 : 16),
        fontWeight: 600,
      }}
    >
      开始学习
    </button>
  );
});

/**
 * Reads the count in a component of its own, so a tick redraws the number without redrawing the
 * footer that holds it.
 */
const Badge = observer(function Badge({ c }: { c: C }): ReactNode {
  return <CountBadge count={c.store.selectedCount} />;
});

/**
 * Reads selectedWords while rendering, so removing a word or clearing the choice redraws the open
 * list at once. Removal passes no unit key, unlike a tap on a word row, because this list does not
 * know which unit a word was ticked in.
 */
const SelectedWordsSheet = observer(function SelectedWordsSheet({ c }: { c: C }): ReactNode {
  return (
    <SelectedWordsView<WordEntity>
      words={c.store.selectedWords}
      keyOf={(w) => w.wordId}
      labelOf={(w) => w.word}
      onRemove={(w) => c.toggleWordSelectionAuto(w)}
      onClear={() => c.clearAllSelections()}
      removePicture="ss/tea/common/btn_common_delete.png"
      phoneHeight={650}
      footer={
        <>
          <span style={{ fontSize: vqSetSp(14), color: '#323232' }}>已选</span>
          <Badge c={c} />
          <span style={{ flex: 1 }} />
          <StartButton c={c} fromSheet testId="selected-start" />
        </>
      }
    />
  );
});

/**
 * Gives the controller its way to open the settings, so that it needs no JSX itself. It runs on
 * each render of the page and replaces the previous object; views is a plain field, so assigning
 * it during a render does not cause another one.
 */
function attachViews(c: C): void {
  const phone = isPhoneLayout();
  c.views = {
    // confirm is passed on without a Get.back() beside it, because the controller's callback pops
    // the settings first. From the footer the stack is picker, settings: one pop, then the picker
    // is replaced. From the selected-words sheet it is picker, sheet, settings: the settings pop,
    // then the sheet pops, then the practice opens. One more pop here would take away a route that
    // is still needed.
    openDictationSettings: (count, interval, confirm) => {
      const sheet = (
        <DictationSettingsSheet
          playCount={count}
          interval={interval}
          onClose={() => Get.back()}
          onConfirm={confirm}
        />
      );
      // A phone gets a sheet at the bottom edge that is opened as not dismissible, a tablet a
      // centred dialog. The returned promises are dropped since the chosen values come back
      // through confirm.
      if (phone)
        void Get.bottomSheet(
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{sheet}</div>,
          { isDismissible: false },
        );
      else
        void VQDialogExt.vqDialog(
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {sheet}
          </div>,
        );
    },
  };
}

/**
 * The tick is read from the parent, which holds one choice for all the books, while the tap goes
 * to the book's own controller. Both need the same unitKey, or the box would show one unit and
 * change another.
 */
const UnitBox = observer(function UnitBox({
  k,
  unit,
  unitKey,
}: {
  k: PickWordChildController;
  unit: UnitEntity;
  unitKey: string;
}): ReactNode {
  return (
    <UnitTickBox
      on={k.parent.isUnitSelectedByKey(unitKey, unit.chooseWord.length)}
      unitName={unit.unitName}
      testId="pick-unit-check"
      onTap={() => k.toggleUnitSelection(unit, unitKey)}
    />
  );
});

/**
 * One word with its tick and its detail button. The row is at least 44 high: if vqSetW(36) comes
 * to 40, the height is 44.
 */
const WordRow = observer(function WordRow({
  k,
  word,
  unitKey,
}: {
  k: PickWordChildController;
  word: WordEntity;
  unitKey: string;
}): ReactNode {
  // The flag is looked up by word id without the unit, so a word listed in two units shows the
  // same tick in both. Calling get() during the render is what subscribes this row to it.
  const on = k.parent.selectedRx(word.wordId).get();
  return (
    <WordTickRow
      on={on}
      word={word.word}
      onTap={() => k.toggleWordSelection(word, unitKey)}
      onDetail={() => k.openWordDetail(word)}
      rowProps={{
        'data-testid': 'pick-word',
        'data-word-id': String(word.wordId),
        'data-selected': on ? 'true' : 'false',
        style: {
          height: Math.max(44, vqSetW(36)),
          // A line drawn inside the row: a border would take a pixel off the buttons' 44.
          boxShadow: 'inset 0 -1px 0 #E5E5E5',
        },
      }}
      indent={8}
      fontSize={isPhoneLayout() ? 14 : 16}
      detailTestId="pick-word-detail"
    />
  );
});

/**
 * A section whose rows are mounted just while it is expanded. contentVisibility lets the browser
 * skip the layout and painting of sections outside the view, and 300px stands in for the height of
 * one not yet drawn, so a long book scrolls without laying out each word first.
 */
const Unit = observer(function Unit({
  k,
  unit,
}: {
  k: PickWordChildController;
  unit: UnitEntity;
}): ReactNode {
  const phone = isPhoneLayout();
  // Derived once and handed to both the unit's box and its rows, so they address the same entry in
  // the store.
  const key = k.unitKey(unit);
  // The fold is kept on the unit and not in component state, so it survives this component being
  // unmounted when another book is shown.
  const expanded = unit.isExpand.get();
  return (
    <section
      data-testid="pick-unit"
      data-unit-id={unit.id}
      style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 300px' }}
    >
      <HeaderDelegate
        title={unit.unitName}
        expanded={expanded}
        onTap={() => k.toggleExpanded(unit)}
        leading={
          k.state.showUnitBox ? (
            <UnitBox k={k} unit={unit} unitKey={key} />
          ) : (
            <span style={{ width: vqSetW(8) }} />
          )
        }
        testId="pick-unit-head"
        titleSize={phone ? 14 : 18}
      />
      {expanded && (
        <div
          style={
            phone ? undefined : { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: vqSetW(10) }
          }
        >
          {unit.chooseWord.map((w, i) => (
            <WordRow key={`${w.wordId}-${i}`} k={k} word={w} unitKey={key} />
          ))}
        </div>
      )}
    </section>
  );
});

/**
 * The tabs come from the book's controller, and so does the status that marks the current one. The
 * unselected tabs keep a transparent 2px line, so the labels do not shift when the selection
 * moves.
 */
const Tabs = observer(function Tabs({ k }: { k: PickWordChildController }): ReactNode {
  const phone = isPhoneLayout();
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        justifyContent: phone ? 'space-around' : 'flex-start',
        gap: phone ? 0 : vqSetW(48),
        borderBottom: '1px solid #EEE',
      }}
    >
      {k.tabs.map((t) => {
        const on = t.status === k.state.status;
        // A missing entry and a zero differ: with no count for the status the label stands alone,
        // while a count of 0 is printed as 0. A plain truthiness test would hide the zero.
        const n = k.state.counts.get(t.status);
        return (
          <button
            key={t.status}
            type="button"
            role="tab"
            aria-selected={on}
            data-testid="pick-tab"
            data-status={t.status}
            onClick={() => k.changedTab(t.status)}
            style={{
              minHeight: 44,
              padding: `0 ${vqSetW(6)}px`,
              fontSize: vqSetSp(phone ? 14 : 16),
              color: '#323232',
              borderBottom: `2px solid ${on ? HIGHLIGHT : 'transparent'}`,
            }}
          >
            {t.label} <span style={{ color: HIGHLIGHT }}>{n === undefined ? '' : n}</span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * One book's page: name, tabs and units. The caller must have registered the controller under
 * bookKey before this is rendered, which Pages checks.
 */
const PickWordChildView = observer(function PickWordChildView({
  bookKey,
  name,
}: {
  bookKey: string;
  name: string;
}): ReactNode {
  const k = useController(PickWordChildController, bookKey);
  const phone = isPhoneLayout();
  const st = k.state;
  // Loading is tested before the length, because a list that has not arrived is empty too and
  // would otherwise show the empty view. The unit keys include the index, so a unit id that occurs
  // twice still gives two distinct keys.
  const body = st.loading ? (
    vqSkeletonListView(vqSetW(36))
  ) : st.units.length === 0 ? (
    buildEmpty()
  ) : (
    <div data-testid="pick-units" style={{ height: '100%', overflowY: 'auto' }}>
      {st.units.map((u, i) => (
        <Unit key={`${u.id}-${i}`} k={k} unit={u} />
      ))}
    </div>
  );
  // The column has a fixed height and its last part has minHeight 0, which lets that part shrink
  // below its content. Without it the unit list would stretch the page instead of scrolling inside
  // it.
  return (
    <div
      data-testid="pick-book-page"
      data-book-key={bookKey}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-testid="pick-book-name"
        style={{
          padding: `${vqSetW(8)}px 0`,
          fontSize: vqSetSp(phone ? 14 : 18),
          fontWeight: 700,
          color: '#323232',
        }}
      >
        {name}
      </div>
      <Tabs k={k} />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
});

/**
 * The list index is what selectBook receives, so the buttons must be drawn in the order of
 * state.books, with nothing filtered out or sorted here.
 */
const LeftSidebar = observer(function LeftSidebar({ c }: { c: C }): ReactNode {
  const phone = isPhoneLayout();
  return (
    <div
      data-testid="pick-books"
      style={{
        width: vqSetW(phone ? 91 : 261),
        flexShrink: 0,
        overflowY: 'auto',
        background: '#EFF3FC',
      }}
    >
      {c.state.books.map((b, i) => {
        // The highlight follows currentBookId while the page on the right follows currentPage.
        // selectBook sets both; a caller that used changePage alone would leave the old book
        // highlighted.
        const on = b.id === c.state.currentBookId;
        return (
          <button
            key={b.id}
            type="button"
            data-testid="pick-book"
            data-selected={on ? 'true' : 'false'}
            onClick={() => c.selectBook(i)}
            style={{
              width: '100%',
              minHeight: Math.max(44, vqSetW(56)),
              padding: `${vqSetW(6)}px ${vqSetW(6)}px`,
              background: on ? '#fff' : '#EFF3FC',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                fontSize: vqSetSp(phone ? 12 : 16),
                color: '#323232',
                textAlign: 'center',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {b.name}
            </span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * Does not read the selection itself: the badge and the start button each observe it, so ticking a
 * word leaves the rest of the bar alone. Its start button passes fromSheet as false, since no
 * sheet lies above the picker here.
 */
const Footer = observer(function Footer({ c }: { c: C }): ReactNode {
  const phone = isPhoneLayout();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(8),
        padding: `${vqSetW(8)}px ${vqSetW(16)}px ${vqSetW(phone ? 38 : 15)}px`,
        background: '#fff',
        boxShadow: '0 -2px 8px rgba(0,0,0,0.05)',
      }}
    >
      <button
        type="button"
        data-testid="pick-selected"
        onClick={() => openChoiceSheet(<SelectedWordsSheet c={c} />, '已选单词')}
        style={{
          minHeight: 44,
          minWidth: 44,
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(4),
          fontSize: vqSetSp(14),
          color: '#323232',
        }}
      >
        已选
        <Badge c={c} />
      </button>
      <span style={{ flex: 1 }} />
      <StartButton c={c} fromSheet={false} testId="pick-start" />
    </div>
  );
});

/**
 * Picks the page by index, then looks for its controller in childVCMap. That map is not
 * observable, so adding to it redraws nothing: the controller must be registered before
 * currentPage or books change, the order changePage and _requestData keep. In the reverse order
 * this could return null and stay blank.
 */
const Pages = observer(function Pages({ c }: { c: C }): ReactNode {
  const book = c.state.books[c.state.currentPage];
  // A book's page shows once its controller is made; its state stays while others show.
  if (!book || !c.childVCMap.has(String(book.id))) return null;
  // The key makes React mount a new view for each book, so nothing local to the previous book's
  // view, such as its scroll position, carries over to the next.
  return <PickWordChildView key={book.id} bookKey={String(book.id)} name={book.name} />;
});

/**
 * Puts the page together and links it to its controller. The empty view needs loading to be over,
 * and it also appears after a failed request, because _requestData clears loading before it looks
 * at the result. While loading, the side column is empty, no book page is drawn and the start
 * button is disabled.
 */
export const PickWordPage = observer(function PickWordPage(): ReactNode {
  const c = useController(PickWordController);
  const route = useRoute();
  const phone = isPhoneLayout();
  // Has to run before a start button can be tapped: gotoNextPage calls views with an optional
  // call, so without it choosing dictation would do nothing at all.
  attachViews(c);
  const st = c.state;
  return (
    <div
      data-testid="pick-word-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('选择单词', { context: route, backgroundColor: 0xffffffff })}
      {!st.loading && st.books.length === 0 ? (
        <div style={{ flex: 1, minHeight: 0 }}>{buildEmpty()}</div>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: vqSetW(phone ? 10 : 36) }}>
            <LeftSidebar c={c} />
            <div style={{ flex: 1, minWidth: 0, paddingRight: vqSetW(phone ? 10 : 24) }}>
              <Pages c={c} />
            </div>
          </div>
          <Footer c={c} />
        </>
      )}
    </div>
  );
});
