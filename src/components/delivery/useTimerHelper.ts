import { useEffect, useReducer } from 'react';

import { useWindowTimer } from '@/queries';
import {
  calculateTimeLeft,
  formatTimeLeft,
  isTimeUp,
  referenceMoment,
  tickDown,
  type TimeLeft,
} from '@/utils/deliveryTime';
import dayjs from 'dayjs';

export const TICK_MS = 1000;

interface Countdown {
  left: TimeLeft | null;
  ended: boolean;
}

type CountdownAction = { type: 'set'; left: TimeLeft } | { type: 'tick' } | { type: 'close' };

/** The countdown: set from the data, one second less per tick, ended at 00:00:00 or when closed. */
export function countdownReducer(state: Countdown, action: CountdownAction): Countdown {
  switch (action.type) {
    case 'set':
      return { ...state, left: action.left };
    case 'close':
      return state.ended ? state : { ...state, ended: true };
    case 'tick':
      if (state.ended || !state.left) return state;
      if (isTimeUp(state.left)) return { ...state, ended: true };
      return { ...state, left: tickDown(state.left) };
    default:
      return state;
  }
}

/** Whether an order placed now is delivered "tomorrow" or "today", and the time left to order. */
export function useTimerHelper() {
  const { data } = useWindowTimer();
  const time = data?.time;
  const from = data?.window?.delivery_from;
  const cutOff = data?.window?.window?.cut_off;
  const ready = !!time && !!from;
  const [{ left, ended }, dispatch] = useReducer(countdownReducer, { left: null, ended: false });

  useEffect(() => {
    if (time && from) dispatch({ type: 'set', left: calculateTimeLeft(time, from, cutOff) });
  }, [time, from, cutOff]);

  useEffect(() => {
    if (!ready || ended) return undefined;
    const timer = setInterval(() => dispatch({ type: 'tick' }), TICK_MS);
    return () => clearInterval(timer);
  }, [ready, ended]);

  const tomorrow = ready && !dayjs(from).isBefore(referenceMoment(time, cutOff));
  return {
    /** False while loading, after a failure and without a window: the banner takes no room. */
    isCounting: ready && left !== null,
    ended,
    question: `Want your order delivered ${tomorrow ? 'tomorrow' : 'today'}?`,
    timeLeft: left ? formatTimeLeft(left) : '',
    handleClose: () => dispatch({ type: 'close' }),
  };
}
