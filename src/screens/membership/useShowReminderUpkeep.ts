import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { debugLog } from '../../platform/debugLog';
import { subscribeReminderTaps } from '../../platform/reminders';
import { navStep } from '../../store/appActions';
import { useActionCreators, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/storeTypes';
import { isSignedIn } from './memberToken';
import { clearShowReminders } from './showReminders';

/**
 * Held by the Main screen for the app's life: reminders go when the member signs out or the
 * login expires, and a tap on one opens the active tickets. `ready` turns true once the stored
 * token has been read, so a tap that started the app waits for the login it belongs to.
 */
export function useShowReminderUpkeep(ready: boolean): void {
  const token = useAppSelector((state) => state.token);
  const logout = useAppSelector((state) => state.logout);
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { navHelper } = useActionCreators();
  const tapWaiting = useRef(false);

  useEffect(() => {
    // None is the start, before any token is known; every other signed-out value ends them.
    const signedOut = logout === true || (typeof token === 'string' && !isSignedIn(token));
    if (signedOut) {
      clearShowReminders().catch((failure: unknown) =>
        debugLog('Show reminders could not be removed', failure),
      );
    }
  }, [token, logout]);

  const openActiveTickets = () => {
    tapWaiting.current = false;
    if (!isSignedIn(store.getState().token)) return;
    navHelper(navStep('reminder.open', () => navigation.navigate('TicketPage', { tip: 'aktif' })));
  };
  const openRef = useRef(openActiveTickets);
  useEffect(() => {
    openRef.current = openActiveTickets;
  });
  const readyRef = useRef(ready);
  useEffect(() => {
    readyRef.current = ready;
    if (ready && tapWaiting.current) openRef.current();
  }, [ready]);

  useEffect(
    () =>
      subscribeReminderTaps(() => {
        if (readyRef.current) openRef.current();
        else tapWaiting.current = true;
      }),
    [],
  );
}
