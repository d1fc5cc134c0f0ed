// The completion records: a table of the date, operator, hours and the action; "撤销" asks first
// and its dialog closes only through its buttons.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { buildNormalDialog, showDartDialog } from '@/a_zj/vq_dialog';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { doubleText } from '@/tool/string_util';
import type { CompletionModel } from '@/a_com/models/class_hour_models';
import { hourListBody } from '../widgets/hour_list_body';
import { COMPLETION_PAGE, CourseCompletionController } from './course_completion_controller';

/**
 * Column widths as shares of 9: the date takes 3, the others 2 each. Titles and rows both go
 * through cells, which keeps their columns aligned.
 */
const FLEX = [3, 2, 2, 2] as const;
const TITLES = ['操作时间', '操作人', '数量', '操作'] as const;
/**
 * Font size with two units more off the phone: 13 stays 13 on a phone and becomes 15 on a tablet
 * before scaling.
 */
const sp = (v: number): number => vqSetSp(isPhoneLayout() ? v : v + 2);

/**
 * Lays out one table line. A value's position selects its width from FLEX, so callers pass four
 * values in the order of TITLES. The index is a sufficient key because the columns never change
 * places.
 */
function cells(values: readonly ReactNode[], color: string): ReactNode[] {
  return values.map((v, i) => (
    <div
      key={i}
      style={{
        flex: FLEX[i],
        minWidth: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
        color,
        fontSize: sp(13),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {v}
    </div>
  ));
}

/**
 * Confirms before revoking. The first callback is the cancel button's, the second the confirm
 * button's; with canPop and dismissible off, these two are the ways out.
 */
function askRevoke(c: CourseCompletionController, m: CompletionModel): void {
  void showDartDialog(
    undefined,
    buildNormalDialog(
      '您确定要撤销该结课吗?',
      () => Get.back(),
      () => {
        // The dialog goes first, since handleFinish may show a toast or the loading HUD straight
        // away, and a later pop could hit the wrong layer.
        Get.back();
        c.handleFinish(m);
      },
      '撤销结课',
    ),
    { canPop: false, dismissible: false },
  );
}

/**
 * One record as a table line. The index serves the striping alone: even lines, starting with the
 * first, are tinted.
 */
export function CompletionRow({
  c,
  m,
  index,
}: {
  c: CourseCompletionController;
  m: CompletionModel;
  index: number;
}): ReactNode {
  // Status 0 has nothing to revoke and shows a dash. The age of the record is not looked at here;
  // handleFinish refuses one over a month old after the dialog.
  const action =
    m.status !== 0 ? (
      <button
        type="button"
        data-testid="completion-revoke"
        onClick={() => askRevoke(c, m)}
        style={{ minWidth: 44, minHeight: 44, color: '#FFA800', fontSize: sp(13) }}
      >
        撤销
      </button>
    ) : (
      '-'
    );
  return (
    <div
      data-testid={`completion-${m.id}`}
      style={{
        display: 'flex',
        minHeight: 44,
        padding: `0 ${vqSetW(8)}px`,
        background: index % 2 === 0 ? '#FFF8E8' : '#fff',
      }}
    >
      {cells([m.time(), m.operateName ?? '匿名', doubleText(m.count), action], '#323232')}
    </div>
  );
}

export const CourseCompletionPage = observer(function CourseCompletionPage(): ReactNode {
  const c = useController(CourseCompletionController);
  const route = useRoute();
  const list = c.list;
  // hourListBody receives the table as a function, leaving it to decide when the list is drawn.
  // Rows are estimated at 44, the same as their minHeight. With 14 records the footer is null;
  // from 15 on it is left undefined.
  const body = hourListBody(list, () => (
    <VQRefreshList
      testId="completion-list"
      source={list}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={list.items.length >= COMPLETION_PAGE ? undefined : null}
      itemKey={(m) => m.id}
      estimateSize={44}
      renderItem={(m, index) => <CompletionRow c={c} m={m} index={index} />}
      style={{ height: '100%' }}
    />
  ));
  // The title line stands outside the body, so it stays in place whatever the body shows and does
  // not scroll with the records.
  return (
    <div
      data-testid="completion-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('结课记录', { context: route, centerTitle: false, backgroundColor: 0xffffffff })}
      <div
        style={{
          display: 'flex',
          minHeight: 44,
          padding: `0 ${vqSetW(8)}px`,
          background: '#F6F8FC',
          fontWeight: 600,
        }}
      >
        {cells(TITLES, '#646464')}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
});
