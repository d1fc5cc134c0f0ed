import { register } from '../registry.ts';
import { refuse } from './fields.ts';

export const MSG_TEACHERS_ONLY = '无权访问';

// The teacher side's school list; its authority is how the app re-reads the role.
register(
  '/tc/tea/schoolList',
  ({ session, state }) => {
    const user = session!;
    if (user.side !== 'teacher') return refuse(MSG_TEACHERS_ONLY);
    const school = state.schoolOf(user);
    return { code: 0, obj: { authority: user.authority, list: school ? [{ ...school }] : [] }, msg: '成功' };
  },
  { needsUser: true },
);
