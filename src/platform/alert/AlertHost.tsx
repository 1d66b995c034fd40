import type { DialogLook } from './types';

/** The system draws alerts on Android: nothing to host. */
export function AlertHost(_props: { look: DialogLook }) {
  return null;
}
