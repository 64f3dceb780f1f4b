import { NativeModules, Platform } from 'react-native';

import { uncached } from './uncached.native';

// The phones' fetch as React Native installs it (whatwg-fetch over React Native's XMLHttpRequest),
// down to the networking module, whose call is what OkHttp or NSURLSession is given.
const XHR = jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default;
globalThis.XMLHttpRequest = XHR;
const { fetch: phoneFetch } = jest.requireActual('whatwg-fetch') as { fetch: typeof fetch };
const { sendRequest } = NativeModules.Networking as { sendRequest: jest.Mock };

const URL = 'https://hospital.example/api/index/push?sendType=1&pageSize=10&page=1';

/** The URL and the headers the networking module was handed. */
function sent(): { url: string; headers: Record<string, string> } {
  const args = sendRequest.mock.calls[0] as unknown[];
  // Android: (method, url, id, [[name, value]], …); iOS: ({ method, url, headers, … }, callback).
  if (Platform.OS === 'android') {
    return { url: args[1] as string, headers: Object.fromEntries(args[3] as [string, string][]) };
  }
  const query = args[0] as { url: string; headers: Record<string, string> };
  return { url: query.url, headers: query.headers };
}

describe(`requests on ${Platform.OS}`, () => {
  it('go out as built, with the directives that keep every cache out of them', () => {
    void phoneFetch(URL, uncached({ method: 'GET', headers: { Authorization: 'tok' } }));
    const { url, headers } = sent();
    expect(url).toBe(URL);
    expect(headers).toMatchObject({ authorization: 'tok', 'cache-control': 'no-store', pragma: 'no-cache' });
  });

  it("where the browsers' cache mode would have changed the URL", () => {
    void phoneFetch(URL, { method: 'GET', cache: 'no-store' });
    expect(sent().url).toMatch(/&_=\d+$/);
  });
});
