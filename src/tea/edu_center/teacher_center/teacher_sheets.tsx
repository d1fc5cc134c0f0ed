// The teacher centre's sheets: the four operations on a teacher, and the authority sheet with
// the teacher's name and a drop-down of "主管" and "普通教师".

import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { AppColors, linearGradient } from '@/a_com/theme/app_colors';
import { VQPopupMenu } from '@/a_zj/popover/popup_menu';
import { vqShowBottomSheet } from '@/a_zj/sheets/bottom_sheet';
import type { TeacherOption } from '@/a_zj/sheets/option_entries';
import { TeacherOptionSheet } from '@/a_zj/sheets/option_sheets';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSafeBarHeight, vqSetW } from '@/tool/screen_util';
import { AUTHORITY, AUTHORITY_LABELS } from './authority';

/**
 * Hands onSelect to the option sheet as given. This function adds no Get.back() of its own around
 * the choice.
 */
export function showTeacherOptionSheet(onSelect: (key: TeacherOption) => void): Promise<unknown> {
  return vqShowBottomSheet(<TeacherOptionSheet onSelect={onSelect} />);
}

/**
 * Input of the authority sheet. Name and authority are only shown or used as a starting value; the
 * sole way out for a result is onConfirm.
 */
export interface AuthoritySheetProps {
  /**
   * Shown on one line and cut with an ellipsis when too long.
   */
  name: string;
  /** The label of the current authority: "普通教师", "主管" or "其他". */
  authority: string;
  /**
   * Gets the label shown in the box, not an authority code, so the caller has to map it back. It
   * runs after the sheet has been told to close.
   */
  onConfirm: (label: string) => void;
}

/**
 * State of the drop-down while the sheet is open. A choice stays here until "确定" hands it over, so
 * closing the sheet any other way leaves the caller's authority as it was.
 */
export class AuthoritySheetModel {
  /**
   * Supervisor first, then teacher. "其他" is not offered: a sheet opened with it shows it in the
   * box, but once another label is chosen there is no way back to it here.
   */
  menus: string[] = [AUTHORITY_LABELS[AUTHORITY.supervisor], AUTHORITY_LABELS[AUTHORITY.teacher]];
  /**
   * Only picks the up or down arrow. The popup menu opens and closes by itself and reports it
   * through setOpen and choose.
   */
  open = false;
  /**
   * The label in the box, and the one "确定" hands over. It may be a label that menus does not
   * contain.
   */
  selected: string;

  /**
   * The field is filled before makeObservable runs, because MobX can only annotate fields that
   * already exist on the instance.
   */
  constructor(authority: string) {
    this.selected = authority;
    makeObservable(this, {
      menus: observable,
      open: observable,
      selected: observable,
      setOpen: action,
      choose: action,
      dispose: action,
    });
  }

  /**
   * Called with true when the menu has opened and with false when it is dismissed without a
   * choice.
   */
  setOpen(open: boolean): void {
    this.open = open;
  }

  /**
   * Turns the arrow back down itself, so the state is right after a choice even without a cancel
   * callback. Both fields change in one action, so observers react once.
   */
  choose(label: string): void {
    this.open = false;
    this.selected = label;
  }

  /**
   * Empties the menu but leaves selected alone. Runs when the sheet unmounts.
   */
  dispose(): void {
    this.menus = [];
  }
}

/**
 * Must stay wrapped in observer: the box and its arrow read m.selected and m.open, and without the
 * wrapper a choice would not redraw them.
 */
export const AuthoritySheet = observer(function AuthoritySheet(p: AuthoritySheetProps): ReactNode {
  // The initializer runs for the first render only, so one model lives as long as the sheet. A
  // later change of p.authority does not reach it.
  const [m] = useState(() => new AuthoritySheetModel(p.authority));
  useEffect(() => () => m.dispose(), [m]);
  // Shared by both captions and the name. The captions keep flexShrink 0 and stay whole; the name
  // overrides it with 1, so a long name gives way instead.
  const label = { fontSize: vqSetW(15), color: '#323232', flexShrink: 0 } as const;
  return (
    <div
      data-testid="authority-sheet"
      style={{
        position: 'relative',
        height: vqSetW(232) + vqSafeBarHeight(),
        boxSizing: 'border-box',
        padding: `${vqSetW(18)}px ${vqSetW(24)}px ${vqSafeBarHeight()}px`,
        background: '#fff',
        borderTopLeftRadius: vqSetW(12),
        borderTopRightRadius: vqSetW(12),
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(18),
      }}
    >
      <div style={{ textAlign: 'center', fontSize: vqSetW(17), fontWeight: 700, color: '#323232' }}>
        权限修改
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="authority-close"
        onClick={() => Get.back()}
        style={{
          position: 'absolute',
          right: vqSetW(8),
          top: vqSetW(6),
          width: 44,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'transparent',
        }}
      >
        {loadAssetsImage('ss/tea/common/btn_common_close.png', {
          width: vqSetW(20),
          height: vqSetW(20),
        })}
      </button>
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8), minWidth: 0 }}>
        <span style={label}>姓名：</span>
        <span
          data-testid="authority-name"
          style={{
            ...label,
            flexShrink: 1,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {p.name}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8) }}>
        <span style={label}>权限：</span>
        <VQPopupMenu
          items={m.menus}
          minWidth={vqSetW(108)}
          onOpened={() => m.setOpen(true)}
          onCanceled={() => m.setOpen(false)}
          onSelected={(t) => m.choose(t)}
          child={
            <span
              data-testid="authority-value"
              style={{
                width: vqSetW(108),
                height: Math.max(44, vqSetW(36)),
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: `0 ${vqSetW(10)}px`,
                border: '1px solid #E5E5E5',
                borderRadius: vqSetW(6),
                fontSize: vqSetW(14),
                color: '#323232',
              }}
            >
              {m.selected}
              {loadAssetsImage(
                m.open
                  ? 'ss/tea/common/arrow_orange_up.png'
                  : 'ss/tea/common/arrow_orange_down.png',
                { width: vqSetW(14), height: vqSetW(14) },
              )}
            </span>
          }
        />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: vqSetW(12) }}>
        <button
          type="button"
          data-testid="authority-confirm"
          onClick={() => {
            // Taken before the sheet closes, so what is handed over does not depend on the model
            // after closing.
            const chosen = m.selected;
            // Closes first: if onConfirm opens a dialog or another page, a later back would hit
            // that one instead of this sheet.
            Get.back();
            // Called even when nothing was changed. Opened with "主管" and confirmed at once, it
            // hands over "主管" again, so a caller that wants to skip an unchanged value has to
            // compare.
            p.onConfirm(chosen);
          }}
          style={{
            width: vqSetW(120),
            height: Math.max(44, vqSetW(36)),
            borderRadius: 999,
            background: linearGradient(AppColors.gradientColors),
            fontSize: vqSetW(15),
            fontWeight: 600,
            color: '#323232',
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
});

/**
 * The sheet draws its own close button, so the default cancel button is turned off. Its height is
 * fixed, hence no scrolling around it.
 */
export function showAuthoritySheet(p: AuthoritySheetProps): Promise<unknown> {
  return vqShowBottomSheet(<AuthoritySheet {...p} />, {
    needDefaultCancelBtn: false,
    canScroll: false,
  });
}
