// "常用评语": the recent comments and the groups, opened on a tap; ticked comments return with "确定".

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { TeaRoutes } from '@/a_com/core/route_names';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { oneLine, textStyle } from '@/a_zj/class/class_widgets';
import type { CommentModel } from '@/a_com/models/schedule_models';
import {
  EvaluationScreen,
  ListCard,
  PagedArea,
  TickRow,
  yellowButton,
} from '../widget/evaluation_widgets';
import {
  CommentGroups,
  CommonCommentsController,
  RECENT_GROUP,
} from './common_comments_controller';

/**
 * Cuts a comment after two lines. The line clamp takes effect only together with the -webkit-box
 * display, the vertical orientation and the hidden overflow; break-all lets a long run without
 * spaces wrap.
 */
const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
} as const;

/**
 * One comment with its tick mark; a tap anywhere on the row ticks or unticks it. As an observer it
 * redraws when selectMap changes for its id.
 */
const Comment = observer(function Comment({
  c,
  m,
  size,
}: {
  c: CommonCommentsController;
  m: CommentModel;
  size: number;
}): ReactNode {
  // Looked up by id, not by object, so a comment listed under both the recent ones and its own
  // group shows the same tick in both places.
  const on = c.selectMap.has(m.id);
  return (
    <TickRow
      testId={`comment-${m.id}`}
      on={on}
      onTap={() => c.selectComment(m)}
      minHeight={44}
      padding={`${vqSetW(6)}px ${vqSetW(14)}px`}
      look={{ background: 'transparent' }}
    >
      {loadAssetsImage(on ? 'ss/stu/common/ic_select_s.png' : 'ss/stu/common/ic_select_n.png', {
        width: vqSetW(16),
        height: vqSetW(16),
      })}
      <span style={{ flex: 1, minWidth: 0, ...clamp2, ...textStyle(size, { color: '#555' }) }}>
        {m.name ?? ''}
      </span>
    </TickRow>
  );
});

/** A group's row and, unless hidden, its comments. */
export const GroupBlock = observer(function GroupBlock({
  groups,
  g,
  size,
  header,
  actions,
  comment,
}: {
  /**
   * Takes the lists rather than a page's controller, so a block works with whichever controller
   * owns them.
   */
  groups: CommentGroups;
  g: CommentModel;
  size: number;
  /**
   * Replaces the arrow and the name but stays inside the row's button, so a tap on it still opens
   * or hides the group.
   */
  header?: ReactNode;
  /**
   * Drawn beside the row's button, not in it, so a tap here does not toggle the group.
   */
  actions?: ReactNode;
  /**
   * Draws one comment and is called only while the group is shown; the block adds the key itself.
   */
  comment: (m: CommentModel) => ReactNode;
}): ReactNode {
  // The entry has three states: missing before the first load, false when shown, true when hidden.
  // Comparing with false matters, because a plain negation would show a group that was never
  // opened.
  const shown = groups.hideMap.get(g.id) === false;
  // Hiding only skips the drawing. The comments stay in commentMap, so showing them again needs no
  // request.
  const comments = shown ? (groups.commentMap.get(g.id) ?? []) : [];
  return (
    <div data-testid={`group-${g.id}`} style={{ paddingBottom: vqSetW(8) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: '#F5F5F5',
          borderRadius: vqSetW(8),
        }}
      >
        <button
          type="button"
          data-testid="group-row"
          onClick={() => groups.openGroup(g.id)}
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: 44,
            display: 'flex',
            alignItems: 'center',
            gap: vqSetW(8),
            padding: `0 ${vqSetW(12)}px`,
            background: 'transparent',
            textAlign: 'left',
          }}
        >
          {header ?? (
            <>
              {loadAssetsImage(
                shown ? 'ss/stu/common/arrow_black_up.png' : 'ss/stu/common/arrow_black_down.png',
                { width: vqSetW(12), height: vqSetW(12) },
              )}
              <span style={{ ...oneLine, ...textStyle(size, { bold: true }) }}>{g.name ?? ''}</span>
            </>
          )}
        </button>
        {actions}
      </div>
      {comments.map((m) => (
        <div key={m.id}>{comment(m)}</div>
      ))}
    </div>
  );
});

/**
 * The frame of both comment pages: the bar with its actions, and the card of the groups, the
 * recent comments first; short lists leave room under their last group.
 */
export const CommentGroupsScreen = observer(function CommentGroupsScreen(p: {
  testId: string;
  title: string;
  actions: ReactNode[];
  listTestId: string;
  /** Design units. */
  cardMinHeight: number;
  groups: CommentGroups;
  /**
   * Called for RECENT_GROUP as well as for the loaded groups, so it must cope with id 0.
   */
  group: (g: CommentModel) => ReactNode;
}): ReactNode {
  // The recent group is not an item of this list: the first group's render draws it above itself,
  // so it has no row while no group is loaded. The last group's render adds the spare room when
  // there are at most five groups: two give (6 - 2) * 20 = 80 design units, five give 20, six give
  // none. Both cases compare item objects, not ids.
  const list = p.groups.list;
  return (
    <EvaluationScreen testId={p.testId} title={p.title} actions={p.actions}>
      <ListCard minHeight={p.cardMinHeight}>
        <PagedArea
          list={list}
          controller={p.groups.refreshController}
          testId={p.listTestId}
          estimate={52}
          itemKey={(g) => `group_${g.id}`}
          render={(g) => (
            <>
              {list.items[0] === g && p.group(RECENT_GROUP)}
              {p.group(g)}
              {list.items.length <= 5 && list.items[list.items.length - 1] === g && (
                <div style={{ height: vqSetW((6 - list.items.length) * 20) }} />
              )}
            </>
          )}
        />
      </ListCard>
    </EvaluationScreen>
  );
});

/**
 * The chooser itself: it fills the shared frame with plain group rows and tickable comments. One
 * bar button opens the management page, the other goes back with the ticked texts.
 */
export const CommonCommentsPage = observer(function CommonCommentsPage(): ReactNode {
  const c = useController(CommonCommentsController);
  // Text size for groups and comments; the bar buttons take two less, so 13 on a phone layout and
  // 15 otherwise.
  const size = isPhoneLayout() ? 15 : 17;
  return (
    <CommentGroupsScreen
      testId="common-comments-page"
      title="常用评语"
      actions={[
        yellowButton(
          '设置常用语',
          () => void Get.toNamed(TeaRoutes.editComments),
          'manage-comments',
          size - 2,
        ),
        yellowButton('确定', () => c.jumpToPage(), 'comments-confirm', size - 2),
      ]}
      listTestId="group-list"
      cardMinHeight={320}
      groups={c.groups}
      group={(g) => (
        <GroupBlock
          groups={c.groups}
          g={g}
          size={size}
          comment={(m) => <Comment c={c} m={m} size={size} />}
        />
      )}
    />
  );
});
