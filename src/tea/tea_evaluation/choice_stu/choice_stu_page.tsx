// "选择学员": the lesson's students not yet evaluated (ticked for "去评价") and evaluated (opened to read).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { oneLine, textStyle } from '@/a_zj/class/class_widgets';
import type { StuModel } from '@/a_com/models/schedule_models';
import { ChoiceStuController } from './choice_stu_controller';

/**
 * Shared by the header and the rows so that their columns line up. The shares add up to 15, so an
 * inner width of 300 divides into 100, 120 and 80.
 */
const COLUMNS = '5fr 6fr 4fr';
/**
 * Cuts a cell after three lines. The clamp needs the -webkit-box display, the vertical orientation
 * and the hidden overflow together, and break-all lets a long code without spaces wrap inside its
 * column.
 */
const clamp3 = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
} as const;

/** Observes its own tick alone, so a tap redraws that row only. */
const Row = observer(function Row({
  c,
  s,
  size,
}: {
  c: ChoiceStuController;
  s: StuModel;
  size: number;
}): ReactNode {
  // Looked up by user id and not by object, so a student stays ticked when a reload brings a new
  // object with the same id.
  const on = c.selectMap.has(s.userId);
  // Decides what a tap does: on the first tab it toggles the tick, on the other it opens this
  // student for reading. While reading, the tick image is left out and aria-pressed is undefined,
  // so the row is not presented as a toggle.
  const writing = c.status === 0;
  return (
    <button
      type="button"
      data-testid={`stu-row-${s.userId}`}
      aria-pressed={writing ? on : undefined}
      onClick={() => (writing ? c.changeModel(s) : c.jumpToPage(true, s))}
      style={{
        width: '100%',
        minHeight: 48,
        display: 'grid',
        gridTemplateColumns: COLUMNS,
        alignItems: 'center',
        padding: `${vqSetW(8)}px ${vqSetW(10)}px`,
        marginBottom: vqSetW(8),
        background: '#F7F7F7',
        borderRadius: vqSetW(8),
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6), minWidth: 0 }}>
        {writing &&
          loadAssetsImage(on ? 'ss/tea/home/ic_select_yes.png' : 'ss/tea/home/ic_select_no.png', {
            width: vqSetW(16),
            height: vqSetW(16),
          })}
        <span style={{ ...textStyle(size), ...oneLine }}>{s.nickName ?? ''}</span>
      </span>
      <span style={{ ...textStyle(size, { color: '#666' }), ...clamp3 }}>{s.userCode ?? ''}</span>
      <span style={{ ...textStyle(size, { color: '#666' }), ...clamp3 }}>{String(s.avg)}</span>
    </button>
  );
});

/**
 * The place of a label is the status it sets, so the order of the two labels must match what the
 * controller asks for: 0 loads the students still to evaluate, and 1 is sent as the status of the
 * evaluated ones. Tapping the current tab does nothing, because changeStatus returns early.
 */
const Tabs = observer(function Tabs({
  c,
  size,
}: {
  c: ChoiceStuController;
  size: number;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        background: '#F2F2F2',
        borderRadius: 22,
        padding: 2,
        marginRight: vqSetW(12),
      }}
    >
      {(['未点评', '已点评'] as const).map((label, t) => (
        <button
          key={label}
          type="button"
          data-testid={`stu-tab-${t}`}
          aria-pressed={c.status === t}
          onClick={() => c.changeStatus(t)}
          style={{
            minHeight: 44,
            minWidth: 64,
            padding: `0 ${vqSetW(10)}px`,
            borderRadius: 22,
            background: c.status === t ? '#FFBC00' : 'transparent',
            ...textStyle(size, { color: c.status === t ? '#fff' : '#666' }),
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

const Body = observer(function Body({
  c,
  size,
}: {
  c: ChoiceStuController;
  size: number;
}): ReactNode {
  // A tab change sets the new status at once, before its rows arrive. Showing the loading view
  // instead of the list keeps the previous tab's rows from being tapped under the new tab's rules.
  if (c.list.isLoading)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadingLndicator()}
      </div>
    );
  // The footer appears from ten items on, a full first page; with nine there is no further page to
  // offer. The estimate of 56 is the row's least height of 48 plus its margin of 8 at a scale of
  // one, and rows may grow when a cell wraps. Keys come from the user id, so ids must be unique
  // within the list.
  return (
    <VQRefreshList
      testId="stu-list"
      source={c.list}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={c.list.items.length > 9 ? normalClassicFooter() : null}
      estimateSize={56}
      itemKey={(s) => `stu_${s.userId}`}
      emptyView={
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(30) }}>
          {buildEmpty()}
        </div>
      }
      renderItem={(s) => <Row c={c} s={s} size={size} />}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
});

const GoButton = observer(function GoButton({
  c,
  size,
}: {
  c: ChoiceStuController;
  size: number;
}): ReactNode {
  // Ticks survive a change of tab, so the size alone is not enough: the status check hides the
  // button on the evaluated tab and brings it back with the ticks. Requiring a tick also ensures
  // that jumpToPage(false) has a first student to start from.
  if (c.status !== 0 || c.selectMap.size === 0) return null;
  return (
    <button
      type="button"
      data-testid="stu-go"
      onClick={() => c.jumpToPage(false)}
      style={{
        marginTop: vqSetW(12),
        width: '100%',
        minHeight: 44,
        height: vqSetW(44),
        borderRadius: vqSetW(22),
        background: 'linear-gradient(90deg, #FFC300, #FF9F00)',
        flexShrink: 0,
        ...textStyle(size + 1, { bold: true, color: '#fff' }),
      }}
    >
      去评价
    </button>
  );
});

/**
 * Passes one controller to the tabs, the list and the button, so they share the same status and
 * ticks. Inside the white card the list takes the remaining height, and its minHeight of 0 lets it
 * scroll there instead of pushing the button out of view.
 */
export const ChoiceStuPage = observer(function ChoiceStuPage(): ReactNode {
  const c = useController(ChoiceStuController);
  const route = useRoute();
  // Base font size from which the parts derive theirs: on a phone the rows use 14, the tabs and
  // column titles 13, and the button 15.
  const size = isPhoneLayout() ? 14 : 17;
  return (
    <div
      data-testid="choice-stu-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F8F8F8',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('选择学员', {
        context: route,
        centerTitle: false,
        backgroundColor: 0xffffffff,
        actions: [<Tabs key="tabs" c={c} size={size - 1} />],
      })}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: vqSetW(12),
          padding: vqSetW(12),
          background: '#fff',
          borderRadius: vqSetW(12),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: COLUMNS,
            padding: `0 ${vqSetW(10)}px ${vqSetW(8)}px`,
            ...textStyle(size - 1, { color: '#AAA' }),
          }}
        >
          <span>姓名</span>
          <span>账号</span>
          <span>课堂表现</span>
        </div>
        <Body c={c} size={size} />
        <GoButton c={c} size={size} />
      </div>
    </div>
  );
});
