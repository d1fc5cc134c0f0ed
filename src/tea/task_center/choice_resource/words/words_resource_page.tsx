// The words tab: the word-book lists, and how many words the day holds so far.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import { WordBookTypesView } from '../../choice_word_book/choice_wb_child_page';
import type { ChoiceResourceController } from '../choice_resource_controller';

/**
 * The count comes from the comma-joined id text: '5,1' splits into two parts and shows 2. The
 * check for a non-empty string matters because splitting an empty string still gives one part,
 * which would show 1.
 */
export const WordsResourcePage = observer(function WordsResourcePage({
  c,
}: {
  /**
   * The whole chooser's controller is passed because the page needs both the day's wordIds and the
   * nested words controller.
   */
  c: ChoiceResourceController;
}): ReactNode {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {c.wordIds && (
        <div
          data-testid="word-ids"
          style={{
            padding: `${vqSetW(4)}px ${vqSetW(16)}px`,
            fontSize: vqSetSp(12),
            color: '#FFBC00',
          }}
        >{`已选单词 ${c.wordIds.split(',').length} 个`}</div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <WordBookTypesView c={c.words} />
      </div>
    </div>
  );
});
