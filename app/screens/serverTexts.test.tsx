/*
 * Draws nine screens with server replies whose fields have the wrong type, and checks that none
 * fails or shows a trace of the bad value. Each row of the case table pairs a screen with a
 * function that puts one odd value into the reply payloads for that screen. A test dispatches
 * those replies to a fresh store, renders the screen on it, gathers the drawn strings from the
 * rendered tree and tests them against one pattern. With three odd values this makes 27 tests.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  GETEDUCATIONHOMELIST,
  GETEQUESTION,
  GETFOLLOWINFO,
  GETFOLLOWLIST,
  GETHYPERURICEMIA,
  GETLastFOLLOWINFO,
  GETLASTSELF,
  GETMESSAGELIST,
  LOGIN,
} from '../store/actionTypes';
import { createAppStore } from '../store/store';
import { fakeServer } from '../testing/fakeServer';
import { storePatient } from '../testing/patient';
import { renderWithStore } from '../testing/render';
import { next } from '../testing/sequence';
import { InformationScreen } from './account/InformationScreen';
import { MePage } from './account/MePage';
import { FollowInfoScreen } from './archive/FollowInfoScreen';
import { FollowListScreen } from './archive/FollowListScreen';
import { HyperuricemiaScreen } from './archive/HyperuricemiaScreen';
import { HomePage } from './home/HomePage';
import { MessageScreen } from './home/MessageScreen';
import { CommentPage } from './selftest/CommentPage';
import { InspectionPage } from './selftest/InspectionPage';

jest.mock('../ui/pageJump', () => ({ pageJump: jest.fn() }));

// Every text field the screens draw, sent as an object, a list and a flag.
const odd = [{ name: '甲' }, ['甲'], true];
/**
 * What a bad value leaves behind once it is turned into text: an object in a template string
 * becomes [object Object], and arithmetic on it gives NaN. The pattern has no g flag, so test()
 * keeps no position between calls.
 */
const FORBIDDEN = /undefined|NaN|null|\[object/;

/**
 * One follow-up record with the same odd value in each field, its id included. The archive page,
 * the follow-up list and the follow-up detail share it.
 */
const visit = (v: unknown) => ({
  followid: v,
  realname: v,
  mechanismname: v,
  followdate: v,
  nextdate: v,
  followrange: v,
  frequency: v,
  name: v,
  sex: v,
  bpl: v,
  blr: v,
  bun: v,
  creatine: v,
  ua: v,
});
type Node = ReturnType<typeof screen.toJSON>;
/** Every text the screen draws. */
function drawnTexts(node: Node | string): string[] {
  // toJSON gives null when nothing is drawn, and an array when the top level holds several
  // elements.
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(drawnTexts);
  // An element without children has null here, not an empty list. Only strings inside elements are
  // collected, so props such as accessibility labels are not checked.
  return (node.children ?? []).flatMap(drawnTexts);
}

/**
 * The comma in <P,> keeps the TSX parser from reading the type parameter as a JSX tag. The
 * navigation object is empty, so a screen that calls one of its methods while drawing fails the
 * test.
 */
const route = <P,>(params: P) =>
  ({ route: { key: 'k', name: 'x', params }, navigation: {} as never }) as { route: never; navigation: never };

/**
 * The replies are a function of the value, so one row serves for the object, the list and the
 * flag. Some ids, such as basicinfoid, stay plain numbers.
 */
const cases: [string, ReactElement, (v: unknown) => [string, unknown][]][] = [
  [
    'home page',
    <HomePage key="h" />,
    (v) => [
      [
        GETEDUCATIONHOMELIST,
        { educationHomeList: [{ id: v, coverurl: v, articletitle: v, description: v, articledateFormat: v }] },
      ],
    ],
  ],
  [
    'message centre',
    <MessageScreen key="m" {...route({ category: 1 })} />,
    (v) => [[GETMESSAGELIST, { messageList: [{ id: v, sendtype: v, senddate: v, sendalert: v }] }]],
  ],
  [
    'archive page',
    <HyperuricemiaScreen key="a" />,
    (v) => [
      [
        GETHYPERURICEMIA,
        {
          hyperuricemiaInfo: {
            basicinfoid: 5,
            name: v,
            sex: v,
            birthdate: v,
            glsExaminationVo: { bun: v, creatine: v, ua: v },
            glsProgramsVo: { nextfollowdate: v, followcontent: v },
          },
        },
      ],
      [GETLastFOLLOWINFO, { lastFollow: visit(v) }],
    ],
  ],
  [
    'follow-up list',
    <FollowListScreen key="l" {...route({ id: 5 })} />,
    (v) => [[GETFOLLOWLIST, { followList: [visit(v)], page: 1, hasMore: false }]],
  ],
  [
    'follow-up detail',
    <FollowInfoScreen key="d" {...route({ id: 9 })} />,
    (v) => [[GETFOLLOWINFO, { followInfo: visit(v) }]],
  ],
  ['my page', <MePage key="me" />, (v) => [[LOGIN, { user: { id: 7, username: v, phone: v } }]]],
  [
    'personal information',
    <InformationScreen key="i" />,
    (v) => [[GETHYPERURICEMIA, { hyperuricemiaInfo: { basicinfoid: 5, address: v, hraddress: v } }]],
  ],
  [
    'self-test overview',
    <InspectionPage key="s" />,
    (v) => [
      [
        GETLASTSELF,
        {
          pressure: { highpressure: v, lowpressure: v, createdate_fromat: v },
          blood: { bloodlevel: v, bloodtype: v, createdate_fromat: v },
          follow: { egfr: v, ua: v, createdate_format: v },
        },
      ],
    ],
  ],
  [
    'question desk',
    <CommentPage key="q" />,
    (v) => [
      [
        GETEQUESTION,
        {
          list: [
            { id: v, title: v, answer: v },
            { id: 1, title: '问题', answer: v },
          ],
        },
      ],
    ],
  ],
];

beforeEach(() => {
  // Lists draw more rows on a timer; fake timers keep that inside the test instead of after it.
  jest.useFakeTimers();
  storePatient({ Id: 7 });
});
afterEach(() => jest.useRealTimers());

describe.each(cases)('%s', (_name, ui, replies) => {
  // Not every entry of odd is an array, so Jest passes each entry as a single argument and the
  // test gets the list ['甲'] itself. If odd held only arrays, Jest would spread them and the test
  // would get the bare text.
  it.each(odd)('draws fields sent as %p as nothing, without failing', async (value) => {
    const server = fakeServer();
    const store = createAppStore();
    // The replies are in the store before the screen is rendered, so its first drawing already
    // meets the odd value.
    for (const [type, payload] of replies(value)) store.dispatch(next(type, payload));
    renderWithStore(ui, store);
    // An empty async act lets promise callbacks and the updates they cause finish before the tree
    // is read.
    await act(async () => undefined);
    const texts = drawnTexts(screen.toJSON());
    // Without this check a screen that drew no text would pass the next one with nothing tested.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => FORBIDDEN.test(text))).toEqual([]);
    await server.drain();
  });
});
