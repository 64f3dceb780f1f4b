// @ts-check

/**
 * What the web build's pages are sent with. Scripts come from the app's origin only (index.html
 * holds none inline); styles may be inline, as react-native-web and the article pages write them;
 * pictures come from the origin, or are drawn in the page; no other site may frame the app, and
 * no window it opens keeps a handle on it.
 */
export const APP_PAGE_HEADERS = {
  'Content-Security-Policy': [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    // The reading pickers come from the origin; an article's frame may still be sent to a web page by
    // a link, as its sandbox allows, and the app then puts the article back.
    "frame-src 'self' http: https:",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'self'",
  ].join('; '),
  'Cross-Origin-Opener-Policy': 'same-origin',
};

/** Every reply: its type is the one it says, and no address goes out as a referrer. */
export const EVERY_REPLY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};
