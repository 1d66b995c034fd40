// Times kept inside the page, from its navigation start (performance.now()), so that the
// round trips of the browser driver stay out of what is measured.

/**
 * An init script: watches the DOM and records in `window.__benchClock` the first frame
 * where `title` is drawn and the first frame where, in addition, a button whose text holds
 * `button` is shown and enabled. Both are read after the next animation frame, when the
 * change has been painted.
 */
export function clockScript({ title, button }) {
  const clock = { drawn: null, interactive: null };
  const seen = { drawn: false, interactive: false };
  window.__benchClock = clock;
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const check = () => {
    if (!document.body) return;
    const stamp = (key) => {
      seen[key] = true;
      requestAnimationFrame(() => (clock[key] ??= performance.now()));
    };
    // The text is looked for in the whole page first: a walk that measures boxes forces a
    // layout, and would cost the app more than a blank page at every change it makes.
    if (!seen.drawn && document.body.textContent.includes(title)) {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue === title && shown(node.parentElement)) {
          stamp('drawn');
          break;
        }
      }
    }
    const ready =
      seen.drawn &&
      document.body.textContent.includes(button) &&
      [...document.querySelectorAll('[role="button"],button')].some(
        (el) =>
          el.textContent.includes(button) &&
          el.getAttribute('aria-disabled') !== 'true' &&
          !el.disabled &&
          shown(el),
      );
    if (ready) {
      stamp('interactive');
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

/** Opens `url` in a new page of `context` and gives the two times, in ms from navigation. */
export async function timeOpening(context, url, target, { timeout = 60_000 } = {}) {
  const page = await context.newPage();
  try {
    await page.addInitScript(clockScript, target);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchClock?.interactive != null, null, {
      timeout,
    });
    return await page.evaluate(() => ({ ...window.__benchClock }));
  } finally {
    await page.close();
  }
}
