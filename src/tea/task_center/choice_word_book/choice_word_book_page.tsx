// The word-book chooser: word-book types, their catalogues and books; a book opens its words.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { WordBookTypesView } from './choice_wb_child_page';
import { ChoiceWordBookController } from './choice_word_book_controller';

/**
 * Supplies the frame only: the controller comes from useController and the shared types view draws
 * the rest. The zero minimum height lets that area shrink inside the column, so the books scroll
 * within it.
 */
export const ChoiceWordBookPage = observer(function ChoiceWordBookPage(): ReactNode {
  const c = useController(ChoiceWordBookController);
  const route = useRoute();
  // A click that bubbles up to the root takes focus from the active element; the optional calls
  // cover there being none.
  return (
    <div
      data-testid="choice-word-book-page"
      onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('选择词书', { context: route, backgroundColor: 0xffffffff })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <WordBookTypesView c={c} />
      </div>
    </div>
  );
});
