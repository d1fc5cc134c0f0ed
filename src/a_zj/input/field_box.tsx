// The drawn box round a text field. A finger lands anywhere in what it sees as the field, not
// only on the line of text, so the whole box types there; it rings while its field has the focus.

import {
  createContext,
  useContext,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';

/** What a tap inside the box keeps for itself: the field and the box's own controls. */
const OWN_TARGETS =
  'input, textarea, select, button, a[href], [role="button"], [role="switch"], [role="checkbox"], [contenteditable="true"]';

const InFieldBox = createContext(false);

/** Marks a box whose taps a page's tap-to-close-the-keyboard leaves alone. */
const FIELD_BOX = '[data-field-box]';

/** A tap there goes to typing: on a field or in its box, which a page's closing of the keyboard leaves alone. */
export function isInField(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest(`input, textarea, [contenteditable="true"], ${FIELD_BOX}`) !== null
  );
}

type Field = HTMLInputElement | HTMLTextAreaElement;

function fieldIn(box: HTMLElement): Field | null {
  return box.querySelector<Field>('input:not([type="hidden"]), textarea');
}

/** The box's field, for a press or click on the box outside its own controls. */
function fieldFor(e: MouseEvent<HTMLElement>): Field | null {
  if (e.button !== 0) return null;
  const box = e.currentTarget;
  const own = (e.target as Element).closest(OWN_TARGETS);
  if (own && box.contains(own)) return null;
  const field = fieldIn(box);
  return field && !field.disabled ? field : null;
}

function focusField(field: Field): void {
  if (field.ownerDocument.activeElement === field) return;
  field.focus({ preventScroll: true });
  // Past the text, as a tap beside the text of a plain input puts it.
  const end = field.value.length;
  try {
    field.setSelectionRange(end, end);
  } catch {
    // A field kind without a selection keeps its own.
  }
}

function onPress(e: MouseEvent<HTMLElement>): void {
  const field = fieldFor(e);
  if (!field) return;
  // The press would first take the focus to the page and close the keyboard, only to have it
  // open again on the click.
  e.preventDefault();
  focusField(field);
}

/** A click that came without a press (a synthetic one, an assistive tap). */
function onClick(e: MouseEvent<HTMLElement>): void {
  const field = fieldFor(e);
  if (field) focusField(field);
}

/**
 * What makes an element of a screen's own (a search form, a pill round an icon and a bare
 * input) a field box, spread on it; a kit field inside it should sit in a FieldBox instead.
 */
export const FIELD_BOX_PROPS = {
  className: 'vq-field-ring',
  'data-field-box': '',
  onMouseDown: onPress,
  onClick,
} as const;

export function FieldBox({
  children,
  style,
  className,
  testId,
  onClick: onOwnClick,
}: {
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
  testId?: string;
  /** Run after the box's own work, on every click inside it. */
  onClick?: (e: MouseEvent<HTMLElement>) => void;
}): ReactNode {
  // Inside another's box this one is only drawn: the outer box takes the taps and rings.
  if (useContext(InFieldBox))
    return (
      <div className={className} data-testid={testId} style={style} onClick={onOwnClick}>
        {children}
      </div>
    );
  return (
    <div
      className={className ? `vq-field-ring ${className}` : 'vq-field-ring'}
      data-field-box=""
      data-testid={testId}
      onMouseDown={onPress}
      onClick={(e) => {
        onClick(e);
        onOwnClick?.(e);
      }}
      style={style}
    >
      <InFieldBox.Provider value>{children}</InFieldBox.Provider>
    </div>
  );
}
