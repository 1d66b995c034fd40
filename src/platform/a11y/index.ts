/** Props that tell a screen reader a button stands for a choice that is on or off. */
export function choiceState(on: boolean) {
  return { accessibilityState: { selected: on } };
}

/**
 * Props of a text drawn for the eye only (an emoji beside a title): Android's reader skips it;
 * the text itself stays in the tree, as what the screen shows.
 */
export function decorativeProps() {
  return { importantForAccessibility: 'no' as const };
}

/** Props that mark a heading's level under the screen's title (TalkBack reads no levels). */
export function headingLevel(_level: 2 | 3) {
  return {};
}

/** The ring around the control that has the keyboard's focus: a browser's concern only. */
export function useFocusRing(_colour: string): void {}

/**
 * Whether the header bar is drawn in the page by the navigator (the web) rather than by the
 * system (Android, whose back button a screen reader names in the phone's language).
 */
export const HEADER_DRAWN_IN_PAGE = false;
