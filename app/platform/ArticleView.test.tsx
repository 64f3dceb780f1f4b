import { act, render } from '@testing-library/react-native';
import { ARTICLE_SANDBOX, ArticleView as WebArticleView, withLinksInNewTab } from './ArticleView.web';
import { ArticleView as NativeArticleView, decideArticleLoad } from './ArticleView.native';

// The web view's native module does not exist under Jest; its props are what matters here.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));
/**
 * The same mock function the component renders, so its recorded calls hold the props.
 */
const { WebView } = jest.requireMock<{ WebView: jest.Mock }>('react-native-webview');

describe('article web view on phones', () => {
  it('shows the page with scripts, storage, file access, extra windows and debugging off', () => {
    render(<NativeArticleView html="<p>x</p>" label="健康教育详细" />);
    // First call, first argument: the props of the first render.
    const props = WebView.mock.calls[0][0];
    expect(props).toMatchObject({
      source: { html: '<p>x</p>' },
      javaScriptEnabled: false,
      domStorageEnabled: false,
      allowFileAccess: false,
      setSupportMultipleWindows: false,
      webviewDebuggingEnabled: false,
    });
    expect(props.originWhitelist).not.toContain('*');
    // The article's own page is loaded under about:blank, so refusing that address would leave the
    // view empty.
    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
  });

  it.each([
    ['the page itself', { url: 'about:blank', isTopFrame: true }, true, []],
    ['a tapped web link', { url: 'https://example.org/a', isTopFrame: true }, false, ['https://example.org/a']],
    ['a tapped plain-http link (Android sends no frame flag)', { url: 'http://example.org/b' }, false, ['http://example.org/b']],
    ['an embedded frame', { url: 'https://ads.example.org/', isTopFrame: false }, false, []],
    ['another page of the app', { url: 'file:///data/app/index.html', isTopFrame: true }, false, []],
    ['a fragment of the page', { url: 'about:blank#top', isTopFrame: true }, false, []],
  ])('%s', (_name, request, loads, opened) => {
    // The opener only records, so no link leaves the test. An empty list in the table means the
    // address was refused outright, not merely kept out of the view.
    const open = jest.fn(async (_url: string) => undefined);
    expect(decideArticleLoad(request, open)).toBe(loads);
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  // The decision is returned at once, before the opener's promise settles; its rejection is
  // swallowed by the catch in decideArticleLoad.
  it('a link the system cannot open is dropped quietly', async () => {
    const open = jest.fn(async (_url: string) => Promise.reject(new Error('no app')));
    expect(decideArticleLoad({ url: 'https://example.org/' }, open)).toBe(false);
    // Gives the rejected promise a turn to settle while the test is still running.
    await Promise.resolve();
  });
});

describe('article web view in the browser', () => {
  // Has a head with a tag already in it, so the expected text can show exactly where the link
  // target is inserted.
  const page = '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><p>多喝水</p></html>';

  it('draws the page in a frame that runs no scripts and opens links in new tabs', () => {
    const { UNSAFE_root } = render(<WebArticleView html={page} label="健康教育详细" />);
    // The iframe is a plain browser element without a React Native type, hence the search from the
    // root and the cast.
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.sandbox).toBe(ARTICLE_SANDBOX);
    // Splitting at spaces compares whole sandbox tokens, so a longer token containing the same
    // words would not count.
    expect(ARTICLE_SANDBOX.split(' ')).not.toContain('allow-scripts');
    expect(ARTICLE_SANDBOX.split(' ')).not.toContain('allow-same-origin');
    // The base tag comes right after the opening head tag; the rest of the page is unchanged.
    expect(frame.props.srcDoc).toBe(
      '<html><head><base target="_blank"><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><p>多喝水</p></html>',
    );
  });

  // The first load event is the article itself and leaves the frame alone. A second one means the
  // frame went elsewhere, so a new element with the same article takes its place.
  it('puts the article back when the frame is sent elsewhere', () => {
    const { UNSAFE_root } = render(<WebArticleView html={page} label="健康教育详细" />);
    const first = UNSAFE_root.findByType('iframe' as never);
    const article = first.props.srcDoc;
    act(() => first.props.onLoad());
    expect(UNSAFE_root.findByType('iframe' as never)).toBe(first);
    act(() => first.props.onLoad());
    const second = UNSAFE_root.findByType('iframe' as never);
    // Identity matters: the frame must be a newly mounted element, since its srcDoc text is the
    // same before and after.
    expect(second).not.toBe(first);
    expect(second.props.srcDoc).toBe(article);
    // The replacement's first load is again the article's own, so counting starts anew; otherwise
    // the frame would be replaced without end.
    act(() => second.props.onLoad());
    expect(UNSAFE_root.findByType('iframe' as never)).toBe(second);
  });

  // With no head to insert into, the base tag goes in front of the text.
  it('adds the link target to a page without a head', () => {
    expect(withLinksInNewTab('<p>x</p>')).toBe('<base target="_blank"><p>x</p>');
  });
});
