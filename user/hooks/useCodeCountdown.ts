/*
 * Loads the remaining wait from the service whenever the screen gains focus, then counts it down
 * locally once a second. The setters are returned too, so the screen can restart the wait or
 * update the count after a new request.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { describeFailure } from '../services/serviceFailure';
import { fetchCountdown } from '../services/signIn/codeVerification';
import type { SignInChannel } from '../services/signIn/identifiers';
import { loadResendData } from '../services/signIn/resendLimiter';

const TICK_MS = 1000;

/** The wait before another code may be asked for, and the requests already counted. */
export function useCodeCountdown(channel: SignInChannel, identifier: string) {
  const [time, setTime] = useState<number | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [attempts, setAttempts] = useState(0);

  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus run: the clean-up clears it on blur or a changed identifier, so a
      // late answer can't overwrite newer state.
      let isFocused = true;
      setIsLoading(true);
      void (async () => {
        try {
          const seconds = await fetchCountdown(channel, identifier);
          if (isFocused) setTime(seconds);
        } catch (error) {
          console.error('Error fetching time:', describeFailure(error));
          // With no known wait the resend control is offered at once, never an endless "Loading...".
          if (isFocused) setTime((previous) => previous ?? 0);
        }
        if (!isFocused) return;
        setIsLoading(false);
        const record = await loadResendData(identifier);
        if (isFocused) setAttempts(record.count ?? 0);
      })();
      return () => {
        isFocused = false;
      };
    }, [channel, identifier]),
  );

  useEffect(() => {
    if (isLoading || time === null || time <= 0) return undefined;
    // Each new value schedules the next tick, so 2 becomes 1, then 0, and stops there. Loading
    // pauses the chain.
    const timer = setTimeout(() => setTime((value) => (value === null ? value : Math.max(value - 1, 0))), TICK_MS);
    return () => clearTimeout(timer);
  }, [time, isLoading]);

  return { time, setTime, isLoading, attempts, setAttempts };
}
