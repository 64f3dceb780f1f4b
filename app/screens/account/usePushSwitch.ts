import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { initPush, resumePush, setUpPush, stopPush } from '../../platform/push';
import { getPushStatus, setPushStatus } from '../../session/session';

// Android resumes and stops the running service; iOS (and the browser) registers anew or stops.
function applyPush(on: boolean): void {
  const android = Platform.OS === 'android';
  if (on) {
    if (android) resumePush();
    else setUpPush();
  } else {
    if (android) initPush();
    stopPush();
  }
}

/** The stored push switch: on until the stored position arrives; a toggle stores and applies it at once. */
export function usePushSwitch() {
  const [pushStatus, setStatus] = useState(true);
  const toggled = useRef(false);

  useEffect(() => {
    let live = true;
    // The stored read answers its default on a failure; it never rejects.
    void getPushStatus().then((stored) => {
      // A toggle made before the stored position arrived wins.
      if (live && !toggled.current) setStatus(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const toggle = useCallback(() => {
    const next = !pushStatus;
    toggled.current = true;
    setStatus(next);
    setPushStatus(next);
    applyPush(next);
  }, [pushStatus]);

  return { pushStatus, toggle };
}
