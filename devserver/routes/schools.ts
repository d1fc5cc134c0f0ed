import { register } from '../registry.ts';
import { EXTRA_SCHOOLS } from '../fixtures/teacher_home.ts';
import { ok, teacherOnly } from './replies.ts';

// The teacher side's school list; its authority is how the app re-reads the role.
register(
  '/tc/tea/schoolList',
  teacherOnly(({ state }, user) => {
    const own = state.schoolOf(user);
    const extra = (EXTRA_SCHOOLS[Number(user.id)] ?? []).flatMap((id) =>
      state.schools.filter((s) => s.id === id),
    );
    const list = [...(own ? [own] : []), ...extra].map((s) => ({ ...s }));
    return ok({ authority: user.authority, list });
  }),
  { needsUser: true },
);
