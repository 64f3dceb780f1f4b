/*
 * Renders the browser's article view with the test renderer and reads its iframe's props; no page
 * really loads. Loads are played by calling `onLoad` by hand, which drives the view's load
 * counter.
 */
import { act, render } from '@testing-library/react-native';

import { ARTICLE_SANDBOX, ArticleView as WebArticleView, withLinksInNewTab } from './ArticleView.web';

describe('article web view in the browser', () => {
  const page =
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><p>多喝水</p></html>';

  it('draws the page in a frame that runs no scripts and opens links in new tabs', () => {
    const { UNSAFE_root } = render(<WebArticleView html={page} label="健康教育详细" />);
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.sandbox).toBe(ARTICLE_SANDBOX);
    expect(ARTICLE_SANDBOX.split(' ')).not.toContain('allow-scripts');
    expect(ARTICLE_SANDBOX.split(' ')).not.toContain('allow-same-origin');
    expect(frame.props.srcDoc).toBe(
      '<html><head><base target="_blank"><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><p>多喝水</p></html>',
    );
  });

  it('puts the article back when the frame is sent elsewhere', () => {
    const { UNSAFE_root } = render(<WebArticleView html={page} label="健康教育详细" />);
    const first = UNSAFE_root.findByType('iframe' as never);
    const article = first.props.srcDoc;
    // Load 1 is the article's own, so the frame stays; load 2 raises `generation` from 0 to 1, and
    // the new key makes React mount a fresh iframe.
    act(() => first.props.onLoad());
    expect(UNSAFE_root.findByType('iframe' as never)).toBe(first);
    act(() => first.props.onLoad());
    const second = UNSAFE_root.findByType('iframe' as never);
    expect(second).not.toBe(first);
    expect(second.props.srcDoc).toBe(article);
    // The counter went back to 0 with the new generation, so this load counts as 1. Without that
    // reset it would be 3 and the frame would be replaced again.
    act(() => second.props.onLoad());
    expect(UNSAFE_root.findByType('iframe' as never)).toBe(second);
  });

  it('adds the link target to a page without a head', () => {
    expect(withLinksInNewTab('<p>x</p>')).toBe('<base target="_blank"><p>x</p>');
  });
});
