// Small line icons of the sign-in forms.

import type { ReactNode } from 'react';

/**
 * Children draw in a 24-unit square that scales to `size`, and the stroke scales with it: at size
 * 20, 1.8 units come out 1.5px wide. Shapes inherit the outline and the empty fill from the svg.
 * It is hidden from screen readers, so a button holding only an icon needs its own label.
 */
function Icon({
  size,
  children,
  color = '#A8A8A8',
}: {
  size: number;
  children: ReactNode;
  color?: string;
}): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

export const PhoneIcon = ({ size }: { size: number }): ReactNode => (
  <Icon size={size}>
    <rect x="6.5" y="2.5" width="11" height="19" rx="2.5" />
    <path d="M10.5 18.5h3" />
  </Icon>
);

/**
 * The shackle's ends stop at y 10.5, the body's top edge, so moving one means moving the other.
 */
export const LockIcon = ({ size }: { size: number }): ReactNode => (
  <Icon size={size}>
    <rect x="4.5" y="10.5" width="15" height="10" rx="2.5" />
    <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5" />
  </Icon>
);

export const CodeIcon = ({ size }: { size: number }): ReactNode => (
  <Icon size={size}>
    <path d="M12 2.5l7.5 3v6c0 4.5-3.2 8.3-7.5 10-4.3-1.7-7.5-5.5-7.5-10v-6z" />
    <path d="M8.5 12l2.5 2.5 4.5-5" />
  </Icon>
);

/**
 * Drawn without `Icon`, since its disc is filled and has no outline; only the cross is stroked.
 */
export const ClearIcon = ({ size }: { size: number }): ReactNode => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="12" cy="12" r="9" fill="#D5D5D5" />
    <path d="M9 9l6 6M15 9l-6 6" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
  </svg>
);

/**
 * The default here replaces the paler grey of `Icon`.
 */
export const BackIcon = ({
  size,
  color = '#323232',
}: {
  size: number;
  color?: string;
}): ReactNode => (
  <Icon size={size} color={color}>
    <path d="M15 4.5L7.5 12l7.5 7.5" />
  </Icon>
);
