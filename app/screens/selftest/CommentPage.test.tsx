/*
 * Drives the question desk through its rendered UI, with the server replaced by a fake that the
 * tests answer explicitly. The conversation tests mount the page, release the question list, then
 * type, tap or dispatch and look at the visible text. The keyboard tests instead capture the
 * handlers the page registers and read the input bar's bottom margin, and a last table checks the
 * margin arithmetic alone. A new fake is made before each test, so one test's requests and replies
 * are not mixed with another's.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeServer, ok, refused, type FakeServer } from '../../testing/fakeServer';
import { renderWithStore } from '../../testing/render';
import { CommentPage } from './CommentPage';
import { keyboardMargin } from './useKeyboardMargin';

let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
});
afterEach(() => server.drain());

const QUESTIONS = '/api/question/question';
/**
 * In this source \\r is a backslash followed by the letter r, not a carriage return; the reply
 * test relies on that literal pair to split the answer in two.
 */
const questions = [
  { id: 1, title: '什么是高尿酸血症？', answer: '血尿酸偏高。\\r建议复查。' },
  { id: 2, title: '哪些食物嘌呤含量高？', answer: '动物内脏。' },
];

const input = () => screen.getByPlaceholderText('请输入选项代码');
async function type(text: string) {
  fireEvent.changeText(input(), text);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '发送' })));
}

/**
 * The path check comes before the answer: mounting alone must have sent exactly one request, the
 * one for the questions.
 */
async function openDesk() {
  const view = renderWithStore(<CommentPage />);
  expect(server.paths()).toEqual([`${QUESTIONS}`]);
  await server.answer(QUESTIONS, ok(questions));
  return view;
}

describe('question desk', () => {
  it('opens with the date, the prompt and the numbered questions', async () => {
    await openDesk();
    expect(screen.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeTruthy();
    expect(screen.getByText('请回复相应的数字查看答案')).toBeTruthy();
    expect(screen.getByText('1. 什么是高尿酸血症？')).toBeTruthy();
    expect(screen.getByText('2. 哪些食物嘌呤含量高？')).toBeTruthy();
  });

  it('a typed number gets its answer, one piece per backslash-r, and empties the input', async () => {
    await openDesk();
    await type('1');
    expect(input().props.value).toBe('');
    // Text matches are whole and trimmed, so this finds the user's own bubble and not the question
    // line that starts with "1.".
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('血尿酸偏高。')).toBeTruthy();
    expect(screen.getByText('建议复查。')).toBeTruthy();
  });

  // The typed text must match a number exactly: "01" and " 1" equal 1 as numbers yet still get the
  // hint, and 9 is beyond the two questions.
  it.each(['01', ' 1', '9'])('"%s" gets the hint', async (text) => {
    await openDesk();
    await type(text);
    expect(screen.getByText('输入有误，请输入正确的序号')).toBeTruthy();
    expect(screen.queryByText('血尿酸偏高。')).toBeNull();
  });

  it('the return key sends too; an empty input adds nothing', async () => {
    await openDesk();
    await type('');
    expect(screen.queryByText('输入有误，请输入正确的序号')).toBeNull();
    fireEvent.changeText(input(), '2');
    await act(async () => fireEvent(input(), 'submitEditing'));
    expect(screen.getByText('动物内脏。')).toBeTruthy();
    expect(input().props).toMatchObject({ maxLength: 8, returnKeyType: 'done' });
  });

  it('tapping a question line sends its number and leaves the input alone', async () => {
    await openDesk();
    // 12 is left half-typed to show that a tap sends its own line number without going through the
    // input's state.
    fireEvent.changeText(input(), '12');
    await act(async () => fireEvent.press(screen.getByText('2. 哪些食物嘌呤含量高？')));
    expect(screen.getByText('动物内脏。')).toBeTruthy();
    expect(input().props.value).toBe('12');
    // Only the first bubble is tappable.
    expect(screen.getAllByRole('button').map((b) => b.props.children)).toEqual([
      '1. 什么是高尿酸血症？ ',
      '2. 哪些食物嘌呤含量高？ ',
      expect.anything(),
    ]);
  });

  it('a new question list replaces the conversation; an empty one keeps it', async () => {
    const view = await openDesk();
    await type('1');
    await act(async () => {
      view.store.dispatch({ type: 'GETEQUESTION', payload: { list: [{ id: 3, title: '新问题', answer: '' }] } });
    });
    expect(screen.getByText('3. 新问题')).toBeTruthy();
    expect(screen.queryByText('血尿酸偏高。')).toBeNull();
    await act(async () => {
      view.store.dispatch({ type: 'GETEQUESTION', payload: { list: [] } });
    });
    expect(screen.getByText('3. 新问题')).toBeTruthy();
  });

  it('without questions every text gets the hint, and the first bubble sends 1', async () => {
    renderWithStore(<CommentPage />);
    await server.answer(QUESTIONS, refused('暂无问答'));
    await type('5');
    expect(screen.getByText('输入有误，请输入正确的序号')).toBeTruthy();
    // With no question bubble the typed 5 became the transcript's first bubble, and that position
    // is what makes a bubble tappable. Its single line sends 1, hence a second hint and a new
    // bubble reading 1.
    await act(async () => fireEvent.press(screen.getByText('5')));
    expect(screen.getAllByText('输入有误，请输入正确的序号')).toHaveLength(2);
    expect(screen.getByText('1')).toBeTruthy();
  });

  // A phone 844 high with a notch of 47 and a home indicator (or navigation bar) of 34: the tab bar is 84.
  const phone = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };

  it.each([
    ['iOS', 'ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['Android, drawn edge to edge', 'android', 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)(
    'on %s the input bar rises onto the keyboard and returns when it hides',
    async (_name, os, shown, hidden) => {
      const platform = jest.replaceProperty(Platform, 'OS', os);
      type Handler = (event: { endCoordinates: { height: number; screenY: number } }) => void;
      const handlers: Record<string, Handler> = {};
      const remove = jest.fn();
      // The stub keeps each handler under its event name, so the test can fire show and hide
      // itself; all subscriptions share one remove mock.
      jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: Handler) => {
        handlers[name] = handler;
        return { remove };
      }) as never);
      const view = renderWithStore(
        <SafeAreaProvider initialMetrics={phone}>
          <CommentPage />
        </SafeAreaProvider>,
      );
      await server.answer(QUESTIONS, ok(questions));
      // The input bar is the nearest view around the input that sets a bottom margin.
      const margin = () => {
        for (let node = input().parent; node; node = node.parent) {
          const value = StyleSheet.flatten(node.props.style)?.marginBottom;
          if (node.type === View && value !== undefined) return value;
        }
      };
      expect(margin()).toBe(0);
      // The keyboard's top edge 336 above the bottom: the bar sits on it, above the covered tab bar.
      act(() => handlers[shown]({ endCoordinates: { height: 336, screenY: 844 - 336 } }));
      expect(margin()).toBe(336 - 84);
      act(() => handlers[hidden]({ endCoordinates: { height: 0, screenY: 844 } }));
      expect(margin()).toBe(0);
      view.unmount();
      platform.restore();
      // One removal each for the show and hide subscriptions, counted after unmounting.
      expect(remove).toHaveBeenCalledTimes(2);
    },
  );

  // The margin is the part of the overlap beyond the tab bar, never below zero: 40 over 50 gives
  // 0, 51 over 50 gives 1.
  it.each([
    [0, 50, 0],
    [40, 50, 0],
    [51, 50, 1],
    [336, 84, 252],
  ])('a keyboard reaching %s up over a tab bar of %s leaves a margin of %s', (overlap, tabBar, margin) => {
    expect(keyboardMargin(overlap, tabBar)).toBe(margin);
  });
});
