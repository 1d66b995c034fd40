import type { Stove } from './types';

const BUZZ_MS = 400;

interface WakeLockSentinel {
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> };
};

let wanted = false;
let held: WakeLockSentinel | null = null;

async function request(): Promise<void> {
  const wakeLock = (navigator as WakeLockNavigator).wakeLock;
  if (!wanted || held || !wakeLock) return;
  try {
    held = await wakeLock.request('screen');
    // Released in the meantime: let go of what just came.
    if (!wanted) await release();
  } catch {
    // Refused (a hidden page, a policy): the screen may sleep, nothing else changes.
  }
}

async function release(): Promise<void> {
  const sentinel = held;
  held = null;
  await sentinel?.release().catch(() => {});
}

// The browser drops the lock whenever the page is hidden; take it again when it comes back.
function onVisibility(): void {
  if (document.visibilityState !== 'visible') {
    held = null;
    return;
  }
  void request();
}

function isTextField(target: EventTarget | null): boolean {
  const element = target as { tagName?: string; isContentEditable?: boolean } | null;
  if (!element) return false;
  return (
    element.isContentEditable === true ||
    ['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName ?? '')
  );
}

export const deviceStove = {
  async keepScreenOn() {
    if (wanted) return;
    wanted = true;
    document.addEventListener('visibilitychange', onVisibility);
    await request();
  },
  async releaseScreen() {
    wanted = false;
    document.removeEventListener('visibilitychange', onVisibility);
    await release();
  },
  buzz() {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(BUZZ_MS);
  },
  onArrowKeys(handler) {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (isTextField(event.target)) return;
      if (event.key === 'ArrowLeft') handler('previous');
      else if (event.key === 'ArrowRight') handler('next');
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  },
} satisfies Stove;
