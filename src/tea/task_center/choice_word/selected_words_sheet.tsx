// The words chosen so far, in the order chosen: remove one, clear all, or confirm from here
// (the next page opens above the sheet). A bottom sheet on phones, a dialog on tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import { CountBadge as Badge, SelectedWordsView } from '@/a_zj/words/word_choice_views';
import { AMBER } from '../task_suitang/st_list_views';
import type { ChoiceWordController } from './choice_word_controller';

type C = ChoiceWordController;

/**
 * The count is read inside this component's own observer, so a changed selection redraws the badge
 * even where the host around it does not track the state.
 */
export const CountBadge = observer(function CountBadge({ c }: { c: C }): ReactNode {
  return <Badge count={c.state.selectedCount} />;
});

/**
 * Observes the count for itself too, and takes its test id from the host so that the same button
 * can stand in more than one place.
 */
export const ConfirmButton = observer(function ConfirmButton({
  c,
  testId,
}: {
  c: C;
  testId: string;
}): ReactNode {
  // One word is enough. At 0 the button is grey and disabled, so a click cannot reach gotoNextPage
  // with nothing chosen.
  const on = c.state.selectedCount >= 1;
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!on}
      onClick={() => c.gotoNextPage()}
      style={{
        minHeight: 44,
        minWidth: vqSetW(110),
        padding: `0 ${vqSetW(20)}px`,
        borderRadius: 22,
        background: on ? AMBER : '#E5E5E5',
        color: on ? '#323232' : '#969696',
        fontSize: vqSetSp(16),
        fontWeight: 600,
      }}
    >
      确认
    </button>
  );
});

export const SelectedWordsSheet = observer(function SelectedWordsSheet({ c }: { c: C }): ReactNode {
  // Keying by sourceId keeps the remaining rows' identity when one is removed from the middle.
  // Removal goes through the selection toggle, which relies on a listed word being selected at
  // that moment.
  return (
    <SelectedWordsView
      words={c.state.selectedWords}
      keyOf={(w) => w.sourceId}
      labelOf={(w) => w.words ?? ''}
      onRemove={(w) => c.toggleWordSelectionAuto(w)}
      onClear={() => c.clearAllSelections()}
      removePicture="ss/tea/common/btn_common_delete.png"
      footer={
        <>
          <span style={{ fontSize: vqSetSp(14), color: '#323232' }}>已选</span>
          <CountBadge c={c} />
          <span style={{ flex: 1 }} />
          <ConfirmButton c={c} testId="selected-confirm" />
        </>
      }
    />
  );
});
