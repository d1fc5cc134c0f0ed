// The page event after hours were bought, renewed, moved or dropped: the home reloads its lists.

export const HOUR_NOTIFY = 'notify_hour';
export const BUY_COURSE_MESSAGE = 'tea_buy_course';
