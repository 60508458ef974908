import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { subscribeReminderTaps } from '../platform/notifications/reminders';
import { navStep } from '../store/appActions';
import { useActionCreators } from '../store/hooks';
import type { RootState } from '../store/storeTypes';
import { isSignedIn } from '../session/memberToken';

/**
 * Held by the Main screen for the app's life: a tap on a show reminder opens the active tickets
 * (the session's watch removes the reminders when the login ends). `ready` turns true once the stored
 * token has been read, so a tap that started the app waits for the login it belongs to.
 */
export function useShowReminderTaps(ready: boolean): void {
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { navHelper } = useActionCreators();
  const tapWaiting = useRef(false);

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
