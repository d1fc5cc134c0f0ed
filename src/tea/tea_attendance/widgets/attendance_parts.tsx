// Pieces the roll call and its records share: the page's frame, the student's line at the top
// of a card, "搜索" in the bar with the dialog it opens, and the waiting spinner.

import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import type { TextEditingController } from '@/a_com/base/text_editing';
import type { StuCallModel } from '@/a_com/models/schedule_models';
import { oneLine, textStyle } from '@/a_zj/class/class_widgets';
import { VQInputDialog } from '@/a_zj/dialogs/input_dialogs';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';

export function AttendanceFrame(p: { testId: string; children: ReactNode }): ReactNode {
  return (
    <div
      data-testid={p.testId}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F8F8F8',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {p.children}
    </div>
  );
}

export function centredLoading(): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {loadingLndicator()}
    </div>
  );
}

/** The avatar, the nickname and, at the right, the account name. */
export function StudentLine(p: {
  row: StuCallModel;
  avatar: number;
  size: number;
  placeholder: 'default_user' | 'default_user_small';
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(10) }}>
      {vqNetworkImage(p.row.cover, {
        width: p.avatar,
        height: p.avatar,
        radius: p.avatar / 2,
        placeholder: p.placeholder,
      })}
      <span style={{ ...textStyle(p.size + 1, { bold: true }), ...oneLine, flex: 1, minWidth: 0 }}>
        {p.row.nickName ?? ''}
      </span>
      <span style={{ ...textStyle(p.size - 1, { color: '#999' }), flexShrink: 0 }}>
        {p.row.userName ?? ''}
      </span>
    </div>
  );
}

export function searchAction(p: { testId: string; tablet: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      key="search"
      type="button"
      data-testid={p.testId}
      onClick={p.onTap}
      style={{
        minHeight: 44,
        minWidth: 44,
        padding: `0 ${vqSetW(14)}px`,
        background: 'transparent',
        ...textStyle(p.tablet ? 17 : 14),
      }}
    >
      搜索
    </button>
  );
}

/** Asks for a student's name; the screen searches with what its controller holds. */
export function studentSearchDialog(p: {
  controller: TextEditingController;
  onConfirm: () => void;
  isTeacher?: boolean;
}): ReactNode {
  return (
    <VQInputDialog
      isTeacher={p.isTeacher}
      title="查询学生"
      hint="请输入查询的学生姓名"
      confirmText="查询"
      controller={p.controller}
      onCancel={() => Get.back()}
      onConfirm={p.onConfirm}
    />
  );
}
