// The views of the in-class lists: task cards by state with the class pill, and template
// cells, as a list on phones and a two-column grid on tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { vqSkeletonGridView, vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import type { PagedList } from '@/a_com/base/paged_list';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import type { CommonTaskEntity, TemplateModel } from '@/a_com/models/teacher_task_models';
import { showClassPicker, type ClassFilter } from './class_filter';
import {
  ST_PAGE_SIZE,
  type STTaskListController,
  type TemplateListController,
} from './st_list_controllers';

export const SHADOW = '0 2px 10px rgba(0,0,0,0.06)';
export const AMBER = 'linear-gradient(90deg, #FFD34E, #FFBC00)';

/** The kind tag of a card: empty for a check-in's day task, else by the task's kind. */
export function kindTag(row: CommonTaskEntity): string {
  // This test comes first so that it wins over the kind: `{ type: 2, taskType: 2 }` gives an empty
  // tag, not "视频".
  if (row.taskType === 2) return '';
  // The cast types every lookup as a string, yet a number outside 1 to 4 still yields undefined,
  // which the fallback turns into "绘本"; type 9 takes that path. The split is finer than
  // `categoryOf`, which counts types 1 and 4 as books.
  return (
    ({ 1: '跟读', 2: '视频', 3: '磨耳朵', 4: '单词' } as Record<number, string>)[row.type] ?? '绘本'
  );
}

/** A list with the class pill. */
export interface FilterHost {
  readonly filter: ClassFilter;
  readonly canFilter: boolean;
  /**
   * `index` is a row of `filter.classes`, where row 0 stands for all classes once they have
   * loaded. It is not a class id.
   */
  changeClass(index: number): void;
}

/**
 * A tap before the first reply does nothing. The pill looks the same then, so this check is what
 * holds the picker back. `FilteredListController.changeClass` tests `canFilter` again when the row
 * is submitted.
 */
function openPicker(c: FilterHost): void {
  if (c.canFilter) showClassPicker(c.filter, (i) => c.changeClass(i));
}

/**
 * Reads `filter.label` while rendering, so as an observer it redraws when `choose` or the loaded
 * classes set a new label; no callback has to tell it.
 */
export const ClassPill = observer(function ClassPill({
  c,
  testId,
}: {
  c: FilterHost;
  testId: string;
}): ReactNode {
  // The button carries the tap area, at least 44 high whatever the screen scale, while the
  // coloured span inside keeps its smaller scaled size.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => openPicker(c)}
      style={{
        alignSelf: 'flex-end',
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        marginRight: vqSetW(12),
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(4),
          padding: `${vqSetW(4)}px ${vqSetW(10)}px`,
          borderRadius: vqSetW(14),
          background: '#FFF3CF',
          color: '#B07A00',
          fontSize: vqSetSp(12),
        }}
      >
        {loadAssetsImage('ss/stu/common/ic_change.png', { width: vqSetW(12), height: vqSetW(12) })}
        {c.filter.label}
      </span>
    </button>
  );
});

/**
 * One task, drawn from both its own `row.status` and the status of the list it sits in. The two
 * can differ, for example when a row in the running list has already ended, so neither alone
 * settles the badge.
 */
function TaskCard({ c, row }: { c: STTaskListController; row: CommonTaskEntity }): ReactNode {
  const phone = isPhoneLayout();
  // Card sizes go through `s`, which shrinks them to 80% on tablets; font sizes bypass it and name
  // a phone and a tablet value each.
  const s = (x: number) => vqSetW(phone ? x : x * 0.8);
  // The tablet figure is scaled as well: 80 becomes 64 before `vqSetW`, so the cover ends up
  // narrower than the phone's 72. Its height is the width divided by 0.75, so 72 wide goes with 96
  // high.
  const coverW = s(phone ? 72 : 80);
  const ended = row.status !== 1;
  const running = c.status === 1 && !ended;
  // In list 1 a row of status 1 reads "进行中" and any other row "已结束". List 2 reads "已结束" whatever
  // the row says, and list 0 gets undefined, which draws no badge.
  const badge = running ? '进行中' : c.status === 1 || c.status === 2 ? '已结束' : undefined;
  // The cover is pulled up by `s(12)` to stick out over the white card. The button's top padding
  // of `s(18)` leaves room for that, and the card's overflow must stay visible or the cover would
  // be cut. The badge is positioned over the bottom right corner and takes no space in the row, so
  // the progress text keeps a right margin of `s(52)` to stay clear of it.
  return (
    <button
      type="button"
      data-testid={`st-task-${row.id}`}
      onClick={() => c.handleClickCell(row)}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        padding: `${s(18)}px ${s(12)}px ${s(6)}px`,
        textAlign: 'left',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: '100%',
          background: '#fff',
          borderRadius: s(12),
          boxShadow: SHADOW,
          display: 'flex',
          padding: `0 ${s(12)}px ${s(10)}px`,
          gap: s(10),
          overflow: 'visible',
        }}
      >
        <div style={{ marginTop: -s(12), flexShrink: 0 }}>
          {vqNetworkImage(row.cover, {
            width: coverW,
            height: coverW / 0.75,
            radius: 15,
            pathName: 'tea',
            placeholder: 'default_camp_vertical',
          })}
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            paddingTop: s(10),
            display: 'flex',
            flexDirection: 'column',
            gap: s(6),
            fontSize: vqSetSp(phone ? 12 : 11),
            color: '#969696',
          }}
        >
          <div style={{ display: 'flex', gap: s(6), alignItems: 'baseline' }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: vqSetSp(phone ? 15 : 13),
                fontWeight: 600,
                color: '#323232',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {row.title ?? ''}
            </span>
            <span>{row.publishDate}</span>
          </div>
          <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {(row.className ?? '') + (c.status === 0 && phone ? ' 班级' : '')}
          </div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              style={{
                padding: `0 ${s(6)}px`,
                borderRadius: s(4),
                background: '#FFF6D6',
                color: '#FFBC00',
                minHeight: s(16),
              }}
            >
              {kindTag(row)}
            </span>
            <span style={{ flex: 1 }} />
            {c.status !== 0 && (
              <span style={{ color: '#323232', marginRight: s(52) }}>{row.progress}</span>
            )}
          </div>
        </div>
        {badge && (
          <span
            data-testid={`st-badge-${row.id}`}
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              padding: `${s(3)}px ${s(8)}px`,
              borderRadius: `${s(12)}px 0 ${s(12)}px 0`,
              background: running || (c.status === 2 && row.status === 1) ? '#2DBE60' : '#C8C8C8',
              color: '#fff',
              fontSize: vqSetSp(phone ? 11 : 10),
            }}
          >
            {badge}
          </span>
        )}
      </div>
    </button>
  );
}

/**
 * The body shared by task and template lists: skeleton, empty view or rows. It is a plain
 * function, not a component, so what it reads from `list` is tracked by the observer that calls
 * it. Made into a component, it would need its own `observer`.
 */
export function listBody<T>(
  list: PagedList<T>,
  render: (m: T) => ReactNode,
  o: { testId: string; rowHeight: number; aspect: number; skeleton: ReactNode },
): ReactNode {
  // Loading is tested before emptiness, so a list still waiting for its first reply shows the
  // skeleton. After a failed first load `isLoading` is false with no items, and the next test
  // decides.
  if (list.isLoading) return o.skeleton;
  if (list.showsEmpty) return buildEmpty();
  // With fewer than `ST_PAGE_SIZE` items the footer is null; from 15 on it is undefined, which
  // leaves it to `VQRefreshList`. Phones pass no grid and so get a plain list; tablets get two
  // columns shaped by `aspect`.
  return (
    <VQRefreshList
      testId={o.testId}
      source={list}
      footer={list.items.length >= ST_PAGE_SIZE ? undefined : null}
      estimateSize={o.rowHeight}
      grid={isPhoneLayout() ? undefined : { crossCount: 2, childAspectRatio: o.aspect }}
      renderItem={render}
      style={{ height: '100%' }}
    />
  );
}

/** One state's page: the pill over its cards. */
export const STTaskListPage = observer(function STTaskListPage({
  c,
}: {
  c: STTaskListController;
}): ReactNode {
  const phone = isPhoneLayout();
  // The list's wrapper needs `minHeight: 0`: a flex child does not shrink below its content by
  // default, and long lists would push past the page instead of scrolling under the pill.
  return (
    <div
      data-testid={`st-list-${c.status}`}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <ClassPill c={c} testId={`st-class-${c.status}`} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {listBody(
          c.list,
          (row) => (
            <TaskCard c={c} row={row} />
          ),
          {
            testId: `st-rows-${c.status}`,
            rowHeight: vqSetW(phone ? 132 : 110),
            aspect: 5,
            skeleton: phone
              ? vqSkeletonListView(vqSetW(92))
              : vqSkeletonGridView(5, { crossCount: 2 }),
          },
        )}
      </div>
    </div>
  );
});

/**
 * The tap goes to the controller's own `handleClickCell`, so one cell serves both template
 * screens: `STTemplateController` opens the template itself and reloads on a result,
 * `SuiTangTemplateController` starts a new task for its class.
 */
function TemplateCell({ c, t }: { c: TemplateListController; t: TemplateModel }): ReactNode {
  const side = vqSetW(isPhoneLayout() ? 64 : 52);
  return (
    <button
      type="button"
      data-testid={`st-template-${t.id}`}
      onClick={() => c.handleClickCell(t)}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        padding: `${vqSetW(6)}px ${vqSetW(12)}px`,
        textAlign: 'left',
      }}
    >
      <div
        style={{
          height: '100%',
          background: '#fff',
          borderRadius: vqSetW(12),
          boxShadow: SHADOW,
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(10),
          padding: vqSetW(10),
        }}
      >
        {vqNetworkImage(t.cover, {
          width: side,
          height: side,
          radius: 8,
          pathName: 'tea',
          placeholder: 'default_camp_square',
        })}
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(6) }}
        >
          <span
            style={{
              fontSize: vqSetSp(15),
              fontWeight: 600,
              color: '#323232',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {t.title ?? ''}
          </span>
          <span style={{ fontSize: vqSetSp(12), color: '#969696' }}>{t.registerDate}</span>
        </div>
      </div>
    </button>
  );
}

export const TemplateListView = observer(function TemplateListView({
  c,
  aspect = 5,
}: {
  c: TemplateListController;
  aspect?: number;
}): ReactNode {
  // Templates show a spinner instead of a skeleton. Returning here is what allows `skeleton: null`
  // below, since `listBody` would otherwise draw nothing while loading.
  if (c.list.isLoading)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>
        {loadingLndicator()}
      </div>
    );
  return listBody(c.list, (t) => <TemplateCell c={c} t={t} />, {
    testId: 'st-templates',
    rowHeight: vqSetW(isPhoneLayout() ? 88 : 76),
    aspect,
    skeleton: null,
  });
});
