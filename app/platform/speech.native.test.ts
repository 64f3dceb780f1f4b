import { Platform } from 'react-native';

import { hasChineseVoice, speak, stop } from './speech.native';

// The library's native module, as its preset mocks it: the one its functions call.
const native = require('expo-speech/build/ExponentSpeech').default as Record<'getVoices' | 'speak' | 'stop', jest.Mock>;
const voice = (language: string) => ({ identifier: language, name: language, quality: 'Default', language });

describe(`speech on ${Platform.OS}`, () => {
  it.each([
    [[voice('en-US'), voice('zh-CN')], true],
    [[voice('cmn-Hans-CN')], true],
    [[voice('en-US'), voice('zhx-XX')], false],
    [[], false],
  ])('with the voices %j a Chinese one is there: %s', async (voices, chinese) => {
    native.getVoices.mockResolvedValueOnce(voices);
    expect(await hasChineseVoice()).toBe(chinese);
  });

  it('a failing voice list counts as no Chinese voice', async () => {
    native.getVoices.mockRejectedValueOnce(new Error('no engine'));
    expect(await hasChineseVoice()).toBe(false);
  });

  it('speaks each part in Chinese, one after another; the last one ends the reading; stop stops it', () => {
    const onDone = jest.fn();
    speak(['血压，高压128。', '空腹血糖6.2毫摩尔每升。'], onDone);
    expect(native.speak.mock.calls.map(([, text, options]) => [text, options.language])).toEqual([
      ['血压，高压128。', 'zh-CN'],
      ['空腹血糖6.2毫摩尔每升。', 'zh-CN'],
    ]);
    expect(native.speak.mock.calls[0][2].onDone).toBeUndefined();
    expect(native.speak.mock.calls[1][2]).toMatchObject({ onDone, onStopped: onDone, onError: onDone });
    stop();
    expect(native.stop).toHaveBeenCalledTimes(1);
  });
});
