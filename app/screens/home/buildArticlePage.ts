import { AppConfig } from '../../net/config';

// An opening tag of a link, its attributes read whole even where a quoted value holds ">".
const LINK_TAG = /<(a|area)(?=[\s/>])((?:[^>"']|"[^"]*"|'[^']*')*)>/gi;

/**
 * Gives every link rel="noopener noreferrer" as its first attribute, which is the one a browser
 * keeps: a page a link opens gets no hold on the app's window (a link's own rel="opener" would
 * give it one) and is not told where it was opened from.
 */
function withSafeLinks(html: string): string {
  return html.replace(
    LINK_TAG,
    (_tag, name: string, attributes: string) => `<${name} rel="noopener noreferrer"${attributes}>`,
  );
}

// A long word or address breaks at the frame's edge rather than push the page sideways, and a
// picture is never wider than the frame.
const FIT_WIDTH = '<style>body{overflow-wrap:anywhere}img,video,table{max-width:100%;height:auto}</style>';

/**
 * The page the article web view shows: the server's fragment with its pictures pointed at the
 * content host, in Chinese (which screen readers and line breaking go by), fitted to the width.
 */
export function buildArticlePage(detail: string, contentHost: string = AppConfig.contentHost): string {
  const body = withSafeLinks(detail.split('localhost').join(contentHost));
  return `<html lang="zh-CN"><head><meta name="viewport" content="width=device-width, initial-scale=1.0">${FIT_WIDTH}</head>${body}</html>`;
}
