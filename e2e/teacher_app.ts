// Opens the route-opener app as the demo teacher, signed in before, on a fresh seed.
import assert from 'node:assert/strict';
import { openApp, type Harness } from './support';

export async function openTeacherApp(h: Harness, viewport: { width: number; height: number }) {
  h.server.reset();
  const r = await h.server.signIn('13800000002', 'qavo1234', 'teacher');
  assert.ok('user' in r);
  const opened = await openApp(h, viewport, {
    preferences: { user_permission: { t: 'bool', v: true }, user_profile: { t: 'object', v: JSON.stringify(r.user) } },
  });
  await opened.page.getByTestId('teacher-root').waitFor();
  return opened;
}
