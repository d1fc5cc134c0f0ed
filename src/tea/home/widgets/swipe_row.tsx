// The notices' row: the kit's swiping row with its one action.

import type { ReactNode } from 'react';
import { SwipeActionRow as KitSwipeActionRow } from '@/a_zj/swipe_action_row/swipe_action_row';

export interface SwipeActionRowProps {
  children: ReactNode;
  actionText: string;
  onAction: () => void;
  testId?: string;
}

export function SwipeActionRow(p: SwipeActionRowProps): ReactNode {
  return (
    <KitSwipeActionRow testId={p.testId} actions={[{ text: p.actionText, onAction: p.onAction }]}>
      {p.children}
    </KitSwipeActionRow>
  );
}
