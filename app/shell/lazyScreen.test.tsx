/*
 * Pins down when a screen loaded apart shows its placeholder, its own content or an error. Each
 * test builds its own screen around a load function it controls, so code fetched in one test is
 * not held in the next. The cases differ in when the code arrives: before the first drawing,
 * during it, or not at all on the first try.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen } from './lazyScreen';

const Greeting = ({ name }: { name: string }) => <Text>你好 {name}</Text>;
// The chunk has not arrived with another screen's code.
const notHere = () => null;
const Waiting = ({ name }: { name: string }) => <Text>等待 {name}</Text>;

describe('a screen whose code is loaded apart', () => {
  it('draws at once, in the first drawing, when its code was fetched ahead', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const { Screen, preload } = lazyScreen(load, notHere, Waiting);
    // Waiting inside act lets the fetched component be stored before the first drawing, whose
    // initial state then picks it up without showing the placeholder.
    await act(async () => preload());
    render(<Screen name="李秀英" />);
    expect(screen.getByText('你好 李秀英')).toBeTruthy();
    // The promise of a successful fetch is kept, so this second call gets the same one and load is
    // not run again.
    preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws at once when its code arrived with another screen's, without a fetch of its own", () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const { Screen } = lazyScreen(load, () => Greeting, Waiting);
    render(<Screen name="王" />);
    expect(screen.getByText('你好 王')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('fetches its code when first drawn without a preload, with its placeholder meanwhile', async () => {
    const { Screen } = lazyScreen(() => Promise.resolve(Greeting), notHere, Waiting);
    render(<Screen name="张" />);
    expect(screen.getByText('等待 张')).toBeTruthy();
    expect(await screen.findByText('你好 张')).toBeTruthy();
  });

  it('is mounted once per opening, also when first drawn before its code arrived', async () => {
    const mounts = jest.fn();
    function Counted({ name }: { name: string }) {
      useEffect(() => mounts(name), [name]);
      return <Text>你好 {name}</Text>;
    }
    // The real resolver is only put here when load runs, in the effect of the first drawing, so
    // arrive must be called after render.
    let arrive: (screen: typeof Counted) => void = () => undefined;
    const { Screen } = lazyScreen(() => new Promise<typeof Counted>((resolve) => (arrive = resolve)), notHere, Waiting);
    const opened = render(<Screen name="张" />);
    await act(async () => arrive(Counted));
    expect(screen.getByText('你好 张')).toBeTruthy();
    // Redrawn with the code here now, as when the Store changes.
    opened.rerender(<Screen name="张" />);
    // The drawing keeps the component it holds in its state, so the redraw sees the same type and
    // does not mount it anew.
    expect(mounts).toHaveBeenCalledTimes(1);
    opened.unmount();
    // The next opening draws the screen at once: one mount again.
    render(<Screen name="张" />);
    expect(mounts).toHaveBeenCalledTimes(2);
  });

  it('a failed fetch reaches the error boundary, and the next drawing fetches again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Greeting);
    const { Screen, preload } = lazyScreen(load, notHere, Waiting);
    // The first drawing joins this fetch while it is still pending, so one rejection serves both,
    // and the second call of load comes from the second drawing. preload turns the failure into
    // false, so dropping its promise leaves no unhandled rejection.
    preload();
    const first = render(
      <ErrorBoundary onBack={() => undefined}>
        <Screen name="张" />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('页面出错了，请返回重试')).toBeTruthy();
    first.unmount();
    render(<Screen name="张" />);
    expect(await screen.findByText('你好 张')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
