import { installTestPlatform, type TestPlatform } from '../platform/testing';
import type { DietProfile } from './dietProfile';
import {
  applyProfileChange,
  chooseProvider,
  createProfileEditor,
  deleteApiKey,
  editableProfile,
  readStoredSettings,
  saveApiKey,
  type ProfileChange,
} from './settingsEdits';
import { getDietProfile, setDietProfile } from './settings';

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

const profile = (over: Partial<DietProfile> = {}): DietProfile => ({
  diets: [],
  allergies: [],
  dislikes: '',
  likes: '',
  ...over,
});

describe('applyProfileChange', () => {
  test.each<[string, DietProfile, ProfileChange, Partial<DietProfile>]>([
    [
      'appends a new id at the end',
      profile({ diets: ['vegetarien'] }),
      { field: 'diets', toggle: 'diabetique' },
      { diets: ['vegetarien', 'diabetique'] },
    ],
    [
      'removes a present id, the others keep their order',
      profile({ diets: ['diabetique', 'vegetarien', 'leger'] }),
      { field: 'diets', toggle: 'vegetarien' },
      { diets: ['diabetique', 'leger'] },
    ],
    [
      'removes every copy of an id a backup repeated',
      profile({ allergies: ['gluten', 'soja', 'gluten'] }),
      { field: 'allergies', toggle: 'gluten' },
      { allergies: ['soja'] },
    ],
    [
      'keeps a text as typed, spaces included',
      profile({ likes: 'x' }),
      { field: 'dislikes', text: ' coriandre ' },
      { dislikes: ' coriandre ', likes: 'x' },
    ],
  ])('%s', (_, before, change, expected) => {
    const after = applyProfileChange(before, change);
    expect(after).toEqual({ ...before, ...expected });
    expect(after).not.toBe(before);
  });
});

test.each<[string, unknown, DietProfile]>([
  [
    'a well-formed profile unchanged',
    profile({ diets: ['vegan'], dislikes: 'abats' }),
    profile({ diets: ['vegan'], dislikes: 'abats' }),
  ],
  [
    'lists that are not lists, and their non-text entries',
    { diets: 'vegan', allergies: ['gluten', 3, null, { id: 'x' }] },
    profile({ allergies: ['gluten'] }),
  ],
  [
    'a number as a text, other values as empty',
    { dislikes: 42, likes: ['poisson'] },
    profile({ dislikes: '42' }),
  ],
  ['null', null, profile()],
  [
    'ids that name no option are kept',
    { diets: ['paleo', 'vegan'] },
    profile({ diets: ['paleo', 'vegan'] }),
  ],
])('editableProfile: %s', (_, stored, expected) => {
  expect(editableProfile(stored)).toEqual(expected);
});

describe('readStoredSettings', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('hands each value over as it arrives, in whatever order the store answers', async () => {
    platform.secureStore.values.set('ai_provider', 'openai');
    platform.secureStore.values.set('anthropic_api_key', 'sk-stored');
    platform.secureStore.delay = (_, key) => (key === 'ai_provider' ? 30 : 10);
    const seen: string[] = [];
    const done = readStoredSettings({
      provider: (id) => seen.push(`provider ${id}`),
      apiKey: (key) => seen.push(`key ${key}`),
      dietProfile: (p) => seen.push(`profile ${p.diets.length}`),
    });
    await jest.advanceTimersByTimeAsync(10);
    expect(seen).toEqual(['key sk-stored', 'profile 0']);
    await jest.advanceTimersByTimeAsync(20);
    await done;
    expect(seen).toEqual(['key sk-stored', 'profile 0', 'provider openai']);
  });

  test('a failed read hands nothing, and the reads still end', async () => {
    platform.secureStore.fail('get');
    const apiKey = jest.fn();
    await expect(readStoredSettings({ apiKey })).resolves.toBeUndefined();
    expect(apiKey).not.toHaveBeenCalled();
  });
});

describe('createProfileEditor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('every change writes the whole profile; late answers leave the last one issued', async () => {
    // The first write answers last, the last one first.
    let n = 0;
    const waits = [30, 20, 10];
    platform.secureStore.delay = (op) => (op === 'set' ? waits[n++] : 0);
    const written: DietProfile[] = [];
    const editor = createProfileEditor(profile({ diets: ['vegan'] }), (p) => {
      written.push(p);
      return setDietProfile(p);
    });
    editor.loaded(null);
    for (const text of ['a', 'ab', 'abc']) editor.change({ field: 'dislikes', text });
    expect(written.map((p) => p.dislikes)).toEqual(['a', 'ab', 'abc']);
    expect(written.every((p) => p.diets[0] === 'vegan')).toBe(true);
    await jest.advanceTimersByTimeAsync(60);
    await expect(getDietProfile()).resolves.toEqual(profile({ diets: ['vegan'], dislikes: 'abc' }));
  });

  test('the stored profile arriving after a change keeps both: the change is replayed on it', () => {
    const write = jest.fn(async () => undefined);
    const editor = createProfileEditor(profile(), write);
    editor.change({ field: 'diets', toggle: 'diabetique' });
    const shown = editor.loaded(profile({ diets: ['vegetarien'], allergies: ['gluten'] }));
    const merged = profile({ diets: ['vegetarien', 'diabetique'], allergies: ['gluten'] });
    expect(shown).toEqual(merged);
    expect(write).toHaveBeenLastCalledWith(merged);
    expect(write).toHaveBeenCalledTimes(2);
  });

  test('a read that arrives before any change is shown without a write; a failed read keeps the form', () => {
    const write = jest.fn(async () => undefined);
    const editor = createProfileEditor(profile(), write);
    expect(editor.loaded(profile({ likes: 'poisson' }))).toEqual(profile({ likes: 'poisson' }));
    expect(write).not.toHaveBeenCalled();

    const other = createProfileEditor(profile(), write);
    other.change({ field: 'likes', text: 'p' });
    expect(other.loaded(null)).toEqual(profile({ likes: 'p' }));
    expect(write).toHaveBeenCalledTimes(1);
  });

  test('a failed write is not reported: the editor keeps the change', async () => {
    const editor = createProfileEditor(profile(), () => Promise.reject(new Error('store down')));
    expect(editor.change({ field: 'allergies', toggle: 'soja' }).allergies).toEqual(['soja']);
    await Promise.resolve();
    expect(editor.profile.allergies).toEqual(['soja']);
  });
});

describe('the key and the provider', () => {
  test('saveApiKey: a blank key writes nothing; a key is stored trimmed after the provider', async () => {
    await expect(saveApiKey('gemini', ' \t ')).resolves.toBe('blank');
    expect(platform.secureStore.values.size).toBe(0);
    await expect(saveApiKey('gemini', '  AIza-saved\n')).resolves.toBe('saved');
    expect(Object.fromEntries(platform.secureStore.values)).toEqual({
      ai_provider: 'gemini',
      anthropic_api_key: 'AIza-saved',
    });
  });

  test('saveApiKey and deleteApiKey answer failed when the store fails', async () => {
    platform.secureStore.values.set('anthropic_api_key', 'sk-kept');
    platform.secureStore.fail('all');
    await expect(saveApiKey('claude', 'sk-new')).resolves.toBe('failed');
    await expect(deleteApiKey()).resolves.toBe(false);
    platform.secureStore.heal();
    expect(platform.secureStore.values.get('anthropic_api_key')).toBe('sk-kept');
    await expect(deleteApiKey()).resolves.toBe(true);
    expect(platform.secureStore.values.has('anthropic_api_key')).toBe(false);
  });

  test('chooseProvider stores the id and leaves the key; its failure is swallowed', async () => {
    platform.secureStore.values.set('anthropic_api_key', 'sk-kept');
    await chooseProvider('openai');
    expect(Object.fromEntries(platform.secureStore.values)).toEqual({
      ai_provider: 'openai',
      anthropic_api_key: 'sk-kept',
    });
    platform.secureStore.fail('set');
    await expect(chooseProvider('gemini')).resolves.toBeUndefined();
  });
});
