export interface Log {
  /** A developer warning. Never pass a key or a token. */
  warn(message: string, ...details: unknown[]): void;
}
