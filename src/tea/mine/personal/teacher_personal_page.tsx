// The teacher's personal data ("个人中心"), the same on phones and tablets: the avatar, then the rows.

import { observer } from 'mobx-react-lite';
import { loadFailure } from '@/a_zj/placeholders/retry_view';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { buildMineNoramlCell } from '@/a_zj/mine_cell/mine_cell';
import { CircleAvatar } from '@/a_zj/mine_cell/mine_widgets';
import { usePersonalDialogs } from '@/a_zj/mine_cell/personal_views';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { TeacherMineBackground } from '../setting/teacher_setting_page';
import { PersonalController, TEACHER_BIRTHDAY_YEARS } from './teacher_personal_controller';

/**
 * The observer wrapper tracks the observables read while rendering, here c.load and c.state,
 * including the reads inside the row callback, which runs during the same render.
 */
export const TeacherPersonalPage = observer(function TeacherPersonalPage(): ReactNode {
  const c = useController(PersonalController);
  // The limit of 80 bounds the birthday choice: in 2026 it reaches back to 1 January 1946. As a
  // React hook, this call must stay unconditional and in the same order on each render.
  usePersonalDialogs(c, TEACHER_BIRTHDAY_YEARS);
  const route = useRoute();
  const size = vqSetW(isPhoneLayout() ? 85 : 120);
  // The background is absolutely positioned, so the blocks after it carry position: relative;
  // without it they would be painted underneath. The rows show only when loadFailure gives null or
  // undefined, since ?? lets any other value take their place. minHeight: 0 lets the list shrink
  // and scroll inside the column.
  return (
    <div
      data-testid="tea-personal-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <TeacherMineBackground />
      <div style={{ position: 'relative' }}>{buildPaddingAppBar('个人中心', route)}</div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
          padding: `${vqSetW(38)}px 0`,
        }}
      >
        <button
          type="button"
          data-testid="personal-avatar"
          aria-label="更换头像"
          onClick={() => void c.handlePickerImage()}
          style={{ background: 'transparent', borderRadius: '50%', padding: 0 }}
        >
          <CircleAvatar
            address={c.state.avatar}
            size={size}
            placeholder="default_user"
            pathName="tea"
          />
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {loadFailure(c.load, { testId: 'personal-failed' }) ??
          c.state.items.map((row) => (
            <div
              key={row.key}
              style={{ margin: `0 ${vqSetW(16)}px`, borderBottom: '1px solid #EEF0F4' }}
            >
              {buildMineNoramlCell(row, {
                // The whole row goes back to the controller, which picks the editor by the row's
                // key; the phone number row opens none.
                onTap: (r) => c.handleClickRow(r),
                testId: 'personal-row',
              })}
            </div>
          ))}
      </div>
    </div>
  );
});
