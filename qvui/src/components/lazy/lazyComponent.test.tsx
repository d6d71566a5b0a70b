/*
 * Checks the lazy wrapper through a small `Greeting` component and a mocked `load`, whose call
 * count shows whether fetches are shared. Tests that must see the waiting state hold the promise
 * open and settle it by hand inside `act`; the others let it settle by itself. The last test goes
 * through the real kit entry and a real dynamic import.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type Ref, useImperativeHandle } from 'react';
import { Pressable, Text } from 'react-native';
import * as kit from '../../../index';
import { lazyComponent } from './lazyComponent';

interface GreetingProps {
  name: string;
  /**
   * `ref` is an ordinary prop here, so the wrapper's `{...props}` spread carries it to the
   * component.
   */
  ref?: Ref<{ greet(): string }>;
}

function Greeting({ name, ref }: GreetingProps) {
  useImperativeHandle(ref, () => ({ greet: () => `你好，${name}` }), [name]);
  return <Text>{name}</Text>;
}

describe('lazyComponent', () => {
  it('shows the fallback, then the component with its props and ref once loaded', async () => {
    // Assigned when `load` runs, so it can be called only after a render or preload has started
    // the fetch.
    let resolve!: (component: typeof Greeting) => void;
    const load = jest.fn(() => new Promise<typeof Greeting>((r) => (resolve = r)));
    const Lazy = lazyComponent(load, { name: 'Greeting', fallback: <Text>加载中</Text> });
    // Creating the wrapper must not fetch; the first render does.
    expect(load).not.toHaveBeenCalled();
    const ref = createRef<{ greet(): string }>();
    render(<Lazy name="李明" ref={ref} />);
    expect(screen.getByText('加载中')).toBeOnTheScreen();
    await act(async () => resolve(Greeting));
    expect(screen.getByText('李明')).toBeOnTheScreen();
    expect(ref.current?.greet()).toBe('你好，李明');
    // Both the render and the effect ask for the code; one call proves that they share the pending
    // promise.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a component whose code has arrived in the first commit, with no fallback', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyComponent(load, { name: 'Greeting', fallback: <Text>加载中</Text> });
    await Lazy.preload();
    // The second call finds the component already loaded and returns without calling `load` again.
    await Lazy.preload();
    render(<Lazy name="李明" />);
    expect(screen.getByText('李明')).toBeOnTheScreen();
    expect(screen.queryByText('加载中')).toBeNull();
    // A wrapper that loaded while shown leaves the next one nothing to wait for either.
    render(<Lazy name="王芳" />);
    expect(screen.getByText('王芳')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares one fetch between a preload and the wrappers drawn while it runs', async () => {
    let resolve!: (component: typeof Greeting) => void;
    const load = jest.fn(() => new Promise<typeof Greeting>((r) => (resolve = r)));
    const Lazy = lazyComponent(load, { name: 'Greeting', fallback: <Text>加载中</Text> });
    // Starts the fetch before anything is mounted, so both wrappers join a promise already under
    // way.
    const preloaded = Lazy.preload();
    render(
      <>
        <Lazy name="李明" />
        <Lazy name="王芳" />
      </>,
    );
    expect(screen.getAllByText('加载中')).toHaveLength(2);
    // Awaiting the preload inside `act` lets the wrappers' state updates land before the
    // assertions.
    await act(async () => {
      resolve(Greeting);
      await preloaded;
    });
    expect(screen.getByText('李明')).toBeOnTheScreen();
    expect(screen.getByText('王芳')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure instead of throwing when the code cannot be fetched, and retries', async () => {
    // The first call rejects and later ones resolve, so only a real second fetch can bring the
    // component.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Greeting);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Lazy = lazyComponent(load, {
      name: 'Greeting',
      failure: (retry) => (
        <Pressable onPress={retry}>
          <Text>重试</Text>
        </Pressable>
      ),
    });
    render(<Lazy name="王芳" />);
    fireEvent.press(await screen.findByText('重试'));
    expect(await screen.findByText('王芳')).toBeOnTheScreen();
    // One failed call plus one from `retry`: showing the failure does not start a fetch by itself.
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it("draws the kit entry's city picker, which loads the division table with it", async () => {
    render(<kit.QVCityPicker visible onClose={() => undefined} />);
    // The division table can take longer than findBy's second on a loaded machine: wait for the
    // load itself.
    await act(async () => {
      // Joins the fetch the render began, or returns at once if it is done.
      await kit.QVCityPicker.preload();
    });
    expect(screen.getByText('所在城市')).toBeOnTheScreen();
    expect(screen.getByText('北京市')).toBeOnTheScreen();
  });
});
