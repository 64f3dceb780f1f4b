import { act } from '@testing-library/react-native';
import { AppConfig } from '../../net/config';

export interface StubRequest {
  method: string;
  path: string;
  body?: string;
}

interface Pending extends StubRequest {
  answer(data: unknown, errno?: number, errmsg?: string): Promise<void>;
}

/** A stand-in hospital server for screen tests: each request waits until the test answers it. */
export function stubServer() {
  const pending: Pending[] = [];
  const requested: StubRequest[] = [];

  globalThis.fetch = jest.fn(
    (url: string, init?: RequestInit) =>
      new Promise<Response>((resolve) => {
        const request = { method: init?.method ?? 'GET', path: url.slice(AppConfig.domain.length), body: init?.body as string | undefined };
        requested.push(request);
        pending.push({
          ...request,
          answer: async (data, errno = 0, errmsg = '') => {
            await act(async () => resolve({ status: 200, json: async () => ({ errno, errmsg, data }) } as Response));
          },
        });
      }),
  ) as unknown as typeof fetch;

  return {
    requested,
    paths: () => requested.map((r) => `${r.method} ${r.path}`),
    /** Answers the oldest open request whose path starts with `prefix`. */
    async answer(prefix: string, data: unknown, errno?: number, errmsg?: string) {
      const at = pending.findIndex((p) => p.path.startsWith(prefix));
      if (at < 0) throw new Error(`no open request for ${prefix}; open: ${pending.map((p) => p.path).join(', ')}`);
      const [request] = pending.splice(at, 1);
      await request.answer(data, errno, errmsg);
    },
    /** Answers whatever is still open, also what those answers lead to, so no time-out timer outlives the test. */
    async drain() {
      while (pending.length > 0) {
        for (const request of pending.splice(0)) await request.answer(null);
      }
    },
  };
}
