// "我的单词本" on phones (a list) and tablets (two columns), with "新建" under the list.

import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { VQInputDialog } from '@/a_zj/dialogs/input_dialogs';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { buildNormalDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import type { MyBooksEntity } from '@/a_com/models/word_models';
import { boldText, WordPageBar, WordPageFrame, wordText } from '../widgets/word_views';
import { CollectBooksController } from './collect_books_controller';

/** The name dialog of a new notebook. */
export const InputDialog = observer(function InputDialog({
  c,
}: {
  /**
   * The typed text lives in this controller's _textController, not in the dialog, and cancelCreate
   * does not clear it.
   */
  c: CollectBooksController;
}): ReactNode {
  // saveName leaves the dialog open while the request runs. The controller closes it through
  // cancelCreate only after a successful reply, so a refused name can be typed again, in a field
  // that sending has already emptied.
  return (
    <VQInputDialog
      title="新建单词本"
      hint="请输入名称"
      confirmText="保存"
      controller={c._textController}
      onCancel={() => c.cancelCreate()}
      onConfirm={() => c.saveName()}
    />
  );
});

/**
 * The row and its delete control are sibling buttons in one positioned wrapper, because a button
 * must not contain another button. This also keeps a tap on delete from bubbling into the row's
 * onClick and opening the notebook. The component is not an observer, so it redraws with its
 * parent's render rather than by tracking fields of the book.
 */
function BookRow({
  c,
  book,
  index,
  phone,
}: {
  c: CollectBooksController;
  book: MyBooksEntity;
  /**
   * Position as the list passes it. Row 0 gets no delete button; rows from 1 on do.
   */
  index: number;
  /**
   * Phone rows carry their own bottom gap of 12 inside the fixed extent of 95, which leaves 83 for
   * the card before scaling. Grid cells need no such padding, since the grid is given its spacing
   * separately.
   */
  phone: boolean;
}): ReactNode {
  // The cover's height is 1.3 times this width, so 50 gives 65 and 56 gives 72.8 before scaling.
  const cover = vqSetW(phone ? 50 : 56);
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        paddingBottom: phone ? vqSetW(12) : 0,
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        data-testid="notebook-row"
        data-notebook-id={book.id}
        onClick={() => c.gotoWordList(String(book.id))}
        style={{
          width: '100%',
          height: '100%',
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(12),
          padding: `0 ${vqSetW(14)}px`,
          background: '#fff',
          borderRadius: vqSetW(14),
          textAlign: 'left',
          boxSizing: 'border-box',
        }}
      >
        {vqNetworkImage('', {
          width: cover,
          height: cover * 1.3,
          placeholder: 'default_book_vertical',
        })}
        <span
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(6) }}
        >
          <span
            data-testid="notebook-name"
            style={{
              ...boldText(phone ? 16 : 18),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {book.name}
          </span>
          <span
            data-testid="notebook-count"
            style={wordText(phone ? 13 : 15, { color: '#999' })}
          >{`共${book.count}个单词`}</span>
        </span>
      </button>
      {index > 0 ? (
        <button
          type="button"
          data-testid="notebook-delete"
          onClick={() => void c.onTapPlanDelete(book)}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            minWidth: 44,
            minHeight: 44,
            display: 'flex',
            alignItems: 'flex-start',
            justifyContent: 'flex-end',
            gap: 2,
            padding: `${vqSetW(6)}px ${vqSetW(10)}px`,
            background: 'transparent',
            ...wordText(12, { color: '#F25C5C' }),
          }}
        >
          <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M5 7h14M9 7V4h6v3M7 7l1 13h8l1-13"
              fill="none"
              stroke="#F25C5C"
              strokeWidth="2.2"
              strokeLinejoin="round"
            />
          </svg>
          删除
        </button>
      ) : null}
    </div>
  );
}

/**
 * Being an observer itself, it can redraw on list changes that the page component does not read.
 */
const Body = observer(function Body({
  c,
  phone,
}: {
  c: CollectBooksController;
  phone: boolean;
}): ReactNode {
  const list = c.list;
  // Loading is checked first, so the empty view cannot appear while the list is still being
  // fetched. The phone skeleton uses the same 95 as the real rows, which keeps the layout steady
  // when they replace it.
  if (list.isLoading)
    return phone ? (
      vqSkeletonListView(vqSetW(95))
    ) : (
      <div style={{ paddingTop: vqSetW(80), display: 'flex', justifyContent: 'center' }}>
        {loadingLndicator()}
      </div>
    );
  // Phones pass a fixed itemExtent and no grid; tablets pass a two-column grid and no extent, so
  // change the two together. The absolute style fills the relative box that the page puts around
  // this component.
  return (
    <VQRefreshList
      testId="notebook-list"
      source={list}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={normalClassicFooter()}
      itemExtent={phone ? vqSetW(95) : undefined}
      grid={
        phone
          ? undefined
          : { crossCount: 2, crossSpace: vqSetW(16), mainSpace: vqSetW(16), childAspectRatio: 4.5 }
      }
      padding={{ left: vqSetW(14), right: vqSetW(14), top: vqSetW(6), bottom: vqSetW(16) }}
      emptyView={buildEmpty()}
      renderItem={(b, i) => <BookRow c={c} book={b} index={i} phone={phone} />}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
});

/**
 * Supplies the view side of the controller: it installs the two dialog functions the controller
 * calls, then draws the list with the create button below it. The controller decides when a dialog
 * opens and what its answer leads to; this component only knows how to show and close one.
 */
export const CollectBooksPage = observer(function CollectBooksPage(): ReactNode {
  const c = useController(CollectBooksController);
  const phone = isPhoneLayout();
  // The dialogs exist only while the page is mounted. Without them onTapCreateBook opens nothing
  // and onTapPlanDelete returns before sending a request.
  useEffect(() => {
    c.dialogs = {
      openNameDialog: () => {
        const shown = VQDialogExt.vqDefaultDialog(<InputDialog c={c} />);
        // Get.back() acts on whatever is on top, so the returned callback must do nothing once the
        // dialog has gone. If the dialog is dismissed while a save is running, the successful
        // reply still calls this callback; open is false by then, and the page is not popped in
        // its place.
        let open = true;
        void shown.then(() => (open = false));
        return () => open && Get.back();
      },
      confirmDelete: () =>
        new Promise<boolean>((resolve) => {
          // The first resolve wins. Confirming runs resolve(true) in the same call as Get.back(),
          // while the dialog's own then callback can run only afterwards, so its resolve(false) is
          // ignored.
          const answer = (yes: boolean) => {
            Get.back();
            resolve(yes);
          };
          // The trailing resolve(false) covers a dialog that closes without either button. Without
          // it onTapPlanDelete would wait forever.
          void VQDialogExt.vqDialog(
            buildNormalDialog(
              '确定删除该单词本？',
              () => answer(false),
              () => answer(true),
              '温馨提示',
              { cancelText: '取消', confirmText: '确定' },
            ),
          ).then(() => resolve(false));
        }),
    };
    return () => void (c.dialogs = undefined);
  }, [c]);
  // minHeight 0 lets the list area shrink and scroll inside itself, and flexShrink 0 keeps the
  // button at full height below it.
  return (
    <WordPageFrame testId="notebooks-page" bar={<WordPageBar title="我的单词本" />}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <Body c={c} phone={phone} />
        </div>
        <div
          style={{
            flexShrink: 0,
            display: 'flex',
            justifyContent: 'center',
            padding: `${vqSetW(8)}px ${vqSetW(14)}px ${vqSetW(phone ? 24 : 18)}px`,
          }}
        >
          <button
            type="button"
            data-testid="notebook-create"
            onClick={() => c.onTapCreateBook()}
            style={{
              width: phone ? '100%' : vqSetW(300),
              minHeight: 44,
              height: vqSetW(46),
              borderRadius: 999,
              background: '#FFBC00',
              ...boldText(17, '#fff'),
            }}
          >
            新建
          </button>
        </div>
      </div>
    </WordPageFrame>
  );
});
