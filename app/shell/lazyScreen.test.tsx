import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen } from './lazyScreen';

const Greeting = ({ name }: { name: string }) => <Text>你好 {name}</Text>;
// The chunk has not arrived with another screen's code.
const notHere = () => null;

describe('a screen whose code is loaded apart', () => {
  it('draws at once, in the first drawing, when its code was fetched ahead', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const { Screen, preload } = lazyScreen(load, notHere);
    await act(async () => preload());
    render(<Screen name="李秀英" />);
    expect(screen.getByText('你好 李秀英')).toBeTruthy();
    preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once when its code arrived with another screen\'s, without a fetch of its own', () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const { Screen } = lazyScreen(load, () => Greeting);
    render(<Screen name="王" />);
    expect(screen.getByText('你好 王')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('fetches its code when first drawn without a preload', async () => {
    const { Screen } = lazyScreen(() => Promise.resolve(Greeting), notHere);
    render(<Screen name="张" />);
    expect(await screen.findByText('你好 张')).toBeTruthy();
  });

  it('a failed fetch reaches the error boundary, and the next drawing fetches again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Greeting);
    const { Screen, preload } = lazyScreen(load, notHere);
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
