import { deviceShare as implementation } from './index.web';
import type { Share } from './types';

// Called through the contract, as the app calls it.
const deviceShare: Share = implementation;

type Stubbed = {
  share?: jest.Mock;
  canShare?: jest.Mock;
  clipboard: { writeText: jest.Mock };
};

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const realDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
const realCreate = URL.createObjectURL;
const realRevoke = URL.revokeObjectURL;

/** A browser whose share sheet takes what `canShare` says, and a page that records clicks. */
function stubBrowser(nav: Partial<Stubbed>) {
  const navigator: Stubbed = { clipboard: { writeText: jest.fn(async () => undefined) }, ...nav };
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  const clicked: { href: string; download: string }[] = [];
  const body = { appendChild: jest.fn(), children: [] as unknown[] };
  const document = {
    body,
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        click: () => clicked.push({ href: link.href, download: link.download }),
        remove: jest.fn(),
      };
      return link;
    },
  };
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  URL.createObjectURL = jest.fn(() => 'blob:cuisora/1');
  URL.revokeObjectURL = jest.fn();
  return { navigator, clicked };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  if (realDocument) Object.defineProperty(globalThis, 'document', realDocument);
  else delete (globalThis as { document?: unknown }).document;
  URL.createObjectURL = realCreate;
  URL.revokeObjectURL = realRevoke;
});

const FILE = {
  name: 'cuisora-backup-2026-03-01.json',
  text: '{"app":"cuisora"}',
  mimeType: 'application/json',
};

describe('a text', () => {
  test('without a share sheet it goes to the clipboard', async () => {
    const { navigator } = stubBrowser({});
    await expect(deviceShare.shareText('liste', 'Titre')).resolves.toBe('copied');
    expect(navigator.clipboard.writeText).toHaveBeenCalledWith('liste');
  });

  test('a share sheet the user closes is dismissed; one that fails falls back to the clipboard', async () => {
    const abort = new DOMException('closed', 'AbortError');
    stubBrowser({ share: jest.fn(async () => Promise.reject(abort)) });
    await expect(deviceShare.shareText('liste')).resolves.toBe('dismissed');
    const { navigator } = stubBrowser({
      share: jest.fn(async () => Promise.reject(new Error('x'))),
    });
    await expect(deviceShare.shareText('liste')).resolves.toBe('copied');
    expect(navigator.clipboard.writeText).toHaveBeenCalledWith('liste');
  });
});

describe('a file', () => {
  test('goes to the share sheet when it takes files, with its name, type and title', async () => {
    const share = jest.fn(async () => undefined);
    stubBrowser({ share, canShare: jest.fn(() => true) });
    await expect(deviceShare.shareFile(FILE, 'Cuisora backup')).resolves.toBe('shared');
    const [data] = share.mock.calls[0] as unknown as [{ files: File[]; title: string }];
    expect(data.title).toBe('Cuisora backup');
    expect(data.files).toHaveLength(1);
    expect(data.files[0].name).toBe(FILE.name);
    expect(data.files[0].type).toBe('application/json');
    await expect(data.files[0].text()).resolves.toBe(FILE.text);
  });

  test.each([
    ['no share sheet', {}],
    ['a share sheet without files', { share: jest.fn(), canShare: jest.fn(() => false) }],
  ])('with %s it is downloaded under its name, the link released later', async (_, nav) => {
    const { clicked } = stubBrowser(nav);
    await expect(deviceShare.shareFile(FILE)).resolves.toBe('saved');
    expect(clicked).toEqual([{ href: 'blob:cuisora/1', download: FILE.name }]);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:cuisora/1');
  });

  test.each(['../x.json', 'a/b.json', '..', ''])('the name %j is refused', async (name) => {
    stubBrowser({});
    await expect(deviceShare.shareFile({ ...FILE, name })).rejects.toThrow('Nom de fichier refusé');
  });
});
