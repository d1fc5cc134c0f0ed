// The lesson's course type as the timetables show it.

const COURSE_TYPES: Readonly<Record<number, string>> = {
  0: '线下课',
  1: '一对一直播',
  2: '一对多直播',
  3: '大课直播',
};

export function courseTypeText(courseType: number): string {
  return COURSE_TYPES[courseType] ?? '未知类型';
}
