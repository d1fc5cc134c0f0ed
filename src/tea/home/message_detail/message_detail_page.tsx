// One notice: its title, its text and when it was published.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar, buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { MessageDetailController } from './message_detail_controller';

/**
 * The bar and the header picture are drawn at once; only the part below them waits for the notice.
 * The picture is absolute and ignores pointers, and the later blocks are `position: relative` to
 * paint above it. The title is held to one line with an ellipsis, while the text keeps its line
 * breaks through `pre-wrap` and may break inside a long unbroken word instead of widening the
 * page.
 */
export const MessageDetailPage = observer(function MessageDetailPage(): ReactNode {
  const c = useController(MessageDetailController);
  const route = useRoute();
  // Sets the measures as well as the bar: the title is 18 on a phone and 22 elsewhere, the text 15
  // and 18, the side padding 20 and 40.
  const phone = isPhoneLayout();
  // This read is what ties the page to the controller: when the reply sets `notice`, the observer
  // renders again and the loading block gives way to the text. A notice without a title or content
  // still counts as loaded, and the missing part is drawn as an empty text.
  const n = c.notice;
  return (
    <div
      data-testid="message-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
        {loadAssetsImage('ss/tea/header/img_manager_header.png', {
          width: vqScreenWidth(),
          height: vqSetW(phone ? 180 : 120),
          fit: 'fill',
        })}
      </div>
      <div style={{ position: 'relative' }}>
        {phone
          ? buildPaddingAppBar('详情', route, { centerTitle: true })
          : buildAppBar('详情', { context: route, backgroundColor: 'transparent' })}
      </div>
      {n === undefined ? (
        <div style={{ position: 'relative', flex: 1 }}>{loadingLndicator()}</div>
      ) : (
        <div
          data-testid="message-detail"
          style={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `${vqSetW(16)}px ${vqSetW(phone ? 20 : 40)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: vqSetW(14),
          }}
        >
          <div
            data-testid="message-detail-title"
            style={{
              fontSize: vqSetW(phone ? 18 : 22),
              fontWeight: 600,
              color: '#323232',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              flexShrink: 0,
            }}
          >
            {n.title ?? ''}
          </div>
          <div
            data-testid="message-detail-content"
            style={{
              fontSize: vqSetW(phone ? 15 : 18),
              lineHeight: 1.5,
              color: '#505050',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {n.content ?? ''}
          </div>
          <div style={{ alignSelf: 'flex-end', fontSize: vqSetW(phone ? 13 : 16), color: '#999' }}>
            {n.formattedCreateTime}
          </div>
        </div>
      )}
    </div>
  );
});
