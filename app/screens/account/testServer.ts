import { act } from '@testing-library/react-native';

type Answer = (body: unknown, status?: number) => void;

const response = (body: unknown, status: number) => ({ status, statusText: '', json: async () => body }) as Response;

/**
 * Stands in for the server in screen tests: requests whose URL contains an `instant` key are
 * answered at once with its body; every other request waits until the test answers it.
 */
export function testServer(instant: Record<string, unknown> = {}) {
  const waiting: Answer[] = [];
  const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation((url) => {
    const key = Object.keys(instant).find((part) => String(url).includes(part));
    if (key) return Promise.resolve(response(instant[key], 200));
    return new Promise((resolve) => waiting.push((body, status = 200) => resolve(response(body, status))));
  });
  return {
    /** URL and body of every request so far. */
    requests: () => fetch.mock.calls.map(([url, init]) => ({ url: String(url), body: init?.body })),
    /** Answers the oldest waiting request. */
    answer: (body: unknown, status?: number) => act(async () => waiting.shift()?.(body, status)),
    /** Refuses whatever still waits, so no request outlives its test. */
    settle: () =>
      act(async () => {
        waiting.splice(0).forEach((answer) => answer({ errno: 1, errmsg: '' }));
      }),
  };
}
