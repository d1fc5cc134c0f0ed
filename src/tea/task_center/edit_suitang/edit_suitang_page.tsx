// A placeholder route: tasks are changed through the create form.

import type { ReactNode } from 'react';
import { VQController } from '@/a_com/core/vq_controller';

/**
 * Adds nothing to its base; the page below doesn't use it.
 */
export class EditSuitangController extends VQController {}

/**
 * Draws one centred label on a white layer, with no state and no props.
 */
export function EditSuitangPage(): ReactNode {
  return (
    <div
      data-testid="edit-suitang-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      编辑随堂任务
    </div>
  );
}
