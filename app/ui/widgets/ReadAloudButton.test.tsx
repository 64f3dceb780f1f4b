import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { finishSpeaking, resetSpeech, setChineseVoice, speak, spoken, stop } from '../../platform/speech.fake';
import { sceneChanged } from '../../testing/navigation';
import { captureToasts } from '../../testing/toasts';
import { NO_CHINESE_VOICE, ReadAloudButton } from './ReadAloudButton';

jest.mock('../navigation', () => jest.requireActual('../../testing/navigation'));

const toasts = captureToasts((t) => t.text);
beforeEach(resetSpeech);

let readings = ['血压，高压128，低压82，毫米汞柱。'];
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('读给我听', () => {
  it('reads what the screen shows at the press, and stops at the second press', async () => {
    render(<ReadAloudButton parts={() => readings} />);
    readings = ['血压，高压140，低压90，毫米汞柱。'];
    await press('读给我听');
    expect(spoken).toEqual([['血压，高压140，低压90，毫米汞柱。']]);
    await press('停止朗读');
    expect(stop).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '读给我听' })).toBeTruthy();
  });

  it('comes back to "读给我听" when the reading ends, and reads again', async () => {
    render(<ReadAloudButton parts={() => readings} />);
    await press('读给我听');
    act(() => finishSpeaking());
    expect(screen.getByRole('button', { name: '读给我听' })).toBeTruthy();
    await press('读给我听');
    expect(spoken).toHaveLength(2);
  });

  it.each([
    ['another scene comes', () => act(() => sceneChanged())],
    ['the screen goes', (view: ReturnType<typeof render>) => view.unmount()],
  ])('stops when %s', async (_name, leave) => {
    const view = render(<ReadAloudButton parts={() => readings} />);
    await press('读给我听');
    jest.mocked(stop).mockClear();
    await leave(view);
    expect(stop).toHaveBeenCalled();
  });

  it('without a Chinese voice says so and reads nothing', async () => {
    setChineseVoice(false);
    render(<ReadAloudButton parts={() => readings} />);
    await press('读给我听');
    expect(toasts).toEqual([NO_CHINESE_VOICE]);
    expect(speak).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '读给我听' })).toBeTruthy();
  });
});
