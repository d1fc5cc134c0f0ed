// The "学员课时" tab: a card per student with total, used and remaining hours; the card's menu
// starts a purchase or opens the student's records, or in selection mode a check box.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PopoverButton } from '@/a_zj/popover/popover_button';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { doubleText } from '@/tool/string_util';
import type { StuHourModel } from '@/a_com/models/class_hour_models';
import { HOUR_MENU, type StuHourController } from './stu_hour_controller';
import { hourListBody } from '../../widgets/hour_list_body';

/**
 * The line heights are set explicitly so that the box has the same height whatever font is loaded:
 * 8 + 23 + 4 + 17 + 8 = 60 design units. That height feeds into the fixed row extent the phone
 * list uses, so a change to the padding, gap or line heights here means revisiting the 142 in
 * StuHourPage.
 */
function cardItem(value: number, label: string): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vqSetW(4),
        padding: `${vqSetW(8)}px 0`,
        borderRadius: vqSetW(8),
        background: '#F8F8F8',
      }}
    >
      <span
        style={{
          fontFamily: 'Chill_Bold',
          fontSize: vqSetSp(17),
          lineHeight: `${vqSetSp(23)}px`,
          color: '#323232',
        }}
      >
        {doubleText(value)}
      </span>
      <span style={{ fontSize: vqSetSp(11), lineHeight: `${vqSetSp(17)}px`, color: '#969696' }}>
        {label}
      </span>
    </div>
  );
}

/**
 * An observer of its own, so that ticking a student redraws the card without waiting for the page.
 * Rows are recycled, so a card can be handed another student's row; local state kept here would
 * carry over to that student.
 */
const HourCard = observer(function HourCard({
  c,
  m,
}: {
  c: StuHourController;
  m: StuHourModel;
}): ReactNode {
  // The home is undefined until its onInit hands itself over, and the card then shows the menu.
  // The field itself isn't observable; what the card follows is the home's selectMode.
  const selecting = c.classHourController?.selectMode ?? false;
  // MobX tracks has() per key, so a tick redraws the cards that asked about this userId and leaves
  // the others alone.
  const ticked = c.selectMap.has(m.userId);
  // The check box calls changeSel, which also recomputes the home's allSelected: with two students
  // listed, the second tick turns it on and removing either turns it off. Its label uses || so
  // that an empty name, not just a missing one, falls back to userName and then to a general word.
  // Both variants draw a 44 by 44 target.
  const action = selecting ? (
    <button
      type="button"
      data-testid={`hour-check-${m.userId}`}
      aria-label={m.name || m.userName || '学员'}
      aria-pressed={ticked}
      onClick={() => c.changeSel(m.userId)}
      style={{
        width: 44,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {loadAssetsImage(ticked ? 'ss/tea/home/ic_select_yes.png' : 'ss/tea/home/ic_select_no.png', {
        width: vqSetW(20),
        height: vqSetW(20),
      })}
    </button>
  ) : (
    <PopoverButton
      items={HOUR_MENU}
      label={`更多：${m.name ?? ''}`}
      popoverWidth={vqSetW(130)}
      onSelect={(key) => c.jumpToPage(key, m)}
      child={
        <span
          data-testid={`hour-more-${m.userId}`}
          style={{
            display: 'flex',
            width: 44,
            height: 44,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {loadAssetsImage('ss/tea/common/ic_common_more.png', {
            width: vqSetW(20),
            height: vqSetW(20),
          })}
        </span>
      }
    />
  );
  // The name stays on one line and userName gives up its width first, ending in an ellipsis.
  // Letting either wrap would make the card taller than its neighbours and break the fixed extent.
  return (
    <div
      data-testid={`hour-card-${m.userId}`}
      style={{
        margin: `${vqSetW(6)}px ${vqSetW(12)}px`,
        padding: vqSetW(12),
        borderRadius: vqSetW(10),
        background: '#fff',
        boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(10),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8) }}>
        {vqNetworkImage(m.avatar, {
          width: vqSetW(36),
          height: vqSetW(36),
          radius: vqSetW(18),
          placeholder: 'default_user_small',
        })}
        <span
          style={{
            fontFamily: 'Chill_Bold',
            fontSize: vqSetSp(15),
            color: '#323232',
            whiteSpace: 'nowrap',
          }}
        >
          {m.name ?? ''}
        </span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: vqSetSp(12),
            color: '#969696',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {m.userName ?? ''}
        </span>
        {action}
      </div>
      <div style={{ display: 'flex', gap: vqSetW(8) }}>
        {cardItem(m.total, '总数(课时)')}
        {cardItem(m.used, '消耗(课时)')}
        {cardItem(m.remain, '剩余(课时)')}
      </div>
    </div>
  );
});

export const StuHourPage = observer(function StuHourPage({
  c,
}: {
  c: StuHourController;
}): ReactNode {
  const list = c.list;
  // The body is passed as a function, so hourListBody decides when it gets built. There is no
  // footer because the controller asks for the list unpaged and has no further page to load. Rows
  // are keyed by userId alone, as is selectMap, so a student must appear only once. Off the phone
  // layout the fixed extent gives way to two columns whose height follows the width: a cell 340
  // wide is 100 high.
  return hourListBody(list, () => (
    <VQRefreshList
      testId="hour-list"
      source={list}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={null}
      itemKey={(m) => m.userId}
      estimateSize={vqSetW(142)}
      // Cards of one height (their line heights are set), drawn from their row alone: placed
      // without measuring, and a card leaving the view is drawn again as the one coming in.
      itemExtent={isPhoneLayout() ? vqSetW(142) : undefined}
      recycleRows
      grid={isPhoneLayout() ? undefined : { crossCount: 2, childAspectRatio: 3.4 }}
      renderItem={(m) => <HourCard c={c} m={m} />}
      style={{ height: '100%' }}
    />
  ));
});
