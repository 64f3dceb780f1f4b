import { useCallback, useEffect, useRef, useState } from 'react';

import { useActions } from '../../actions/useActions';
import { getPushStatus } from '../../session/session';

/**
 * The stored push switch: on until the stored position arrives; a toggle shows at once and is
 * stored and applied (registration and the server told, or stopped and the server told none).
 */
export function usePushSwitch() {
  const actions = useActions();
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
    actions.switchPush(next);
  }, [actions, pushStatus]);

  return { pushStatus, toggle };
}
