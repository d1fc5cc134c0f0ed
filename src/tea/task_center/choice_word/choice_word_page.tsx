// The word chooser: units with pinned headers over their words (one column on phones, two on
// tablets), and the footer with "全选", the count and "确认". Each row observes only its own
// ticked flag and each unit header its own counter.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonGridView, vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import {
  checkbox,
  HeaderDelegate,
  openChoiceSheet,
  UnitTickBox,
  WordTickRow,
} from '@/a_zj/words/word_choice_views';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import type { TeaUnitEntity, TeaWordEntity } from '@/a_com/models/word';
import { ChoiceWordController } from './choice_word_controller';
import { SelectedWordsSheet, CountBadge, ConfirmButton } from './selected_words_sheet';

type C = ChoiceWordController;

/**
 * Observes on its own, so that a changed count redraws this box and not the unit with all its
 * rows.
 */
const UnitCheck = observer(function UnitCheck({
  c,
  unit,
}: {
  c: C;
  unit: TeaUnitEntity;
}): ReactNode {
  return (
    <UnitTickBox
      on={c.isUnitSelected(unit)}
      unitName={unit.name}
      testId={`word-unit-check-${unit.id}`}
      onTap={() => c.toggleUnitSelection(unit)}
    />
  );
});

/**
 * A word listed in two units has two rows that read the same flag, so they tick together. The unit
 * id in the test id tells them apart, and the row height never falls below 44.
 */
const WordRow = observer(function WordRow({
  c,
  word,
  unitKey,
  unitId,
}: {
  c: C;
  word: TeaWordEntity;
  unitKey: string;
  unitId: string;
}): ReactNode {
  // Reads the flag of this one id rather than the whole selection. Reading the set here would
  // redraw each visible row on every tick.
  const on = c.selectedRx(word.sourceId).get();
  return (
    <WordTickRow
      on={on}
      word={word.words ?? ''}
      onTap={() => c.toggleWordSelection(word, unitKey)}
      onDetail={() => c.gotoWordDetail(word)}
      rowProps={{
        'data-testid': `word-row-${unitId}-${word.sourceId}`,
        style: {
          height: Math.max(44, vqSetW(isPhoneLayout() ? 36 : 30)),
          borderRadius: vqSetW(6),
          background: on ? '#FFFBEA' : undefined,
        },
      }}
      indent={12}
      fontSize={15}
    />
  );
});

/**
 * Lets the browser skip layout and painting for units outside the view, with 300px standing in for
 * the height of a unit not yet measured; this keeps long books scrollable. Rows exist only while
 * the unit is expanded, and their keys include the position because several words without an id
 * would share the key 0.
 */
const Unit = observer(function Unit({ c, unit }: { c: C; unit: TeaUnitEntity }): ReactNode {
  const phone = isPhoneLayout();
  // Worked out once and given to each row, so that a tap names the unit it came from.
  const key = c.unitKey(unit);
  return (
    <section
      data-testid={`word-unit-${unit.id}`}
      style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 300px' }}
    >
      <HeaderDelegate
        title={unit.name}
        expanded={unit.isExpanded}
        onTap={() => c.toggleExpanded(unit)}
        leading={<UnitCheck c={c} unit={unit} />}
        testId={`word-unit-head-${unit.id}`}
      />
      {unit.isExpanded && (
        <div
          style={
            phone
              ? undefined
              : {
                  display: 'grid',
                  gridTemplateColumns: '1fr 1fr',
                  columnGap: vqSetW(12),
                  paddingBottom: vqSetW(8),
                }
          }
        >
          {unit.chooseWord.map((w, i) => (
            <WordRow key={`${w.sourceId}-${i}`} c={c} word={w} unitKey={key} unitId={unit.id} />
          ))}
        </div>
      )}
    </section>
  );
});

/**
 * Loading is tested before emptiness: the list is also empty while the first request runs, and the
 * other order would show the empty view in place of the skeleton. A failed request ends in the
 * empty view as well, since it leaves no units.
 */
const Units = observer(function Units({ c }: { c: C }): ReactNode {
  // The skeleton follows the layout of the loaded page: a list for one column on phones, a grid of
  // two on wider screens.
  const phone = isPhoneLayout();
  if (c.state.isLoading)
    return phone ? vqSkeletonListView(vqSetW(36)) : vqSkeletonGridView(7, { crossCount: 2 });
  if (c.state.unitList.length === 0) return buildEmpty();
  return (
    <div
      data-testid="word-units"
      style={{ height: '100%', overflowY: 'auto', padding: `0 ${vqSetW(8)}px` }}
    >
      {c.state.unitList.map((u, i) => (
        <Unit key={`${u.id}-${i}`} c={c} unit={u} />
      ))}
    </div>
  );
});

/**
 * The sheet gets the controller itself and not a copy of the words, so removing a word there
 * changes the same choice that the rows and counters show.
 */
export function openSelectedWords(c: C): void {
  openChoiceSheet(<SelectedWordsSheet c={c} />, '已选单词');
}

/**
 * Kept apart from the unit list, so that ticking a word redraws the footer without running the
 * list again. The count badge and the confirm button receive the controller and read what they
 * need themselves.
 */
const Footer = observer(function Footer({ c }: { c: C }): ReactNode {
  // Compares the chosen count with the book's distinct words. When the limit is smaller than the
  // book this stays false, so a further tap on the box tries to select again instead of clearing.
  const all = c.isBookAllSelected;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(8),
        padding: `${vqSetW(6)}px ${vqSetW(12)}px ${vqSetW(12)}px`,
        background: '#fff',
        boxShadow: '0 -2px 8px rgba(0,0,0,0.05)',
      }}
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={all}
        data-testid="word-all"
        onClick={() => c.toggleBookSelection()}
        style={{
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(6),
          fontSize: vqSetSp(14),
          color: '#323232',
        }}
      >
        {checkbox(all)}
        全选
      </button>
      <button
        type="button"
        data-testid="word-selected"
        onClick={() => openSelectedWords(c)}
        style={{
          minHeight: 44,
          minWidth: 44,
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(4),
          fontSize: vqSetSp(14),
          color: '#323232',
          marginLeft: vqSetW(8),
        }}
      >
        已选
        <CountBadge c={c} />
      </button>
      <span style={{ flex: 1 }} />
      <ConfirmButton c={c} testId="word-confirm" />
    </div>
  );
});

/**
 * Lays out a fixed bar, book name and footer around a middle part that takes the remaining height.
 * The minHeight of 0 lets that part shrink below its content, so the units scroll inside it and do
 * not push the footer off the screen.
 */
export const ChoiceWordPage = observer(function ChoiceWordPage(): ReactNode {
  const c = useController(ChoiceWordController);
  const route = useRoute();
  return (
    <div
      data-testid="choice-word-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('选择单词', {
        context: route,
        // Going back is routed through the controller because a comprehensive day expects the
        // chosen ids as the page's result; a plain pop would lose them.
        onPop: () => c.onPop(),
        backgroundColor: 0xfff6f8fc,
      })}
      <div
        data-testid="word-book-name"
        style={{
          padding: `${vqSetW(4)}px ${vqSetW(16)}px ${vqSetW(8)}px`,
          fontSize: vqSetSp(16),
          fontWeight: 600,
          color: '#323232',
        }}
      >
        {c.bookName}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: `0 ${vqSetW(12)}px ${vqSetW(10)}px`,
          background: '#fff',
          borderRadius: vqSetW(12),
          overflow: 'hidden',
        }}
      >
        <Units c={c} />
      </div>
      <Footer c={c} />
    </div>
  );
});
