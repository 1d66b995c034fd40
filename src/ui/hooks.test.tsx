import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import { useAction, useFocusLoad, useStoredField } from './hooks';

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useFocusLoad', () => {
  function Probe({ load, query }: { load: (q: string) => Promise<string>; query: string }) {
    const state = useFocusLoad(useCallback(() => load(query), [load, query]));
    return (
      <>
        <Text>{state.loading ? 'loading' : `value ${state.value ?? '-'}`}</Text>
        {state.error ? <Text>{`error ${String(state.error)}`}</Text> : null}
        <Pressable accessibilityRole="button" onPress={state.reload}>
          <Text>reload</Text>
        </Pressable>
      </>
    );
  }

  const mount = (load: (q: string) => Promise<string>, query = 'a') =>
    render(
      <NavigationContainer>
        <Probe load={load} query={query} />
      </NavigationContainer>,
    );

  test('an answer that arrives after a newer load started is dropped', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const view = mount(load, 'a');
    view.rerender(
      <NavigationContainer>
        <Probe load={load} query="b" />
      </NavigationContainer>,
    );
    await act(async () => second.resolve('new'));
    await act(async () => first.resolve('old'));
    expect(screen.getByText('value new')).toBeTruthy();
    expect(load.mock.calls).toEqual([['a'], ['b']]);
  });

  test('a failure is kept as the error and the next success clears it', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('store down'))
      .mockResolvedValueOnce('back');
    mount(load);
    await act(async () => undefined);
    expect(screen.getByText('error Error: store down')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    await act(async () => undefined);
    expect(screen.getByText('value back')).toBeTruthy();
    expect(screen.queryByText(/^error/)).toBeNull();
  });

  test('a load that throws at once counts as a failure', async () => {
    mount(() => {
      throw new Error('sync');
    });
    await act(async () => undefined);
    expect(screen.getByText('error Error: sync')).toBeTruthy();
  });

  test('an answer that arrives after the screen closed changes nothing', async () => {
    const late = deferred<string>();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = mount(() => late.promise);
    view.unmount();
    await act(async () => late.resolve('late'));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('useFocusLoad with a first part', () => {
  function Probe({
    load,
    firstPart,
  }: {
    load: () => Promise<string>;
    firstPart: () => Promise<string | undefined>;
  }) {
    const state = useFocusLoad(load, firstPart);
    return (
      <>
        <Text>{`value ${state.value ?? '-'}${state.loading ? ' (loading)' : ''}`}</Text>
        <Pressable accessibilityRole="button" onPress={state.reload}>
          <Text>reload</Text>
        </Pressable>
      </>
    );
  }

  const mount = (load: () => Promise<string>, firstPart: () => Promise<string | undefined>) =>
    render(
      <NavigationContainer>
        <Probe load={load} firstPart={firstPart} />
      </NavigationContainer>,
    );

  test('the first part is shown until the whole answer replaces it', async () => {
    const whole = deferred<string>();
    mount(
      () => whole.promise,
      async () => 'first rows',
    );
    await act(async () => undefined);
    expect(screen.getByText('value first rows (loading)')).toBeTruthy();
    await act(async () => whole.resolve('every row'));
    expect(screen.getByText('value every row')).toBeTruthy();
  });

  test('a first part that comes after the whole answer, or says nothing, is not shown', async () => {
    const part = deferred<string | undefined>();
    mount(
      async () => 'every row',
      () => part.promise,
    );
    await act(async () => undefined);
    await act(async () => part.resolve('first rows'));
    expect(screen.getByText('value every row')).toBeTruthy();
    screen.unmount();
    const whole = deferred<string>();
    mount(
      () => whole.promise,
      async () => undefined,
    );
    await act(async () => undefined);
    expect(screen.getByText('value - (loading)')).toBeTruthy();
  });

  test('once an answer is shown, a new load reads the whole only', async () => {
    const firstPart = jest.fn(async () => 'first rows');
    const load = jest.fn().mockResolvedValueOnce('every row').mockResolvedValueOnce('again');
    mount(load, firstPart);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    expect(screen.getByText('value every row (loading)')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('value again')).toBeTruthy();
    expect(firstPart).toHaveBeenCalledTimes(1);
  });
});

describe('useAction', () => {
  function Probe({ task, quiet = false }: { task: () => Promise<void>; quiet?: boolean }) {
    const action = useAction();
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => void action.run(task, quiet ? { busy: false } : undefined)}
      >
        <Text>{action.busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }

  test('one run at a time: presses during a run start nothing', async () => {
    const gate = deferred<void>();
    const task = jest.fn(() => gate.promise);
    render(<Probe task={task} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(task).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => gate.resolve());
    expect(screen.getByText('idle')).toBeTruthy();
    await act(async () => fireEvent.press(button));
    expect(task).toHaveBeenCalledTimes(2);
  });

  test('a run that leaves the busy flag alone still guards against a second start', async () => {
    const gate = deferred<void>();
    const task = jest.fn(() => gate.promise);
    render(<Probe task={task} quiet />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(task).toHaveBeenCalledTimes(1);
    expect(screen.getByText('idle')).toBeTruthy();
    await act(async () => gate.resolve());
    await act(async () => fireEvent.press(button));
    expect(task).toHaveBeenCalledTimes(2);
  });

  test('a failing task clears the busy flag and lets the next run start', async () => {
    const task = jest.fn().mockRejectedValueOnce(new Error('no')).mockResolvedValue(undefined);
    const action: { run?: ReturnType<typeof useAction>['run'] } = {};
    function Holder() {
      const a = useAction();
      action.run = a.run;
      return <Text>{a.busy ? 'busy' : 'idle'}</Text>;
    }
    render(<Holder />);
    await act(async () => {
      await expect(action.run!(task)).rejects.toThrow('no');
    });
    expect(screen.getByText('idle')).toBeTruthy();
    await act(async () => {
      await action.run!(task);
    });
    expect(task).toHaveBeenCalledTimes(2);
  });
});

describe('useStoredField', () => {
  const held: { field?: ReturnType<typeof useStoredField<string>> } = {};
  function Field() {
    held.field = useStoredField('');
    return <Text>{`value:${held.field.value}`}</Text>;
  }

  test.each([
    [
      'the store answers first: its value shows, an edit then replaces it',
      ['load', 'edit'],
      'typed',
    ],
    ['the user edits first: a later answer of the store is dropped', ['edit', 'load'], 'typed'],
    ['only the store answers', ['load'], 'stored'],
  ] as const)('%s', (_, steps, shown) => {
    render(<Field />);
    for (const step of steps) {
      act(() => (step === 'load' ? held.field!.loaded('stored') : held.field!.edit('typed')));
    }
    expect(screen.getByText(`value:${shown}`)).toBeTruthy();
  });

  test('an answer after the screen closed changes nothing and warns of nothing', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<Field />);
    const { loaded } = held.field!;
    view.unmount();
    act(() => loaded('stored'));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
