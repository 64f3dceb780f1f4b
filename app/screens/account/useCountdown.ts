import { useCallback, useEffect, useRef, useState } from 'react';

/** Whole seconds counting down once a second to 0; the timer ends at 0 or with the screen. */
export function useCountdown() {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (from: number) => {
      stop();
      setSeconds(from);
      timer.current = setInterval(() => setSeconds((left) => Math.max(left - 1, 0)), 1000);
    },
    [stop],
  );

  useEffect(() => {
    if (seconds === 0) stop();
  }, [seconds, stop]);
  useEffect(() => stop, [stop]);

  return { seconds, start };
}
