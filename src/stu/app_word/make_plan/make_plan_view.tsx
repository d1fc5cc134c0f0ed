// The plan page: the plan sheet of one own book under its bar, over the word pages' ground.
// After the first book the bar is the plain one with its own back control.

import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { appbarLeading, buildAppBar } from '@/a_zj/app_bar/app_bar';
import { MakePlanPage } from '../widgets/make_plan_sheet';
import { builsWordCommonHeader } from '../widgets/word_views';
import { MakePlanController } from './make_plan_controller';

export function MakePlanView(): ReactNode {
  const c = useController(MakePlanController);
  const route = useRoute();
  const s = c.state;
  const bar = s.isFirst
    ? buildAppBar('修改计划', { leading: appbarLeading(() => Get.back()) })
    : buildAppBar(s.title, { context: route });
  return (
    <div data-testid="make-plan-page" style={{ position: 'absolute', inset: 0 }}>
      {builsWordCommonHeader()}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div data-testid={s.isFirst ? 'make-plan-bar-plain' : 'make-plan-bar'}>{bar}</div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <MakePlanPage bookId={s.bookId} isFirst={s.isFirst} />
        </div>
      </div>
    </div>
  );
}
