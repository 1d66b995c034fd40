import { deviceLinking } from './index.web';

type Open = (url: string, target?: string, features?: string) => { opener: unknown } | null;

/** A window whose `open` answers as browsers do: null when blocked, or when asked for "noopener". */
function stubWindow(blocked: boolean) {
  const popup = { opener: {} as unknown };
  const open = jest.fn<ReturnType<Open>, Parameters<Open>>((_url, _target, features) =>
    blocked || features?.includes('noopener') ? null : popup,
  );
  const location = { href: 'http://127.0.0.1/' };
  Object.defineProperty(globalThis, 'window', { value: { open, location }, configurable: true });
  return { open, popup, location };
}

const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterEach(() => {
  if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
});

test('a web address that opens resolves, and the new page keeps no opener', async () => {
  const { open, popup } = stubWindow(false);
  await expect(deviceLinking.openUrl('https://example.org/')).resolves.toBeUndefined();
  expect(open).toHaveBeenCalledWith('https://example.org/', '_blank');
  expect(popup.opener).toBeNull();
});

test('a blocked pop-up rejects with a readable message', async () => {
  stubWindow(true);
  await expect(deviceLinking.openUrl('https://example.org/')).rejects.toThrow(
    'Impossible d’ouvrir le lien.',
  );
});

test('a mail link goes to the mail app through the page address', async () => {
  const { open, location } = stubWindow(false);
  await deviceLinking.openUrl('mailto:a@b.fr?subject=x');
  expect(location.href).toBe('mailto:a@b.fr?subject=x');
  expect(open).not.toHaveBeenCalled();
});
