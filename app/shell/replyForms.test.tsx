/*
 * Feeds the app malformed server replies and checks that its screens survive them. The demo
 * server's real replies are collected once, by a child process that runs while this module loads.
 * For each entry in the scene table, the fields of its real reply are spoiled one at a time, and
 * each spoiled reply becomes a test of its own. That test serves the odd reply on one path while
 * the other paths keep their real ones, draws the scene, sends the request where needed and
 * searches the drawn texts for garbage.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { creators } from '../actions';
import { resetPwd } from '../actions/resetPwd';
import { ChangeUserScreen } from '../screens/account/ChangeUserScreen';
import { InformationScreen } from '../screens/account/InformationScreen';
import { MePage } from '../screens/account/MePage';
import { ResetPwdScreen } from '../screens/account/ResetPwdScreen';
import { FollowInfoScreen } from '../screens/archive/FollowInfoScreen';
import { FollowListScreen } from '../screens/archive/FollowListScreen';
import { HyperuricemiaScreen } from '../screens/archive/HyperuricemiaScreen';
import { EducationDetailScreen } from '../screens/home/EducationDetailScreen';
import { EducationListScreen } from '../screens/home/EducationListScreen';
import { HomePage } from '../screens/home/HomePage';
import { MessageScreen } from '../screens/home/MessageScreen';
import { CommentPage } from '../screens/selftest/CommentPage';
import { InspectionPage } from '../screens/selftest/InspectionPage';
import { TrendScreen } from '../screens/selftest/TrendScreen';
import type { AppStore } from '../store/store';
import { fakeServer, type FakeServer } from '../testing/fakeServer';
import { storePatient } from '../testing/patient';
import { renderWithStore, runAction } from '../testing/render';
import { AlertHost } from '../ui/widgets/AlertHost';
import { ToastHost } from '../ui/widgets/ToastHost';

// Jest lifts this above the imports, so the modules under test load the stub: a page jump asked
// for during a case does nothing, and the scene stays drawn.
jest.mock('../ui/pageJump', () => ({ pageJump: jest.fn() }));

// The demo server's real reply to every request the app sends, keyed by path.
const shapes = JSON.parse(
  execFileSync(process.execPath, [path.join(__dirname, '../../server/testing/replyShapes.mjs')], { encoding: 'utf8' }),
) as Record<string, Record<string, unknown>>;

/**
 * A symbol cannot be mistaken for a value out of a JSON reply. It tells replaced() to take the
 * field out instead of setting it, which is a different case from null.
 */
const REMOVED = Symbol('removed');
/**
 * Five characters repeated 2000 times: a text of 10,000 characters.
 */
const LONG = '很长的文字'.repeat(2000);
/**
 * None of the texts here matches GARBAGE, so a screen may draw them as they are, markup included.
 * What fails a case is a value badly turned into text, such as an object drawn as "[object
 * Object]".
 */
const FORMS: [string, unknown][] = [
  ['null', null],
  ['a number', 12345],
  ['a text', '文字'],
  ['markup', '<b>粗体</b><script>alert(1)</script>'],
  ['an object', { a: 1 }],
  ['a list', [1, 'x']],
  ['a very long text', LONG],
  ['removed', REMOVED],
];
// What no screen may ever show of a reply in an unexpected form.
const GARBAGE = /undefined|NaN|null|\[object|Infinity/;

type Path = (string | number)[];

/** Every field of `data`, nested records' fields, and the first list row with each of its fields. */
function fieldPaths(value: unknown, at: Path = []): Path[] {
  // Row 0 speaks for the whole list, which keeps the number of cases down; an empty list adds no
  // path. For example, { list: [{ id: 1 }] } under data gives data.list, data.list.0 and
  // data.list.0.id.
  if (Array.isArray(value)) return value.length > 0 ? [[...at, 0], ...fieldPaths(value[0], [...at, 0])] : [];
  // typeof null is 'object' as well, so null needs its own check: Object.entries would throw on
  // it.
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, field]) => [[...at, key], ...fieldPaths(field, [...at, key])]);
}

function replaced(reply: Record<string, unknown>, at: Path, form: unknown): Record<string, unknown> {
  // The real replies are shared by all the cases, so the change is made on a deep copy.
  const copy = structuredClone(reply);
  let holder = copy as Record<string | number, unknown>;
  // Stops one key short of the end, at the record or list that holds the field. For the path
  // ['data'] there is nothing to walk and the holder is the reply itself.
  for (const key of at.slice(0, -1)) holder = holder[key] as Record<string | number, unknown>;
  const last = at[at.length - 1];
  if (form === REMOVED) {
    // splice closes the gap, so the list gets one row shorter; delete would leave a hole and the
    // old length.
    if (Array.isArray(holder)) holder.splice(Number(last), 1);
    else delete holder[last];
  } else holder[last] = form;
  return copy;
}

/** The odd replies to one request: each field in each form, `data` in each form, odd errno and errmsg. */
function oddReplies(key: string): [string, Record<string, unknown>][] {
  const real = shapes[key];
  const fields = fieldPaths(real.data, ['data']).flatMap((at) =>
    FORMS.map(([name, form]): [string, Record<string, unknown>] => [
      `${at.join('.')} ${name}`,
      replaced(real, at, form),
    ]),
  );
  // fieldPaths() gives only what lies below data, so data itself is replaced here.
  const envelope = FORMS.map(([name, form]): [string, Record<string, unknown>] => [
    `data ${name}`,
    replaced(real, ['data'], form),
  ]);
  const errno = [
    ['a text', '0'],
    ['null', null],
    ['an object', {}],
    ['removed', REMOVED],
    ['a refusal', 7],
  ] as const;
  // These texts go into a reply built from scratch, with errno 1 and null data, so that the
  // message is its only odd part, whatever the request.
  const errmsg = [
    ['a number', 500],
    ['an object', { text: '错' }],
    ['a list', ['错']],
    ['markup', '<i>错</i>'],
    ['a very long text', LONG],
  ] as const;
  // With the 8 forms, a reply with three field paths under data gives 8 + 24 + 5 + 5 = 42 cases.
  return [
    ...envelope,
    ...fields,
    ...errno.map(([name, form]): [string, Record<string, unknown>] => [
      `errno ${name}`,
      replaced(real, ['errno'], form),
    ]),
    ...errmsg.map(([name, form]): [string, Record<string, unknown>] => [
      `a refusal whose errmsg is ${name}`,
      { errno: 1, errmsg: form, data: null },
    ]),
  ];
}

/**
 * key and name are filler. navigation is an empty object, so a screen that called one of its
 * methods while being drawn would throw and fail the case.
 */
const route = <P,>(params: P) =>
  ({ route: { key: 'k', name: 'x', params }, navigation: {} as never }) as { route: never; navigation: never };

interface Scene {
  /** The request whose reply is replaced. */
  path: string;
  name: string;
  ui?: ReactElement;
  /** What sends the request, when the screen does not send it itself. */
  send?: (store: AppStore) => void;
  /** The screen's own empty state, shown when the reply brings no data. */
  empty?: string;
}

/**
 * A path may come up more than once, because different screens draw the same reply. An entry
 * without ui leaves only the alert and toast hosts on screen, so it checks the messages the reply
 * leads to.
 */
const SCENES: Scene[] = [
  {
    path: '/api/login/to_login',
    name: 'login, then the my page',
    ui: <MePage />,
    send: (s) => runAction(s, creators.login('13800138000', '123456')),
  },
  {
    path: '/api/login/to_free_login',
    name: 'start-up login, then the my page',
    ui: <MePage />,
    send: (s) => runAction(s, creators.getAppInitialData()),
  },
  {
    path: '/api/login/to_app',
    name: 'device upload after the login',
    ui: <MePage />,
    // The same login as in the first entry, but here the login itself gets its real reply and only
    // the upload after it is answered oddly.
    send: (s) => runAction(s, creators.login('13800138000', '123456')),
  },
  { path: '/api/login/app_p', name: 'release check', send: (s) => runAction(s, creators.wkCheckAppVersion()) },
  { path: '/api/sms/sendPhoneCode', name: 'SMS code', send: (s) => runAction(s, creators.getValidate('13800138000')) },
  { path: '/api/article/list', name: 'home page', ui: <HomePage /> },
  { path: '/api/article/list', name: 'article list', ui: <EducationListScreen />, empty: '暂无数据' },
  { path: '/api/article/detial', name: 'article', ui: <EducationDetailScreen {...route({ id: 1 })} /> },
  { path: '/api/glsbasicinfo/detail', name: 'archive page', ui: <HyperuricemiaScreen /> },
  { path: '/api/glsbasicinfo/detail', name: 'personal information', ui: <InformationScreen /> },
  { path: '/api/glsbasicinfo/to_follow', name: 'archive page (latest visit)', ui: <HyperuricemiaScreen /> },
  { path: '/api/glsbasicinfo/to_follow', name: 'follow-up list', ui: <FollowListScreen {...route({ id: 1001 })} /> },
  { path: '/api/glsbasicinfo/follow', name: 'follow-up detail', ui: <FollowInfoScreen {...route({ id: 5023 })} /> },
  {
    path: '/api/glsbasicinfo/updatebasicinfo',
    name: 'address change',
    ui: <ChangeUserScreen {...route({ id: 1001, address: '幸福路1号', hraddress: '幸福路1号' })} />,
    send: (s) => runAction(s, creators.setUser(1001, '幸福路1号', '幸福路1号')),
  },
  {
    path: '/api/glsbasicinfo/updatephone',
    name: 'phone change',
    send: (s) => runAction(s, creators.setPhone(1001, '13700137000', '123456')),
  },
  { path: '/api/index/self', name: 'self-test overview', ui: <InspectionPage /> },
  {
    path: '/api/index/push',
    name: 'message centre',
    ui: <MessageScreen {...route({ category: 1 })} />,
    empty: '无消息记录',
  },
  { path: '/api/question/question', name: 'question desk', ui: <CommentPage /> },
  {
    path: '/api/glspressure/add',
    name: 'pressure entry',
    ui: <TrendScreen {...route({ category: 1 })} />,
    send: (s) => runAction(s, creators.addBloodPressure(1, 120, 80)),
  },
  { path: '/api/glsblood/add', name: 'glucose entry', send: (s) => runAction(s, creators.addBloodGlucose(1, 5.6, 1)) },
  {
    path: '/api/glspressure/list',
    name: 'pressure chart',
    ui: <TrendScreen {...route({ category: 1 })} />,
    empty: '暂无记录',
  },
  {
    path: '/api/glsblood/list',
    name: 'glucose chart',
    ui: <TrendScreen {...route({ category: 2 })} />,
    empty: '暂无记录',
  },
  { path: '/api/glsegrf/list', name: 'eGFR chart', ui: <TrendScreen {...route({ category: 3 })} />, empty: '暂无记录' },
  {
    path: '/api/glsuric/list',
    name: 'uric-acid chart',
    ui: <TrendScreen {...route({ category: 4 })} />,
    empty: '暂无记录',
  },
  {
    path: '/api/login/to_login_password',
    name: 'password reset',
    ui: <ResetPwdScreen />,
    send: (s) => runAction(s, resetPwd('123456', '654321')),
  },
];

type Node = ReturnType<typeof screen.toJSON>;
/** Every text on screen, the chart's labels and legend included. */
function drawnTexts(node: Node | string): string[] {
  // toJSON() gives null when nothing at all is drawn.
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(drawnTexts);
  // The chart's option is one JSON text. Read whole, a null among its other values would match
  // GARBAGE although it is not a drawn label, so only the axis labels and the legend are picked
  // out.
  if (node.props.testID === 'trend-chart-option') {
    const option = JSON.parse(String(node.children?.[0])) as {
      xAxis: { data: unknown[] };
      legend: { data: unknown[] };
    };
    // String() turns a null label into the text "null", which the search for garbage then finds.
    return [...option.xAxis.data, ...option.legend.data].map(String);
  }
  return (node.children ?? []).flatMap(drawnTexts);
}

let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
  // Each path starts with its real reply; the test then replaces the one it is about, before
  // drawing, since a screen may send its request as soon as it is mounted.
  for (const [key, reply] of Object.entries(shapes)) server.on(key, { body: reply });
  storePatient({ Id: 1 });
});
afterEach(() => server.drain());

describe.each(SCENES)('$name', ({ path: key, ui, send, empty }) => {
  it.each(oddReplies(key))('with %s keeps working and shows no garbage', async (_case, reply) => {
    server.on(key, { body: reply });
    const { store, unmount } = renderWithStore(
      <>
        <AlertHost>{ui}</AlertHost>
        <ToastHost />
      </>,
    );
    // The callback returns the promise of runAction, so act waits for the action to end before the
    // texts are read.
    await act(async () => send?.(store));
    await act(async () => undefined);
    const texts = drawnTexts(screen.toJSON());
    // A blank screen would pass the search for garbage, so a scene with a screen must also have
    // drawn some text.
    if (ui) expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => GARBAGE.test(text))).toEqual([]);
    // Only an accepted reply with null data must show the empty state. The refusals above carry
    // null data too, but with errno 1, and a reply with data removed holds undefined, not null.
    if (empty && reply.errno === 0 && reply.data === null) expect(texts).toContain(empty);
    unmount();
  });
});
