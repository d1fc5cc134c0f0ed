// A teacher's authority: the labels a teacher can be given, as shown, and the code each sends.

export const AUTHORITY_LABELS = ['普通教师', '主管'] as const;
/** The authorities by position in `AUTHORITY_LABELS`. */
export const AUTHORITY = { teacher: 0, supervisor: 1 } as const;
const AUTHORITY_CODES = [1, 2] as const;

export type AuthorityLabel = (typeof AUTHORITY_LABELS)[number] | '其他';

export function authorityLabel(authority: number): AuthorityLabel {
  const i = AUTHORITY_CODES.indexOf(authority as (typeof AUTHORITY_CODES)[number]);
  return i < 0 ? '其他' : AUTHORITY_LABELS[i];
}

/** The number a label sends; "其他" (nothing chosen over an unknown code) sends none. */
export function authorityCode(label: string): 1 | 2 | undefined {
  const i = AUTHORITY_LABELS.indexOf(label as (typeof AUTHORITY_LABELS)[number]);
  return i < 0 ? undefined : AUTHORITY_CODES[i];
}
