// The blank page of a student's task work.

import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';

/**
 * The route is read by the hook here and handed on, since buildAppBar is called as a plain
 * function. Below the bar the page stays white.
 */
export function TaskDetailPage(): ReactNode {
  const route = useRoute();
  return (
    <div
      data-testid="task-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('学生作业', { context: route })}
    </div>
  );
}
