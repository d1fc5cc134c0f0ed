// The in-class task centre: its task lists by state and its template library.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { vqSetSp } from '@/tool/screen_util';
import { StateCentreView } from '../widgets/state_centre_page';
import { STTaskListPage, TemplateListView } from './st_list_views';
import { SuitangTaskController } from './suitang_task_controller';

/**
 * Supplies only what is particular to in-class tasks; the shared state centre view gets the
 * controller and decides when to call the two renderers. Tasks and templates need separate
 * renderers because their list controllers are of different types, which are the two type
 * arguments of the controller's base class.
 */
export const SuitangTaskPage = observer(function SuitangTaskPage(): ReactNode {
  const c = useController(SuitangTaskController);
  return (
    <StateCentreView
      c={c}
      look={{
        title: '随堂任务',
        testId: 'suitang-task-page',
        prefix: 'st',
        publishText: { color: '#323232', fontSize: vqSetSp(14) },
        listPage: (l) => <STTaskListPage c={l} />,
        templatePage: (t) => <TemplateListView c={t} />,
      }}
    />
  );
});
