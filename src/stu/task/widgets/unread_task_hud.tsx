// The unread reminder: every sentence of the book without a stored attempt, by its number
// in the book; a number takes the student to its sentence.

import { useState, type ReactNode } from 'react';
import type { TaskDetailEntity, TaskResourceEntity } from '@/a_com/models/task_book_entity';
import { Get } from '@/a_com/base/nav';
import { VQScreenUtil, isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { CloseIcon, buildDialogContent } from '@/a_zj/vq_dialog';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { TapTarget } from './tap_target';

/**
 * A record may be null or lack an id; such entries mark nothing as read. The callback gets the
 * page and the place in that page, not the number shown on the cell.
 */
export interface UnreadTaskHudProps {
  records: readonly (Record<string, unknown> | null | undefined)[];
  tasks: readonly TaskResourceEntity[];
  isLandscape: boolean;
  canClose: boolean;
  onSelected: (pageIndex: number, sentenceIndex: number) => void;
}

/** The sentences without an attempt, in book order, and the grid rows made room for (at most 2). */
export function unreadSentences(
  records: UnreadTaskHudProps['records'],
  tasks: readonly TaskResourceEntity[],
): { unread: TaskDetailEntity[]; rows: number } {
  // Gathers the attempted ids first, so each sentence costs one lookup however many records there
  // are; several attempts at one sentence count once.
  const read = new Set<string>();
  for (const r of records) {
    const id = r?.['audioId'];
    // The id is turned into text because the set is searched by the sentence's id: a record
    // holding the number 12 matches the sentence "12". Empty ids are skipped so that they cannot
    // mark a sentence without an id as read.
    if (id !== undefined && id !== null && id !== '') read.add(String(id));
  }
  // The order comes from the pages and their sentences, not from the records. A record whose id is
  // not in the book has no effect.
  const unread = tasks.flatMap((p) => p.smallHomeworks.filter((s) => !read.has(s.id)));
  // Five matches the columns of the grid below: 5 unread give 1 row, 6 give 2, 13 would need 3 but
  // are held at 2, and none gives 0.
  return { unread, rows: Math.min(2, Math.ceil(unread.length / 5)) };
}

/**
 * Zero gets the praise text; other counts are put into the reminder.
 */
export function unreadMessage(count: number): string {
  return count === 0 ? '小朋友真棒，全部读完了~' : '小朋友，你还有' + count + '题没读哦~';
}

/**
 * Builds the message and the grid of numbers, then hands them to the shared dialog frame together
 * with a height worked out from the rows.
 */
export function UnreadTaskHud(p: UnreadTaskHudProps): ReactNode {
  // Worked out once, when the reminder is first drawn, so the numbers and the dialog's height stay
  // put while it is open, even if new records are passed in.
  const [{ unread, rows }] = useState(() => unreadSentences(p.records, p.tasks));
  const land = p.isLandscape;
  const k = VQScreenUtil.landScaleH;
  const u = (x: number): number => (land ? x * k : vqSetW(x));
  const sp = (x: number): number => (land ? x * k : vqSetSp(x));
  const cell = u(36);
  // With nothing unread there is no number to tap, so the close button is shown even when canClose
  // is false; otherwise the reminder would offer no button at all.
  const showClose = unread.length === 0 || p.canClose;
  const content = (
    <div
      data-testid="unread-hud"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        fontFamily: fontFamilyCss('Chill_Regular'),
      }}
    >
      <div
        style={{
          fontSize: sp(20),
          fontFamily: fontFamilyCss('Chill_Bold'),
          color: '#323232',
          marginTop: u(6),
        }}
      >
        未读提醒
      </div>
      <div
        data-testid="unread-message"
        style={{ fontSize: sp(15), color: '#646464', marginTop: u(10) }}
      >
        {unreadMessage(unread.length)}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          overflowY: 'auto',
          marginTop: u(8),
          display: 'grid',
          gridTemplateColumns: 'repeat(5, 1fr)',
          gridAutoRows: u(46),
          justifyItems: 'center',
          alignItems: 'center',
        }}
      >
        {unread.map((s) => (
          <TapTarget
            key={s.id + ':' + s.bookIndex}
            width={cell}
            height={cell}
            testId="unread-cell"
            label={'第' + (s.bookIndex + 1) + '题'}
            onTap={() => p.onSelected(s.pageIndex, s.indexInPage)}
          >
            <span
              style={{
                width: cell,
                height: cell,
                borderRadius: '50%',
                background: '#FFBC00',
                color: '#fff',
                fontSize: sp(16),
                fontFamily: fontFamilyCss('Chill_Bold'),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {s.bookIndex + 1}
            </span>
          </TapTarget>
        ))}
      </div>
      <div style={{ fontSize: sp(13), color: '#A8A8A8', margin: `${u(6)}px 0 ${u(4)}px` }}>
        点击题目序号去完成阅读吧！
      </div>
    </div>
  );
  const close = showClose ? (
    <TapTarget
      width={u(24)}
      height={u(24)}
      label="关闭"
      testId="unread-close"
      onTap={() => Get.back()}
    >
      <CloseIcon size={u(24)} />
    </TapTarget>
  ) : undefined;
  // Each row adds 46, the same figure as gridAutoRows, and 138 is there for the rest: 2 rows give
  // 230, none gives 138. Change the two 46s together. Rows past the second are reached by
  // scrolling the grid. These sizes are passed without u(), unlike the lengths inside the content.
  return buildDialogContent(content, rows * 46 + 138, {
    width: isPhoneLayout() ? 312 : 360,
    radius: 16,
    orientation: land ? 'landscape' : 'portrait',
    closeWidget: close,
  });
}
