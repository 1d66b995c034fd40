/** On a phone the system keeps the screen reader inside a modal layer: nothing to do. */
export function usePageBehindHidden(_active: boolean): void {}
