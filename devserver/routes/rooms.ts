// The room chooser's writes: rooms created, edited and deleted in the class tab's one list of
// rooms, which the room list and the lessons read. Name and capacity are kept as typed.
import { ROOM_NEW_FIRST } from '../fixtures/ids.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import { formField, MSG_BAD_PARAMS, intField } from './fields.ts';
import { nameTooLong, refuse, teacherOnly } from './replies.ts';
import { classTab } from '../ledgers/class_tab.ts';

export const MSG_NO_ROOM = '教室不存在';
export const MSG_ROOM_IN_USE = '教室已排课，不能删除';
/** In the words of the room dialog, which checks the same before sending. */
export const MSG_BAD_CAPACITY = '容纳人数需为1-9999的整数';

/** The typed name and a whole capacity of 1 to 9999 (blanks around it allowed), or the refusal. */
function fieldsOf(ctx: HandlerContext): { name: string; capacity: number } | HandlerReply {
  const name = formField(ctx, 'name') ?? '';
  const capacity = (formField(ctx, 'capacity') ?? '').trim();
  if (name.trim() === '') return refuse(MSG_BAD_PARAMS);
  if (!/^\d{1,4}$/.test(capacity) || Number(capacity) < 1) return refuse(MSG_BAD_CAPACITY);
  return nameTooLong('教室名称', name) ?? { name, capacity: Number(capacity) };
}

register(
  '/tc/course/addClassroom',
  teacherOnly((ctx) => {
    const f = fieldsOf(ctx);
    if ('code' in f) return f;
    const rooms = classTab(ctx.state).rooms;
    const id = Math.max(ROOM_NEW_FIRST - 1, ...rooms.map((r) => r.id)) + 1;
    rooms.unshift({ id, ...f });
    return { code: 0, obj: id, msg: '创建成功' };
  }),
  { needsUser: true },
);

register(
  '/tc/course/editClassroom',
  teacherOnly((ctx) => {
    const world = classTab(ctx.state);
    const room = world.rooms.find((r) => r.id === intField(ctx, 'id'));
    if (!room) return refuse(MSG_NO_ROOM);
    const f = fieldsOf(ctx);
    if ('code' in f) return f;
    Object.assign(room, f);
    // Lessons name their room as it is now.
    for (const l of world.lessons) if (l.classroomId === room.id) l.classroomName = room.name;
    return { code: 0, obj: null, msg: '修改成功' };
  }),
  { needsUser: true },
);

register(
  '/tc/course/deleteClassroom',
  teacherOnly((ctx) => {
    const world = classTab(ctx.state);
    const at = world.rooms.findIndex((r) => r.id === intField(ctx, 'id'));
    if (at < 0) return refuse(MSG_NO_ROOM);
    const now = ctx.state.now();
    if (world.lessons.some((l) => l.classroomId === world.rooms[at].id && l.overTime > now))
      return refuse(MSG_ROOM_IN_USE);
    world.rooms.splice(at, 1);
    return { code: 0, obj: null, msg: '删除成功' };
  }),
  { needsUser: true },
);
