/*
 * Runs the article view with the real web view library and checks what reaches the native side. A
 * test renders the view, fires the library's load question as the native view would, then reads
 * the answer from the native module's mock and the opened addresses from a spy on Linking. This
 * covers the library's filter and the app's own decision together.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking, NativeModules, Platform } from 'react-native';

import { ArticleView } from './ArticleView.native';

// react-native-webview runs as shipped, including its own address filter; the native view is the preset's.
const loadDecision = NativeModules.RNCWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock;
/**
 * Waits one turn of the event loop, so promise work started by the library or by opening a link is
 * done before the results are read.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Finding the view by its label also proves that the label is passed on to the web view.
 */
function shown() {
  render(<ArticleView html="<html><p>多喝水</p></html>" label="健康教育详细" />);
  return screen.getByLabelText('健康教育详细');
}

/** The web view asks whether to load an address; gives what was decided and what went to the system. */
async function navigate(url: string, isTopFrame?: boolean) {
  const view = shown();
  // The spy works because decideArticleLoad looks up its default opener, Linking.openURL, at each
  // call.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  view.props.onShouldStartLoadWithRequest({
    nativeEvent: { url, isTopFrame, lockIdentifier: 7, navigationType: 'click' },
  });
  await settle();
  // Takes the first decision handed to the native side; the lock number must be the 7 sent in, as
  // it ties the answer to its question.
  const [[loads, lock]] = loadDecision.mock.calls;
  expect(lock).toBe(7);
  // The addresses are copied out before mockRestore, which also clears the recorded calls.
  const opened = open.mock.calls.map(([address]) => address);
  open.mockRestore();
  canOpen.mockRestore();
  return { loads, opened };
}

describe(`article web view on ${Platform.OS}`, () => {
  it('shows the page with scripts, storage, file access, extra windows, detectors and debugging off', () => {
    const { props } = shown();
    // The prop may be a single text or a list; wrapping and flattening accepts both.
    expect([props.dataDetectorTypes].flat()).toEqual(['none']);
    expect(props).toMatchObject({
      source: { html: '<html><p>多喝水</p></html>' },
      javaScriptEnabled: false,
      domStorageEnabled: false,
      allowFileAccess: false,
      setSupportMultipleWindows: false,
      webviewDebuggingEnabled: false,
    });
  });

  // The last two columns are whether the view loads the address and what is opened outside. For
  // example, "tel:+86%20571%2087654321" is decoded, matched as a number and stripped of spaces.
  // "*%2306%23" decodes to "*#06#", which fails because a number must start with a digit or a
  // plus. A missing frame flag counts as the top frame; just an explicit false is refused.
  it.each([
    ['the page itself', 'about:blank', true, true, []],
    ['a tapped web link', 'https://example.org/a', true, false, ['https://example.org/a']],
    [
      'a tapped plain-http link (Android sends no frame flag)',
      'http://example.org/b',
      undefined,
      false,
      ['http://example.org/b'],
    ],
    ['a hotline link', 'tel:0571-8765 4321', true, false, ['tel:057187654321']],
    [
      'a hotline link written with %20 and a country code',
      'tel:+86%20571%2087654321',
      true,
      false,
      ['tel:+8657187654321'],
    ],
    ['a phone link carrying a service code', 'tel:*%2306%23', true, false, []],
    ['a phone link from an embedded frame', 'tel:057187654321', false, false, []],
    ['a mail link', 'mailto:doctor@example-hospital.cn', true, false, []],
    ['a text-message link', 'sms:10086', true, false, []],
    ['another app', 'weixin://dl/chat', true, false, []],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', true, false, []],
    ['a file of the phone', 'file:///data/data/cn.example/databases/quorvan.db', true, false, []],
    ['a script address', 'javascript:alert(1)', true, false, []],
    ['an embedded web frame', 'https://ads.example.org/', false, false, []],
    ['a fragment of the page', 'about:blank#top', true, false, []],
  ])('%s', async (_name, url, isTopFrame, loads, opened) => {
    await expect(navigate(url, isTopFrame)).resolves.toEqual({ loads, opened });
  });
});
