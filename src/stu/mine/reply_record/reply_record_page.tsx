// The student's feedback records: a list on phones, two columns on tablets; a replied record
// opens the official reply.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '../../../a_com/base/nav';
import { useRoute } from '../../../a_com/base/route_context';
import { useController } from '../../../a_com/base/use_controller';
import { buildAppBar } from '../../../a_zj/app_bar/app_bar';
import { buildEmpty } from '../../../a_zj/placeholders/empty_view';
import { vqSkeletonGridView, vqSkeletonListView } from '../../../a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '../../../a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '../../../a_zj/refresh_list/vq_refresh_list';
import { VQDialogExt, buildDialogContent } from '../../../a_zj/vq_dialog';
import { isPhoneLayout, vqSetW } from '../../../tool/screen_util';
import { oneLine, textStyle } from '../widgets/mine_widgets';
import { ReplyRecordController, type FeedbackRecord } from './reply_record_controller';

function BellIcon({ size }: { size: number }): ReactNode {
  return (
    <svg viewBox="0 0 30 30" width={size} height={size} aria-hidden="true">
      <circle cx="15" cy="15" r="15" fill="#FFBC00" />
      <path d="M15 7a6 6 0 0 0-6 6v4l-2 3h16l-2-3v-4a6 6 0 0 0-6-6zM13 22a2 2 0 0 0 4 0" fill="#fff" />
    </svg>
  );
}

export function showReply(text: string): void {
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', gap: vqSetW(12) }}>
      <span style={{ ...textStyle(20, { bold: true }), textAlign: 'center' }}>官方回复</span>
      <div data-testid="reply-text" style={{ flex: 1, minHeight: 0, overflowY: 'scroll', ...textStyle(15, { color: '#555' }), lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>
        {text}
      </div>
      <button type="button" data-testid="reply-close" onClick={() => Get.back()} style={{ alignSelf: 'center', width: vqSetW(160), height: 44, borderRadius: 999, background: '#FFC600', ...textStyle(16, { bold: true, color: '#5A3200' }) }}>
        关闭
      </button>
    </div>
  );
  void VQDialogExt.vqDialog(buildDialogContent(content, 300, { radius: 16 }));
}

function RecordCell({ row }: { row: FeedbackRecord }): ReactNode {
  const replied = row.replyContent !== '';
  return (
    <button
      type="button"
      data-testid="record-row"
      data-replied={replied}
      onClick={() => replied && showReply(row.replyContent)}
      style={{ display: 'flex', alignItems: 'center', gap: vqSetW(12), width: '100%', height: '100%', minHeight: 56, padding: `${vqSetW(12)}px ${vqSetW(14)}px`, background: '#FFFBEF', borderRadius: vqSetW(12), textAlign: 'left', boxSizing: 'border-box' }}
    >
      <BellIcon size={vqSetW(36)} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(4) }}>
        <span style={{ ...textStyle(15), ...oneLine }}>{row.feedbackContent ?? ''}</span>
        <span style={textStyle(12, { color: '#999' })}>{row.getFeedbackDate()}</span>
      </span>
      {replied && <span style={textStyle(13, { color: '#F0953B' })}>已回复</span>}
    </button>
  );
}

export const ReplyRecordPage = observer(function ReplyRecordPage(): ReactNode {
  const c = useController(ReplyRecordController);
  const route = useRoute();
  const tablet = !isPhoneLayout();
  let body: ReactNode;
  if (c.isLoading) {
    body = tablet ? vqSkeletonGridView(6, { crossCount: 2, crossSpace: vqSetW(20), mainSpace: vqSetW(12) }) : vqSkeletonListView(vqSetW(70));
  } else if (c.recordList.length === 0) {
    body = <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{buildEmpty()}</div>;
  } else {
    body = (
      <VQRefreshList
        testId="record-list"
        source={c.list}
        controller={c.refreshController}
        header={normalClassicHeader()}
        footer={c.recordList.length > 11 ? normalClassicFooter() : null}
        estimateSize={vqSetW(80)}
        grid={tablet ? { crossCount: 2, crossSpace: vqSetW(20), mainSpace: vqSetW(12), childAspectRatio: 6 } : undefined}
        padding={{ left: vqSetW(16), right: vqSetW(16), top: vqSetW(12), bottom: vqSetW(12) }}
        renderItem={(row) => (
          <div style={{ paddingBottom: tablet ? 0 : vqSetW(10), height: tablet ? '100%' : undefined }}>
            <RecordCell row={row} />
          </div>
        )}
        style={{ flex: 1, minHeight: 0 }}
      />
    );
  }
  return (
    <div data-testid="reply-record-page" style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      {buildAppBar('意见反馈', { context: route })}
      {body}
    </div>
  );
});
