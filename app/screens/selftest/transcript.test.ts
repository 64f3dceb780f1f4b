/*
 * The transcript functions are pure, so each test hands them a question list and compares the
 * bubbles or line pieces returned. A sent text passes through `replyTo`, whose answers keep their
 * backslash-r pairs; `pieces` cuts them in a separate step.
 */
import type { Question } from '../../net/questionReplies';
import { NO_MATCH, pieces, questionBubble, replyTo } from './transcript';

/**
 * Ids come as numbers and as text, and both are compared as text. In this source "\\r" is two
 * characters, a backslash and an r.
 */
const questions: Question[] = [
  { id: 1, title: '什么是高尿酸血症？', answer: '第一行\\r第二行' },
  { id: 2, title: '哪些食物嘌呤含量高？', answer: '' },
  { id: '12', title: '尿酸要降到多少？', answer: '低于360' },
];

describe('question desk transcript', () => {
  it('lists the questions as "id. title", one line each', () => {
    expect(questionBubble(questions)).toEqual({
      side: 'app',
      lines: ['1. 什么是高尿酸血症？', '2. 哪些食物嘌呤含量高？', '12. 尿酸要降到多少？'],
    });
  });

  it.each([
    ['the digit 1 matches id 1', '1', [questions[0].answer]],
    ['a text id matches exactly', '12', ['低于360']],
    ['an empty answer gives an empty line', '2', ['']],
    ['a leading zero does not match', '01', [NO_MATCH]],
    ['a leading blank does not match', ' 1', [NO_MATCH]],
    ['a trailing blank does not match', '1 ', [NO_MATCH]],
    ['an unknown number', '7', [NO_MATCH]],
  ])('%s', (_name, sent, answers) => {
    // The sent text is echoed untrimmed, and the same untrimmed text is matched, so " 1" finds
    // nothing although "1" does.
    expect(replyTo(sent, questions)).toEqual([
      { side: 'user', lines: [sent] },
      ...answers.map((line) => ({ side: 'app', lines: [line] })),
    ]);
  });

  it('answers every question that has the id', () => {
    // Ids need not be unique: each match gets its own bubble, in list order. The slice drops the
    // user's bubble.
    const twice = [...questions, { id: 1, title: '再问', answer: '另一个答案' }];
    expect(replyTo('1', twice).slice(1)).toEqual([
      { side: 'app', lines: ['第一行\\r第二行'] },
      { side: 'app', lines: ['另一个答案'] },
    ]);
  });

  it('without questions every text is answered with the hint', () => {
    expect(replyTo('1', [])).toEqual([
      { side: 'user', lines: ['1'] },
      { side: 'app', lines: [NO_MATCH] },
    ]);
  });

  it.each([
    ['a backslash-r pair splits', '第一行\\r第二行', ['第一行', '第二行']],
    ['a real carriage return does not', 'a\rb', ['a\rb']],
    ['a backslash alone does not', 'C:\\path', ['C:\\path']],
    ['pairs at the ends give empty pieces', '\\ra\\r', ['', 'a', '']],
    ['an empty line is one empty piece', '', ['']],
  ])('pieces: %s', (_name, line, expected) => {
    expect(pieces(line)).toEqual(expected);
  });
});
