// A browser's reader ignores a selected state on a button; it reads a pressed one. The header
// bar's title is the page's one first-level heading.
export function choiceState(on: boolean) {
  return { accessibilityState: { selected: on }, 'aria-pressed': on };
}

export function headingLevel(level: 2 | 3) {
  return { 'aria-level': level };
}
