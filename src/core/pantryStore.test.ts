import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { getPantry, PANTRY_KEY, setPantry } from './settings';
import { createPantryEditor, readStoredSettings } from './settingsEdits';

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

const stored = () => platform.secureStore.values.get(PANTRY_KEY);

describe('the stored pantry', () => {
  test.each<[string, string, string[]]>([
    ['a list', '["farine","beurre"]', ['farine', 'beurre']],
    ['not JSON', 'farine, beurre', []],
    ['JSON null', 'null', []],
    ['an object', '{"0":"farine"}', []],
    ['a lone text', '"farine"', ['farine']],
    ['odd entries', '[" sel ",3,null,{"a":1},"SEL","riz"]', ['sel', '3', 'riz']],
  ])('%s is read as far as it can be', async (_, text, pantry) => {
    platform.secureStore.values.set(PANTRY_KEY, text);
    await expect(getPantry()).resolves.toEqual(pantry);
  });

  test('nothing stored is an empty pantry; a failing store reaches the caller', async () => {
    await expect(getPantry()).resolves.toEqual([]);
    platform.secureStore.fail('get');
    await expect(getPantry()).rejects.toThrow('Secure store unavailable');
  });

  test('the list is stored whole as compact JSON under its own key, replacing the last one', async () => {
    await setPantry(['farine', 'huile d’olive']);
    await setPantry(['sel']);
    expect(stored()).toBe('["sel"]');
    expect(platform.secureStore.values.has('diet_profile')).toBe(false);
  });

  test('readStoredSettings hands the pantry over with the other settings', async () => {
    await setPantry(['riz']);
    const pantry = jest.fn();
    await readStoredSettings({ pantry });
    expect(pantry).toHaveBeenCalledWith(['riz']);
  });
});

describe('createPantryEditor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('every change writes the whole list; late answers leave the last one issued', async () => {
    // The first write answers last, the last one first.
    let n = 0;
    const waits = [30, 20, 10];
    platform.secureStore.delay = (op) => (op === 'set' ? waits[n++] : 0);
    const editor = createPantryEditor();
    editor.loaded(['farine']);
    editor.change({ add: 'beurre' });
    editor.change({ add: 'sucre' });
    editor.change({ remove: 'farine' });
    await jest.advanceTimersByTimeAsync(60);
    expect(stored()).toBe('["beurre","sucre"]');
    await expect(getPantry()).resolves.toEqual(editor.value);
  });

  test('an odd stored shape is shown cleaned, and written cleaned at the next edit only', async () => {
    platform.secureStore.values.set(PANTRY_KEY, '[" farine ",3,null,"FARINE"]');
    const editor = createPantryEditor();
    let shown: string[] = [];
    await readStoredSettings({ pantry: (p) => (shown = editor.loaded(p)) });
    expect(shown).toEqual(['farine', '3']);
    expect(stored()).toBe('[" farine ",3,null,"FARINE"]');
    editor.change({ add: 'sel' });
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()).toBe('["farine","3","sel"]');
  });

  test('a change made before the stored list came back is replayed on it', () => {
    const write = jest.fn(async () => undefined);
    const editor = createPantryEditor(write);
    editor.change({ add: 'ail' });
    expect(editor.loaded(['riz', 'Ail'])).toEqual(['riz', 'Ail']);
    expect(editor.loaded(['autre'])).toEqual(['riz', 'Ail']);

    const other = createPantryEditor(write);
    other.change({ add: 'ail' });
    expect(other.loaded(['riz'])).toEqual(['riz', 'ail']);
    expect(write).toHaveBeenLastCalledWith(['riz', 'ail']);
  });

  test('a failed read keeps what the screen shows; a failed write is not reported', async () => {
    const editor = createPantryEditor(() => Promise.reject(new Error('store down')));
    expect(editor.change({ add: 'sel' })).toEqual(['sel']);
    expect(editor.loaded(null)).toEqual(['sel']);
    await Promise.resolve();
    expect(editor.value).toEqual(['sel']);
  });
});
