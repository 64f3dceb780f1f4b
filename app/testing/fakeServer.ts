import { act } from '@testing-library/react-native';

import { AppConfig } from '../net/config';

/** A JSON body (status 200 unless given), a body that is not JSON, or a transport failure. */
export type FakeReply = { status?: number; statusText?: string; body?: unknown; text?: string } | Error;

export interface SeenRequest {
  method: string;
  /** What follows `domain` in the URL. */
  path: string;
  headers: Record<string, string>;
  body?: string;
}

/** A reply the client counts as a success. */
export const ok = (data: unknown): FakeReply => ({ body: { errno: 0, errmsg: '', data } });

/** A refusal with the server's reason. */
export const refused = (errmsg: string, data: unknown = null): FakeReply => ({ body: { errno: 1, errmsg, data } });

function response(reply: Exclude<FakeReply, Error>): Response {
  const { status = 200, statusText = '', body, text } = reply;
  const json = async () => (text === undefined ? body : JSON.parse(text));
  return { status, statusText, json } as Response;
}

interface Held extends SeenRequest {
  resolve(reply: FakeReply): void;
}

/**
 * Stands in for the hospital server: replaces fetch for the test file. A request whose path
 * starts with a prefix given to `on` is answered at once; any other, and any under `hold`,
 * waits until the test answers it, so a screen can be seen while its loads run.
 */
export function fakeServer() {
  const routes: { prefix: string; replies: FakeReply[] }[] = [];
  const held: Held[] = [];
  const requests: SeenRequest[] = [];

  function route(prefix: string, replies: FakeReply[]) {
    const at = routes.findIndex((r) => r.prefix === prefix);
    if (at >= 0) routes.splice(at, 1);
    // Longer prefixes first, so '/api/a/b' wins over '/api/a' whatever the order of the calls.
    routes.push({ prefix, replies });
    routes.sort((a, b) => b.prefix.length - a.prefix.length);
  }

  globalThis.fetch = ((url: string | URL | Request, init?: RequestInit) => {
    const request: SeenRequest = {
      method: init?.method ?? 'GET',
      path: String(url).slice(AppConfig.domain.length),
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: init?.body == null ? undefined : String(init.body),
    };
    requests.push(request);
    return new Promise<Response>((resolve, reject) => {
      const answer = (reply: FakeReply) => (reply instanceof Error ? reject(reply) : resolve(response(reply)));
      const route = routes.find((r) => request.path.startsWith(r.prefix));
      if (!route || route.replies.length === 0) held.push({ ...request, resolve: answer });
      else answer(route.replies.length > 1 ? route.replies.shift()! : route.replies[0]);
    });
  }) as typeof fetch;

  return {
    requests,
    paths: () => requests.map((r) => r.path),
    /** Paths of the requests still waiting for an answer. */
    held: () => held.map((r) => r.path),

    /**
     * Answers every request whose path starts with `prefix`: with the replies one by one,
     * the last one for good. A later `on` for the same prefix takes its place.
     */
    on(prefix: string, reply: FakeReply, ...later: FakeReply[]) {
      route(prefix, [reply, ...later]);
    },

    /** Holds every request whose path starts with `prefix` until the test answers it. */
    hold(prefix: string) {
      route(prefix, []);
    },

    /** Answers the oldest held request whose path starts with `prefix`, and lets the screen redraw. */
    async answer(prefix: string, reply: FakeReply) {
      const at = held.findIndex((r) => r.path.startsWith(prefix));
      if (at < 0) throw new Error(`no held request for ${prefix}; held: ${held.map((r) => r.path).join(', ')}`);
      const [request] = held.splice(at, 1);
      await act(async () => request.resolve(reply));
    },

    /** Answers whatever is held, also what those answers lead to, so no time-out timer outlives the test. */
    async drain(reply: FakeReply = ok(null)) {
      while (held.length > 0) {
        for (const request of held.splice(0)) await act(async () => request.resolve(reply));
      }
    },
  };
}

export type FakeServer = ReturnType<typeof fakeServer>;

/**
 * A fresh fake server for each test of the file, under fake timers (from `now`, when given).
 * After each test whatever it still holds is answered with `drainWith`, so no time-out timer
 * outlives the test. Call it once at the top of the file.
 */
export function fakeServerPerTest(options: { now?: Date; drainWith?: FakeReply } = {}): FakeServer {
  let current: FakeServer | undefined;
  beforeEach(() => {
    jest.useFakeTimers(options.now ? { now: options.now } : undefined);
    current = fakeServer();
  });
  afterEach(async () => {
    await current?.drain(options.drainWith);
    jest.useRealTimers();
  });
  const server = (): FakeServer => {
    if (!current) throw new Error('the fake server answers inside a test only');
    return current;
  };
  return {
    get requests() {
      return server().requests;
    },
    paths: () => server().paths(),
    held: () => server().held(),
    on: (prefix, reply, ...later) => server().on(prefix, reply, ...later),
    hold: (prefix) => server().hold(prefix),
    answer: (prefix, reply) => server().answer(prefix, reply),
    drain: (reply) => server().drain(reply),
  };
}
