import { register } from '../registry.ts';
import { EXTRA_SCHOOLS } from '../fixtures/teacher_home.ts';
import { refuse, MSG_TEACHERS_ONLY } from './replies.ts';

// The teacher side's school list; its authority is how the app re-reads the role.
register(
  '/tc/tea/schoolList',
  ({ session, state }) => {
    const user = session!;
    if (user.side !== 'teacher') return refuse(MSG_TEACHERS_ONLY);
    const own = state.schoolOf(user);
    const extra = (EXTRA_SCHOOLS[Number(user.id)] ?? []).flatMap((id) => state.schools.filter((s) => s.id === id));
    const list = [...(own ? [own] : []), ...extra].map((s) => ({ ...s }));
    return { code: 0, obj: { authority: user.authority, list }, msg: '成功' };
  },
  { needsUser: true },
);
