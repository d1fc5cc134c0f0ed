// Adds one word to one of the student's word notebooks: the notebooks listed, a tap adds the
// word to that one and closes the dialog.

import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useOwnController } from '@/a_com/base/own_controller';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { VQDialogExt, buildDialogContent } from '@/a_zj/vq_dialog';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { CollectWordController } from './collect_word_controller';

/**
 * `observer` makes the dialog render again when the controller's reply action changes the
 * observables read below; a plain component would stay on the loading indicator.
 */
export const CollectWordDialog = observer(function CollectWordDialog({
  word,
}: {
  /**
   * Reaches the add request exactly as given, with no trimming or change of case: "Little Cat" is
   * sent as "Little Cat".
   */
  word: string;
}): ReactNode {
  // The controller fixes the word when it is constructed and uses that one for each add, so the
  // word belongs to the controller's lifetime rather than to a single render.
  const c = useOwnController(() => new CollectWordController(word));
  // Reading both fields during render is what subscribes the component to them. `books` is
  // observed by reference: the controller replaces the whole array, and pushing into it would not
  // cause a render.
  const { books, isLoading } = c;
  const phone = isPhoneLayout();
  let body: ReactNode;
  // Loading has to be tested first, because `books` is also empty until the reply arrives and the
  // empty text would show too early. A failed reply clears `isLoading` and leaves `books` at [],
  // so a failure and a student without notebooks both end at the same text.
  if (isLoading) body = loadingLndicator({ color: 0xffffbc00, size: 28 });
  else if (books.length === 0)
    body = <span style={{ color: '#999', fontSize: vqSetSp(14) }}>暂无单词本</span>;
  else
    body = (
      <div
        style={{
          width: '100%',
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(12),
        }}
      >
        {books.map((b) => (
          <button
            key={b.id}
            type="button"
            data-testid="collect-book"
            onClick={() => c.add(b)}
            style={{
              flexShrink: 0,
              height: Math.max(44, vqSetW(60)),
              background: '#F6F6F6',
              borderRadius: vqSetW(10),
              display: 'flex',
              alignItems: 'center',
              gap: vqSetW(10),
              padding: `0 ${vqSetW(8)}px`,
              textAlign: 'left',
            }}
          >
            <span
              style={{
                width: vqSetW(phone ? 48 : 56),
                height: vqSetW(phone ? 48 : 56),
                flexShrink: 0,
                borderRadius: vqSetW(8),
                background: '#FFBC00',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <svg width="55%" height="55%" viewBox="0 0 24 24" aria-hidden>
                <path
                  d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6L2.5 9.4l6.6-.8z"
                  fill="#fff"
                />
              </svg>
            </span>
            <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(4) }}>
              <span
                style={{
                  fontFamily: fontFamilyCss('Chill_Medium'),
                  fontSize: vqSetSp(phone ? 14 : 16),
                  color: '#222',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {b.name}
              </span>
              <span style={{ fontSize: vqSetSp(phone ? 12 : 14), color: '#999' }}>{b.count}个</span>
            </span>
          </button>
        ))}
      </div>
    );

  // The header keeps its own height and the body takes the rest. `minHeight: 0` on the body lets
  // it shrink below its content, so a long list scrolls inside its own box while the title and the
  // close button stay in view.
  const content = (
    <div
      data-testid="collect-word-dialog"
      style={{
        alignSelf: 'stretch',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontFamily: fontFamilyCss('Chill_Bold'), fontSize: vqSetSp(18) }}>
          收藏到
        </span>
        <button
          type="button"
          data-testid="collect-close"
          aria-label="关闭"
          onClick={() => Get.back()}
          style={{
            width: 44,
            height: 44,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg width={vqSetW(16)} height={vqSetW(16)} viewBox="0 0 16 16" aria-hidden>
            <path d="M3 3l10 10M13 3L3 13" stroke="#999" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {body}
      </div>
    </div>
  );
  // Within this content there are two ways out, the header's close button and a successful add,
  // and both go through `Get.back()`. A refused add leaves the dialog open for another choice.
  return buildDialogContent(content, vqSetW(416), {
    width: vqSetW(312),
    radius: vqSetW(24),
    canPop: false,
  });
});

/**
 * Both ways of closing call `Get.back()` without an argument, so they give the caller no sign of
 * whether the word was collected; the toast tells the student instead.
 */
export function showCollectWordDialog(word: string): Promise<unknown> {
  return VQDialogExt.vqDialog(<CollectWordDialog word={word} />);
}
