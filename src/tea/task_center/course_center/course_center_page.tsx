// The course center: "课程" and "课时卡" tabs, a list on a phone and a two-column grid on a tablet.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { PopoverButton, moreLabel } from '@/a_zj/popover/popover_button';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import type { PagedList } from '@/a_com/base/paged_list';
import { ToggleSwitch } from '@/a_zj/switch/toggle_switch';
import { vqNetworkImage, loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import type { CourseCardModel } from '@/a_com/models/course_card_models';
import type { RescourceModel } from '@/a_com/models/rescource_model';
import {
  COURSE_MENU,
  COURSE_TAB,
  COURSE_TABS,
  COURSE_PAGE_SIZE,
  CourseCenterController,
  firstTierText,
  type CourseMenuKey,
  type CourseCardController,
} from './course_center_controller';

/**
 * Shared by the create button and the selected tab, so both change together.
 */
const GRADIENT = 'linear-gradient(90deg, #FFD34E, #FFBC00)';

/**
 * The "more" button of a course or card row. The icon is about 20 wide, but the span around it is
 * a fixed 44 by 44 so that it stays easy to tap on any screen scale. The row's name goes into the
 * label, which tells one row's button from another's.
 */
function more(onSelect: (key: CourseMenuKey) => void, testId: string, name?: string): ReactNode {
  return (
    <PopoverButton
      items={COURSE_MENU}
      label={moreLabel(name)}
      onSelect={onSelect}
      child={
        <span
          data-testid={testId}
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
}

/**
 * The white box around both kinds of row. Children sit side by side in a flex row, so the text
 * column passed in sets `flex: 1` and `minWidth: 0`: it takes the space left by the cover and
 * menu, and long names can shrink instead of pushing the menu out.
 */
function itemBox(children: ReactNode, testId: string): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        margin: `${vqSetW(6)}px ${vqSetW(12)}px`,
        padding: vqSetW(12),
        borderRadius: vqSetW(10),
        background: '#fff',
        boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
        display: 'flex',
        gap: vqSetW(10),
        alignItems: 'flex-start',
      }}
    >
      {children}
    </div>
  );
}

/**
 * One course row: cover, text and menu. It changes nothing itself; a menu choice goes to `onMenu`
 * together with this course, which leads to the editor or the delete question.
 */
const CourseItem = observer(function CourseItem({
  c,
  m,
}: {
  c: CourseCenterController;
  /**
   * The whole model is handed on, because the editor takes it as its argument while a delete needs
   * only its `id`.
   */
  m: RescourceModel;
}): ReactNode {
  return itemBox(
    <>
      {vqNetworkImage(m.cover, {
        width: vqSetW(96),
        height: vqSetW(64),
        radius: vqSetW(6),
        placeholder: 'default_banner',
      })}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: vqSetSp(13),
          color: '#646464',
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(4),
        }}
      >
        <div style={{ fontSize: vqSetSp(15), color: '#323232', fontWeight: 600 }}>
          {m.name ?? ''}
        </div>
        <span
          style={{
            alignSelf: 'flex-start',
            padding: `0 ${vqSetW(6)}px`,
            borderRadius: vqSetW(4),
            background: '#FFF6D6',
            color: '#FFBC00',
            fontSize: vqSetSp(11),
          }}
        >
          {m.getType}
        </span>
        <div>{`总课节数: ${m.total}`}</div>
        <div>{`创建人: ${m.createName ?? ''}`}</div>
      </div>
      {more((key) => c.onMenu(key, m), `course-more-${m.id}`, m.name)}
    </>,
    `course-${m.id}`,
  );
});

/**
 * One card row. The switch shows what the controller holds and sends presses to `changeStatus`,
 * passing `cardId` for the request and `id` for the map entry to update. Since the row is an
 * observer, it redraws when that entry changes.
 */
const CardItem = observer(function CardItem({
  c,
  m,
}: {
  c: CourseCardController;
  m: CourseCardModel;
}): ReactNode {
  // The map wins over the loaded model, which keeps its old status after a switch. A card loaded
  // with status 0 and then turned off has false in the map, so it shows off. `??` matters here:
  // `||` would skip that false and show the card as on again.
  const on = c.statusMap.get(m.id) ?? m.status === 0;
  return itemBox(
    <>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: vqSetSp(13),
          color: '#646464',
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(6),
        }}
      >
        <div style={{ fontSize: vqSetSp(15), color: '#323232', fontWeight: 600 }}>
          {m.name ?? ''}
        </div>
        <div>通用范围: 全部范围</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8) }}>
          启用状态:
          <span style={{ display: 'inline-flex', minHeight: 44, alignItems: 'center' }}>
            <ToggleSwitch
              value={on}
              onToggle={(v) => c.changeStatus(m.cardId, m.id, v)}
              width={vqSetW(44)}
              height={vqSetW(24)}
              label={`${m.name ?? ''}启用状态`}
              testId={`card-switch-${m.id}`}
            />
          </span>
        </div>
        <div>{firstTierText(m)}</div>
      </div>
      {more((key) => c.onMenu(key, m), `card-more-${m.id}`, m.name)}
    </>,
    `card-${m.id}`,
  );
});

/**
 * The body both tabs share: a spinner, the empty view or the list, decided in that order.
 */
function ListBody<T>({
  list,
  render,
  testId,
}: {
  list: PagedList<T>;
  /**
   * Called once for each item drawn. The caller closes over the matching controller here, which
   * keeps this component free of courses and cards.
   */
  render: (m: T) => ReactNode;
  testId: string;
}): ReactNode {
  // Tested before the empty view, so a list that is still loading shows the spinner and not
  // "empty".
  if (list.isLoading)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
        {loadingLndicator()}
      </div>
    );
  if (list.showsEmpty) return buildEmpty();
  // Fewer than twelve items can't fill even the first page, so the footer is turned off with null:
  // 5 items pass null, while 12 pass undefined and leave the footer to the list. A phone passes no
  // grid and gets a plain list; other layouts get two columns.
  return (
    <VQRefreshList
      testId={testId}
      source={list}
      footer={list.items.length >= COURSE_PAGE_SIZE ? undefined : null}
      estimateSize={vqSetW(120)}
      grid={isPhoneLayout() ? undefined : { crossCount: 2, childAspectRatio: 3.2 }}
      renderItem={(m) => render(m)}
      style={{ height: '100%' }}
    />
  );
}
/**
 * Wrapped because the loading flag and items are read inside the body, not in the page, so the
 * body itself must follow their changes. The cast keeps the generic signature, which lets `render`
 * take its item type from the `list` it is given.
 */
const ObservedListBody = observer(ListBody) as typeof ListBody;

/**
 * The tab buttons write `segment` through `didSelectSegment`, and the page redraws from it: the
 * courses come from this controller's own list, the cards from the child's. The create button also
 * goes by `segment`, inside `toPage`.
 */
export const CourseCenterPage = observer(function CourseCenterPage(): ReactNode {
  const c = useController(CourseCenterController);
  const route = useRoute();
  // Held in a constant so that the check for undefined still counts inside the `render` callback
  // below. Reading it here also makes the page redraw when the child is first set.
  const cards = c.cardController;
  return (
    <div
      data-testid="course-center-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('课程管理', {
        backgroundColor: 0xffffffff,
        // Pushed from the home's grid: the usual back leads there again.
        context: route,
        actions: [
          <button
            key="new"
            type="button"
            data-testid="course-create"
            onClick={() => c.toPage()}
            style={{
              minHeight: 44,
              display: 'flex',
              alignItems: 'center',
              marginRight: vqSetW(12),
            }}
          >
            <span
              style={{
                padding: `${vqSetW(4)}px ${vqSetW(14)}px`,
                borderRadius: vqSetW(14),
                background: GRADIENT,
                color: '#323232',
                fontSize: vqSetSp(14),
              }}
            >
              创建
            </span>
          </button>,
        ],
      })}
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          padding: `${vqSetW(8)}px ${vqSetW(12)}px`,
        }}
      >
        <div style={{ display: 'flex', borderRadius: 22, overflow: 'hidden', background: '#fff' }}>
          {COURSE_TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              data-testid={`segment-${t}`}
              aria-pressed={c.segment === i}
              onClick={() => c.didSelectSegment(i)}
              style={{
                minHeight: 44,
                minWidth: vqSetW(80),
                background: c.segment === i ? GRADIENT : 'transparent',
                color: c.segment === i ? '#000' : '#969696',
                fontSize: vqSetSp(14),
              }}
            >
              {t}
            </button>
          ))}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {c.segment === COURSE_TAB.courses ? (
          <ObservedListBody
            list={c.list}
            testId="course-list"
            render={(m) => <CourseItem c={c} m={m} />}
          />
        ) : cards ? (
          <ObservedListBody
            list={cards.list}
            testId="card-list"
            render={(m) => <CardItem c={cards} m={m} />}
          />
        ) : null}
      </div>
    </div>
  );
});
