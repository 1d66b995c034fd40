export interface Splash {
  /** Keeps the launch screen up past the first frame; called once, before the root mounts. */
  hold(): void;
  /** Lets the launch screen go: the first screen has what it shows. Later calls do nothing. */
  hide(): void;
}
