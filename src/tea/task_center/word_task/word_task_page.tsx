// The word task centre: its plan lists by state and its template library. Plan rows are one
// column on phones and two on tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { vqSkeletonGridView, vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import type { PagedList } from '@/a_com/base/paged_list';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { ClassPill, listBody, SHADOW } from '../task_suitang/st_list_views';
import { StateCentreView } from '../widgets/state_centre_page';
import type { WordPlanListController, WordTemplateController } from './word_list_controllers';
import { WordTaskController } from './word_task_controller';
import type { WordTaskEntity } from '@/a_com/models/word_task_entity';

/**
 * One tappable card serves both plans and templates. `template` swaps the class line for a length
 * in days: a `day` of 7 reads 共7天 and a missing one 共0天, while a plan without a `className` reads
 * just 班. `withProgress` gates two places, the day progress under the name and the bold figure at
 * the bottom right, so they show or hide together.
 */
function PlanCard({
  row,
  withProgress,
  onTap,
  testId,
  template,
}: {
  row: WordTaskEntity;
  withProgress: boolean;
  onTap: () => void;
  testId: string;
  template?: boolean;
}): ReactNode {
  const phone = isPhoneLayout();
  // Takes the phone and tablet sizes as a pair and scales the one in force: sp(12, 14) is
  // vqSetSp(12) on a phone and vqSetSp(14) on a tablet.
  const sp = (p: number, t: number) => vqSetSp(phone ? p : t);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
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
          gap: vqSetW(10),
          padding: vqSetW(10),
        }}
      >
        {vqNetworkImage(row.cover, {
          width: vqSetW(phone ? 64 : 56),
          height: vqSetW(phone ? 80 : 70),
          radius: 8,
          pathName: 'tea',
          placeholder: 'default_camp_vertical',
        })}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: vqSetW(4),
            fontSize: sp(12, 14),
            color: '#969696',
          }}
        >
          <div style={{ display: 'flex', gap: vqSetW(6), alignItems: 'baseline' }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: sp(15, 17),
                fontWeight: 600,
                color: '#323232',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {row.name ?? ''}
            </span>
            <span style={{ fontSize: sp(13, 15) }}>{row.startDate}</span>
          </div>
          {withProgress && <span>{row.dayProgress}</span>}
          <span>{template ? `共${row.day ?? 0}天` : (row.className ?? '') + '班'}</span>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 'auto' }}>
            <span
              style={{
                padding: `0 ${vqSetW(6)}px`,
                borderRadius: vqSetW(4),
                background: '#FFF6D6',
                color: '#FF9F16',
              }}
            >
              {row.wordCountText}
            </span>
            <span style={{ flex: 1 }} />
            {withProgress && (
              <span style={{ fontFamily: 'Chill_Bold', fontSize: sp(14, 16), color: '#FF9F16' }}>
                {row.progress}
              </span>
            )}
          </div>
        </div>
      </div>
    </button>
  );
}

/**
 * Both kinds of page build their list here. The index given to `render` is looked up with indexOf,
 * so it is the place of that very object in `list.items`. A row that is not found gives -1, for
 * which the template controller finds no item and opens nothing.
 */
function rows(
  list: PagedList<WordTaskEntity>,
  render: (row: WordTaskEntity, index: number) => ReactNode,
  testId: string,
): ReactNode {
  // One layout check picks both the row height and the skeleton. The tablet skeleton repeats the
  // 3.8 passed as `aspect`, so change the two together to keep the placeholders in the shape of
  // the rows.
  const phone = isPhoneLayout();
  return listBody(list, (row) => render(row, list.items.indexOf(row)), {
    testId,
    rowHeight: vqSetW(phone ? 112 : 96),
    aspect: 3.8,
    skeleton: phone ? vqSkeletonListView(vqSetW(92)) : vqSkeletonGridView(3.8, { crossCount: 2 }),
  });
}

/**
 * Serves the three plan lists, told apart by `c.status`, which also keeps their test ids distinct.
 * Status 0 is the one drawn without progress. A tap hands over the row's id, and the controller
 * ignores it when that is undefined.
 */
const PlanListPage = observer(function PlanListPage({
  c,
}: {
  c: WordPlanListController;
}): ReactNode {
  return (
    <div
      data-testid={`word-list-${c.status}`}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <ClassPill c={c} testId={`word-class-${c.status}`} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {rows(
          c.list,
          (row) => (
            <PlanCard
              row={row}
              withProgress={c.status !== 0}
              onTap={() => c.handleClickCell(row.id)}
              testId={`word-plan-${row.id}`}
            />
          ),
          `word-rows-${c.status}`,
        )}
      </div>
    </div>
  );
});

/**
 * A tap passes the index, unlike the plan rows: the controller needs the whole template to fill
 * the plan form's arguments, and reads it from its list at the moment of the tap. There is no
 * class pill because the template request carries no class id.
 */
const TemplatePage = observer(function TemplatePage({
  c,
}: {
  c: WordTemplateController;
}): ReactNode {
  return (
    <div style={{ height: '100%' }}>
      {rows(
        c.list,
        (row, i) => (
          <PlanCard
            row={row}
            withProgress={false}
            template
            onTap={() => c.handleClickCell(i)}
            testId={`word-template-${row.id}`}
          />
        ),
        'word-templates',
      )}
    </div>
  );
});

export const WordTaskPage = observer(function WordTaskPage(): ReactNode {
  const c = useController(WordTaskController);
  return (
    <StateCentreView
      c={c}
      look={{
        title: '单词任务',
        testId: 'word-task-page',
        prefix: 'word',
        publishText: { color: '#000', fontSize: vqSetSp(isPhoneLayout() ? 14 : 16) },
        // `PlanListPage` takes the shared base class, so one component fits the controllers of all
        // three states.
        listPage: (l) => <PlanListPage c={l} />,
        templatePage: (t) => <TemplatePage c={t} />,
      }}
    />
  );
});
