// The education centre: a class's details, adding, editing and deleting classes. Classes live
// in the shared roster (the task centre's), so every screen sees a change at once.
import { SCHEDULE_TEACHERS } from '../fixtures/class_tab.ts';
import { CLASS_NEW_FIRST } from '../fixtures/ids.ts';
import { isSafeKey } from '../object_storage.ts';
import { register, type HandlerReply } from '../registry.ts';
import type { DevState } from '../state.ts';
import { formField, MSG_BAD_PARAMS, refuse } from './fields.ts';
import { classesOf, classJson, MSG_NO_CLASS, taskCenter, teacherOnly } from './task_center.ts';

export const MSG_NO_TEACHER = '老师不存在';
const ok = (obj: unknown, msg = '成功'): HandlerReply => ({ code: 0, obj, msg });

interface EduWorld {
  nextClassId: number;
}

function eduWorld(state: DevState): EduWorld {
  return state.area('eduCenter', () => ({ nextClassId: CLASS_NEW_FIRST }));
}

register(
  '/tc/tea/classInfo',
  teacherOnly((ctx, user) => {
    const cls = classesOf(ctx.state, user).find((c) => String(c.id) === formField(ctx, 'id'));
    if (!cls) return refuse(MSG_NO_CLASS);
    const { teacherId: _t, ...row } = classJson(ctx, cls);
    return ok({ ...row, inviteCode: cls.inviteCode });
  }),
  { needsUser: true },
);

// A class of the caller's school: a new one without "id", the caller's own (or, for a
// supervisor, any of the school's) with it. The logo is the object key the client uploaded to.
register(
  '/tc/tea/addClass',
  teacherOnly((ctx, user) => {
    const name = (formField(ctx, 'name') ?? '').trim();
    const places = formField(ctx, 'account') ?? '';
    const teacherText = formField(ctx, 'teacherId') ?? '';
    const logoText = formField(ctx, 'logo') ?? '';
    const idText = formField(ctx, 'id') ?? '';
    if (name === '' || !/^\d{1,3}$/.test(places) || Number(places) < 1 || Number(places) > 200) return refuse(MSG_BAD_PARAMS);
    if (logoText !== '' && (!logoText.startsWith('/') || !isSafeKey(logoText.slice(1)))) return refuse(MSG_BAD_PARAMS);
    let head: (typeof SCHEDULE_TEACHERS)[number] | undefined;
    if (teacherText !== '') {
      head = SCHEDULE_TEACHERS.find((t) => String(t.id) === teacherText && t.schoolId === user.schoolId);
      if (!head) return refuse(MSG_NO_TEACHER);
    }
    // The head teacher's account teaches the class.
    const account = head?.userId ?? null;
    const logo = logoText === '' ? null : logoText.slice(1);
    if (idText === '') {
      const id = eduWorld(ctx.state).nextClassId++;
      const teacherIds = account === null ? [] : [account];
      taskCenter(ctx.state).classes.push({ id, schoolId: user.schoolId!, name, headTeacherId: head?.id ?? null, teacherIds, studentIds: [], places: Number(places), logo, inviteCode: `QV${id}` });
      return ok(null, '创建成功');
    }
    const cls = classesOf(ctx.state, user).find((c) => String(c.id) === idText);
    if (!cls) return refuse(MSG_NO_CLASS);
    cls.name = name;
    cls.places = Number(places);
    if (head) {
      cls.headTeacherId = head.id;
      if (account !== null && !cls.teacherIds.includes(account)) cls.teacherIds.push(account);
    }
    if (logo !== null) cls.logo = logo;
    return ok(null, '修改成功');
  }),
  { needsUser: true },
);

register(
  '/tc/tea/delClass',
  teacherOnly((ctx, user) => {
    if (user.authority !== 2) return refuse('无权删除班级');
    const classes = taskCenter(ctx.state).classes;
    const at = classes.findIndex((c) => c.schoolId === user.schoolId && String(c.id) === formField(ctx, 'id'));
    if (at < 0) return refuse(MSG_NO_CLASS);
    classes.splice(at, 1);
    return ok(null, '删除成功');
  }),
  { needsUser: true },
);
