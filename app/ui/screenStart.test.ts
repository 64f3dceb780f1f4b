import type { RefObject } from 'react';

import type { FocusTarget } from '../platform/moveFocus.types';

// Each case with the module's state afresh.
let starts: typeof import('./screenStart');
let moveFocus: jest.Mock;
beforeEach(() => {
  jest.isolateModules(() => {
    starts = require('./screenStart');
    moveFocus = require('../platform/moveFocus.fake').moveFocus;
  });
});

const target = (name: string): RefObject<FocusTarget | null> => ({ current: { name } as unknown as FocusTarget });
const focused = () => moveFocus.mock.calls.map(([t]) => (t as { name: string }).name);

describe('the focus at a screen’s start', () => {
  it('goes to the start of the scene shown after a push, and back to the one below after a pop', () => {
    starts.showScreenStart(target('首页'));
    starts.focusScreenStart();
    const pushed = starts.showScreenStart(target('消息'));
    starts.focusScreenStart();
    expect(focused()).toEqual(['首页', '消息']);
    pushed();
    starts.focusScreenStart();
    expect(focused()).toEqual(['首页', '消息', '首页']);
  });

  it('stays where it is when another tab is opened, also after a move to the tab left', () => {
    starts.showScreenStart(target('首页'));
    starts.showScreenStart(target('患者自测'));
    expect(moveFocus).not.toHaveBeenCalled();

    const home = starts.showScreenStart(target('市第一人民医院'));
    starts.focusScreenStart();
    home();
    starts.showScreenStart(target('个人设置'));
    expect(focused()).toEqual(['市第一人民医院']);
  });

  it('waits for a start still on its way, and follows a screen that replaces its placeholder', () => {
    starts.focusScreenStart();
    expect(moveFocus).not.toHaveBeenCalled();
    const loading = target('消息（加载中）');
    const placeholder = starts.showScreenStart(loading);
    loading.current = null;
    placeholder();
    starts.showScreenStart(target('消息'));
    expect(focused()).toEqual(['消息（加载中）', '消息']);
  });

  it('waits while an alert is open; the release makes the move it held and says so', () => {
    const release = starts.holdScreenFocus();
    starts.focusScreenStart();
    starts.showScreenStart(target('登录'));
    expect(moveFocus).not.toHaveBeenCalled();
    expect(release()).toBe(true);
    expect(focused()).toEqual(['登录']);
    expect(release()).toBe(false);

    // Nothing changed while the next alert was open: its host gives the focus back itself.
    expect(starts.holdScreenFocus()()).toBe(false);
    expect(focused()).toEqual(['登录']);
  });
});
