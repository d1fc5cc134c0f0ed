// The feedback form and the list of earlier feedback with its replies, on both sides' pages.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '../../a_com/base/nav';
import type { RouteEntry } from '../../a_com/base/nav';
import {
  FEEDBACK_MAX,
  type MineFeedBackController,
  type MineReplyRecordController,
} from '../../a_com/mine/feedback';
import type { FeedbackRecord } from '../../a_com/models/feedback_record';
import { isPhoneLayout, vqSetW } from '../../tool/screen_util';
import { buildAppBar } from '../app_bar/app_bar';
import { vqTextField } from '../input/text_field';
import { FieldBox } from '../input/field_box';
import { buildEmpty } from '../placeholders/empty_view';
import { vqSkeletonGridView, vqSkeletonListView } from '../placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '../refresh_list/refresh_indicator';
import { VQRefreshList } from '../refresh_list/vq_refresh_list';
import { VQDialogExt, buildDialogContent } from '../vq_dialog';
import { loadAssetsImage } from '../vq_images';
import { HitButton, oneLine } from './mine_widgets';
import { textStyle } from '../typography';

/**
 * The view holds no state of its own. The text and the focus live in the controller, which is
 * handed to the field, so `c.feedback()` takes no argument on submit.
 */
export const FeedBackView = observer(function FeedBackView({
  c,
  route,
  tabletSide,
}: {
  c: MineFeedBackController;
  route: RouteEntry | undefined;
  /**
   * Side padding for tablets before scaling, chosen by each caller; phones use 16 whatever is
   * passed.
   */
  tabletSide: number;
}): ReactNode {
  const side = vqSetW(isPhoneLayout() ? 16 : tabletSide);
  // Needs a key because it goes into the app bar as an element of an array. The icon is 26 wide,
  // but HitButton keeps the touch area at 44 or more, and the flex style centres the icon in it.
  const record = (
    <HitButton
      key="record"
      testId="feedback-record"
      label="反馈记录"
      onTap={() => c.checkRecord()}
      style={{
        marginRight: vqSetW(12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loadAssetsImage('ss/stu/mine/ic_feedback_record.png', {
        width: vqSetW(26),
        height: vqSetW(26),
      })}
    </HitButton>
  );
  // The length limit of the field comes from FEEDBACK_MAX, while the 250 in the hint below is
  // plain text, so a change of the limit needs the hint changed as well. The submit button scales
  // with the screen but does not go below a height of 44.
  return (
    <div
      data-testid="feedback-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('意见反馈', { context: route, actions: [record] })}
      <div
        style={{ flex: 1, padding: `${vqSetW(16)}px ${side}px` }}
        onPointerDown={(e) => {
          // Presses on the field, the hint or the button bubble up to here with another target.
          // Only a press on the blank area itself drops the focus; without the comparison,
          // touching the field would take the focus away from it.
          if (e.target === e.currentTarget) c.focusNode.unfocus();
        }}
      >
        <FieldBox style={{ border: '1px solid #E5E5E5', borderRadius: 12, padding: vqSetW(10) }}>
          {vqTextField(
            { color: 0xffbfbfbf, fontSize: 15 },
            '请输入您的建议',
            { color: 0xff323232, fontSize: 15 },
            {
              height: vqSetW(140),
              maxLines: 5,
              maxLength: FEEDBACK_MAX,
              controller: c.textController,
              focusNode: c.focusNode,
              testId: 'feedback-field',
            },
          )}
        </FieldBox>
        <p
          style={{
            ...textStyle(13, { color: '#999' }),
            margin: `${vqSetW(10)}px 0 ${vqSetW(30)}px`,
          }}
        >
          感谢您提供的宝贵建议！（最多可输入250个字）
        </p>
        <button
          type="button"
          data-testid="feedback-submit"
          onClick={() => c.feedback()}
          style={{
            width: '100%',
            height: Math.max(44, vqSetW(48)),
            borderRadius: 999,
            background: 'linear-gradient(90deg, #FFE957, #FFC600)',
            ...textStyle(17, { bold: true, color: '#5A3200' }),
          }}
        >
          提交反馈
        </button>
      </div>
    </div>
  );
});

/**
 * Drawn in a 30 by 30 view box and scaled to `size`, so the path numbers do not depend on the
 * screen. It is decoration and hidden from screen readers.
 */
function BellIcon({ size }: { size: number }): ReactNode {
  return (
    <svg viewBox="0 0 30 30" width={size} height={size} aria-hidden="true">
      <circle cx="15" cy="15" r="15" fill="#FFBC00" />
      <path
        d="M15 7a6 6 0 0 0-6 6v4l-2 3h16l-2-3v-4a6 6 0 0 0-6-6zM13 22a2 2 0 0 0 4 0"
        fill="#fff"
      />
    </svg>
  );
}

/**
 * Builds the content first and then opens it as a dialog. The title and the close button stay put
 * while a long reply scrolls between them, with its line breaks kept. The close button goes
 * through `Get.back()`, so it relies on the dialog being the top entry when tapped.
 */
export function showReply(text: string): void {
  const content = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        gap: vqSetW(12),
      }}
    >
      <span style={{ ...textStyle(20, { bold: true }), textAlign: 'center' }}>官方回复</span>
      <div
        data-testid="reply-text"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'scroll',
          ...textStyle(15, { color: '#555' }),
          lineHeight: 1.6,
          whiteSpace: 'pre-wrap',
        }}
      >
        {text}
      </div>
      <button
        type="button"
        data-testid="reply-close"
        onClick={() => Get.back()}
        style={{
          alignSelf: 'center',
          width: vqSetW(160),
          height: 44,
          borderRadius: 999,
          background: '#FFC600',
          ...textStyle(16, { bold: true, color: '#5A3200' }),
        }}
      >
        关闭
      </button>
    </div>
  );
  // The dialog's promise is dropped on purpose with `void`: closing gives no result that a caller
  // could use.
  void VQDialogExt.vqDialog(buildDialogContent(content, 300, { radius: 16 }));
}

function RecordCell({ row }: { row: FeedbackRecord }): ReactNode {
  // Only an empty string counts as unanswered. This one flag drives the test attribute, the tap
  // and the "已回复" label, so the three agree.
  const replied = row.replyContent !== '';
  // The row is a button even without a reply, but a tap then does nothing. `height: '100%'` fills
  // the cell of the tablet grid, and the minimum of 56 keeps a phone row, which has no set height,
  // easy to hit.
  return (
    <button
      type="button"
      data-testid="record-row"
      data-replied={replied}
      onClick={() => replied && showReply(row.replyContent)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(12),
        width: '100%',
        height: '100%',
        minHeight: 56,
        padding: `${vqSetW(12)}px ${vqSetW(14)}px`,
        background: '#FFFBEF',
        borderRadius: vqSetW(12),
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      <BellIcon size={vqSetW(36)} />
      <span
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(4) }}
      >
        <span style={{ ...textStyle(15), ...oneLine }}>{row.feedbackContent ?? ''}</span>
        <span style={textStyle(12, { color: '#999' })}>{row.getFeedbackDate()}</span>
      </span>
      {replied && <span style={textStyle(13, { color: '#F0953B' })}>已回复</span>}
    </button>
  );
}

/** A list on phones, two columns on tablets; a replied record opens the official reply. */
export const ReplyRecordView = observer(function ReplyRecordView({
  c,
  route,
}: {
  c: MineReplyRecordController;
  route: RouteEntry | undefined;
}): ReactNode {
  const tablet = !isPhoneLayout();
  let body: ReactNode;
  // Checked before the count, because a list that is still loading may have no records and would
  // flash the empty view.
  if (c.isLoading) {
    // The tablet skeleton repeats the two columns, spacing and ratio of 6 of the real grid below,
    // so the cells do not jump when the records arrive. Keep the two in step.
    body = tablet
      ? vqSkeletonGridView(6, { crossCount: 2, crossSpace: vqSetW(20), mainSpace: vqSetW(12) })
      : vqSkeletonListView(vqSetW(70));
  } else if (c.recordList.length === 0) {
    // The wrapper takes the height left under the app bar, so the empty view sits in the middle of
    // the rest of the page.
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {buildEmpty()}
      </div>
    );
  } else {
    // The footer shows from 12 records on; with 11 or fewer it is left out. On tablets the grid's
    // `mainSpace` makes the gap between rows and the wrapper fills its cell. On phones there is no
    // such spacing, so each row brings 10 of bottom padding. The estimated size of 80 equals the
    // skeleton's row of 70 plus that padding.
    body = (
      <VQRefreshList
        testId="record-list"
        source={c.list}
        controller={c.refreshController}
        header={normalClassicHeader()}
        footer={c.recordList.length > 11 ? normalClassicFooter() : null}
        estimateSize={vqSetW(80)}
        grid={
          tablet
            ? { crossCount: 2, crossSpace: vqSetW(20), mainSpace: vqSetW(12), childAspectRatio: 6 }
            : undefined
        }
        padding={{ left: vqSetW(16), right: vqSetW(16), top: vqSetW(12), bottom: vqSetW(12) }}
        renderItem={(row) => (
          <div
            style={{ paddingBottom: tablet ? 0 : vqSetW(10), height: tablet ? '100%' : undefined }}
          >
            <RecordCell row={row} />
          </div>
        )}
        style={{ flex: 1, minHeight: 0 }}
      />
    );
  }
  // The app bar is outside the three cases, so it stays while the body changes from skeleton to
  // list or empty view.
  return (
    <div
      data-testid="reply-record-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('意见反馈', { context: route })}
      {body}
    </div>
  );
});
