import { act } from '@testing-library/react-native';
import { AppConfig } from '../net/config';

/** What the fake server answers: a JSON body (status 200 unless given), or a transport failure. */
export type FakeReply = { status?: number; body?: unknown } | Error;

/**
 * Replaces fetch for a test: each request's path (after `domain`) is answered by `answer`,
 * which may also hold the reply back by returning a promise.
 */
export function installFakeFetch(answer: (path: string) => FakeReply | Promise<FakeReply>) {
  const mock = jest.fn(async (url: string | URL | Request, _init?: RequestInit) => {
    const reply = await answer(String(url).slice(AppConfig.domain.length));
    if (reply instanceof Error) throw reply;
    return { status: reply.status ?? 200, statusText: '', json: async () => reply.body } as Response;
  });
  globalThis.fetch = mock as unknown as typeof fetch;
  return {
    mock,
    paths: () => mock.mock.calls.map(([url]) => String(url).slice(AppConfig.domain.length)),
  };
}

/** A reply the client counts as a success. */
export const ok = (data: unknown): FakeReply => ({ body: { errno: 0, errmsg: '', data } });

/** A refusal with the server's reason. */
export const refused = (errmsg: string): FakeReply => ({ body: { errno: 1, errmsg, data: null } });

/**
 * A fake server that holds every request until the test answers it, so a screen can be seen
 * while its loads run.
 */
export function holdRequests() {
  const open: { path: string; resolve: (reply: FakeReply) => void }[] = [];
  const server = installFakeFetch((path) => new Promise<FakeReply>((resolve) => open.push({ path, resolve })));
  return {
    paths: server.paths,
    /** Answers the oldest open request whose path starts with `prefix`, and lets the screen redraw. */
    async answer(prefix: string, reply: FakeReply) {
      const at = open.findIndex((request) => request.path.startsWith(prefix));
      if (at < 0) throw new Error(`no open request for ${prefix}; open: ${open.map((r) => r.path).join(', ')}`);
      const [request] = open.splice(at, 1);
      await act(async () => request.resolve(reply));
    },
    /** Unanswered requests would hold their time-out timers open. */
    async answerAll() {
      for (const request of open.splice(0)) await act(async () => request.resolve(ok(null)));
    },
  };
}
