import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On a phone the system keeps the screen reader inside a modal layer: nothing to do. */
export function usePageBehindHidden(_active: boolean): void {}

/** On a phone the screen reader starts at the top of a modal layer by itself. */
export function useFocusOnOpen(_ref: RefObject<View | null>, _opened: unknown): void {}
