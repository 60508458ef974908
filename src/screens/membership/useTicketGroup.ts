import type { NavigationProp } from '@react-navigation/native';
import { startTransition, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '../../navigation/navigationTypes';
import { showLoginRequiredAlert } from '../../components/loginRequiredAlert';
import { showAlert } from '../../platform/alerts/alerts';
import { subscribeAppEvent } from '../../platform/appEvents';
import { debugLog } from '../../platform/debugLog';
import { navStep } from '../../store/appActions';
import { AuthActions } from '../../store/authActions';
import { type Action } from '../../store/createReducer';
import { useActionCreators, useAppDispatch } from '../../store/hooks';
import type { ProfileListAnswer, TicketEntry, TicketGroup } from '../../store/memberTypes';
import type { AppThunk, RootState } from '../../store/storeTypes';
import { readStoredToken, takeRenewedToken } from '../../session/memberSession';
import { canActAsMember, EXPIRED_TOKEN, isSignedIn } from '../../session/memberToken';
import { markReminderChanged, syncShowReminders } from '../../session/showReminders';
import {
  initialTicketGroup,
  nextPageRequest,
  type ShownCopy,
  takesPage,
  TicketGroupEvents,
  ticketGroupReducer,
  type TicketGroupState,
} from './ticketGroupMachine';
import {
  entriesOf,
  findEntry,
  firstPageRequest,
  isListAnswer,
  type ListRequest,
} from './ticketGroups';
import { isLastPage, wholeGroup } from './wholeGroup';
import { ticketKeeper } from '../../session/ticketKeeper';
import { keptAtOfflineStart, readKept } from '../../session/keptAhead';
import { type KeptTicketGroup, withKeptPictures } from '../../store/kept/ticketKeeping';

export const NEEDS_CONNECTION = 'Bu işlem için internet bağlantısı gereklidir.';

// A lapsed login ("0") still loads the list: its answer sends the member back to sign in.
const hasLogin = (token: unknown) => isSignedIn(token) || token === EXPIRED_TOKEN;

/** One page of a group with the token of the moment: the answer, or null when the request failed. */
export const askTicketPage =
  (request: ListRequest): AppThunk<Promise<ProfileListAnswer | null>> =>
  async (dispatch, getState) => {
    await dispatch(AuthActions.getProfileList({ Token: getState().token, ...request }));
    return getState().profileList as ProfileListAnswer | null;
  };

/**
 * A page asked for beside the screen, for its kept copy: the store and the list on view are left
 * as they are, and its token is not taken, as with a further page. Null when it failed.
 */
export const askTicketPageAside =
  (request: ListRequest): AppThunk<Promise<ProfileListAnswer | null>> =>
  async (_dispatch, getState, clients) => {
    try {
      const answer = await clients.AuthService.getProfileList({
        Token: getState().token,
        ...request,
      });
      return answer as ProfileListAnswer;
    } catch {
      return null;
    }
  };

const drawnCopy = (kept: KeptTicketGroup | null): ShownCopy | null =>
  kept && { entries: withKeptPictures(kept.entries, kept.pictures), savedAt: kept.savedAt };

/**
 * A ticket group with its pages for one tickets screen: loads it when first shown (with the
 * stored token when the screen comes up before it is restored), on "refreshing" and when the
 * connection returns to a copy or a failure; falls back on the kept copy; keeps the service's
 * list and the reminders in step; runs the token step of its answers.
 */
export function useTicketGroup(navigation: NavigationProp<RootStackParamList>, tip: TicketGroup) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { navHelper, setToken } = useActionCreators();
  // Offline with the copy already read, it is on view from the first render; the first request
  // still runs, and only the service's list replaces it.
  const [state, setState] = useState<TicketGroupState>(() =>
    initialTicketGroup(tip, drawnCopy(keptAtOfflineStart(tip, store.getState().networkConnected))),
  );
  // The machine's state as of now, for the steps that await; the view draws `state`.
  const machine = useRef(state);
  const open = useRef(true);

  const token = () => store.getState().token;
  // The list's own steps are drawn in slices that give way to a tap: at the door the first
  // request starts and fails right after the copy is drawn, while the member reaches for a row.
  const send = (event: Action<unknown>) => {
    machine.current = ticketGroupReducer(machine.current, event);
    const next = machine.current;
    if (open.current) startTransition(() => setState(next));
  };

  // The one token step of this screen's answers: a renewed token is kept even when the screen
  // has closed meanwhile; a lapsed one sends the member back.
  const tokenStep = (value: unknown) => {
    if (takeRenewedToken(value, setToken) === EXPIRED_TOKEN && open.current) {
      navHelper(navStep('tickets.expiredToken', () => navigation.goBack()));
    }
  };

  // Only a member still signed in after the answer's token step gets a copy.
  const keep = (entries: TicketEntry[]) => {
    if (canActAsMember(token())) void ticketKeeper.keep(tip, entries);
  };

  // A copy is replaced only by the whole group: behind a full first page the rest is asked for
  // aside, or a copy of ten would stand at the door for a member with more.
  const listsAnswered = useRef(0);
  const keepWhole = async (first: ProfileListAnswer) => {
    // The answer that arrives last decides, as on screen: a later one ends this walk.
    const mine = ++listsAnswered.current;
    const current = () => mine === listsAnswered.current;
    const whole = isLastPage(first)
      ? entriesOf(first)
      : await wholeGroup(
          first,
          (page) => dispatch(askTicketPageAside({ ...firstPageRequest(tip), PageNumber: page })),
          current,
        );
    if (!whole || !current()) return;
    keep(whole);
    if (!isLastPage(first)) followWithReminders(whole, true);
  };

  // Reminders follow every successful load of the active group, whether or not still shown.
  const followWithReminders = (entries: TicketEntry[], complete: boolean) => {
    if (tip !== 'aktif') return;
    syncShowReminders(entries, complete, () => isSignedIn(token())).catch((failure: unknown) =>
      debugLog('Show reminders could not be updated', failure),
    );
  };

  const reload = async () => {
    send(TicketGroupEvents.reloadStarted(tip));
    const mine = machine.current.reload;
    // With nothing on view yet the copy is read while the service is asked: at the door, without
    // a connection, it is wanted at once (the read made at start when there is one).
    const keptAhead = machine.current.list ? null : readKept(tip);
    const answer = await dispatch(askTicketPage(machine.current.request));
    send(TicketGroupEvents.reloadAnswered(mine, answer));
    const listed = isListAnswer(answer);
    if (listed) {
      const entries = entriesOf(answer);
      followWithReminders(entries, isLastPage(answer));
    }
    if (answer !== null) tokenStep(answer.Token);
    // Only the service's list replaces the copy: a refusal or a list left out keeps it.
    if (listed) {
      void keepWhole(answer);
      return;
    }
    // The copy steps in for the newest reload only: a newer one may still bring the list.
    if (!open.current || mine !== machine.current.reload) return;
    const before = machine.current.list;
    if (answer === null) {
      // A failure leaves a list on view as it is; with none, the copy stands in for it.
      if (before) return;
      const copy = drawnCopy(await (keptAhead ?? ticketKeeper.read(tip)));
      send(TicketGroupEvents.copyRead({ reload: mine, over: before, copy, emptyWithout: false }));
      return;
    }
    // An answer without the list: the copy while there is one, else the empty list.
    const copy = isSignedIn(token())
      ? drawnCopy(await ((before === null && keptAhead) || ticketKeeper.read(tip)))
      : null;
    send(TicketGroupEvents.copyRead({ reload: mine, over: before, copy, emptyWithout: true }));
  };

  const loadMore = async () => {
    const request = nextPageRequest(machine.current);
    if (!request) return;
    const mine = machine.current.reload;
    send(TicketGroupEvents.pageRequested());
    const answer = await dispatch(askTicketPage(request));
    if (!open.current) return;
    const taken = takesPage(machine.current, mine);
    send(TicketGroupEvents.pageAnswered(mine, request.PageNumber, answer));
    if (!taken || !isListAnswer(answer)) return;
    const next = machine.current.list ?? [];
    // A page shorter than the others was the last one: the list is now whole, and only a whole
    // list is kept (the reload's own walk to the end may have failed).
    if (isLastPage(answer)) keep(next);
    followWithReminders(next, isLastPage(answer));
  };

  // Service actions need the service: a copy on view or a device offline answers with a notice.
  const whenConnected = (action: () => void) => {
    if (machine.current.keptAt !== null || !store.getState().networkConnected) {
      showAlert('Uyarı', NEEDS_CONNECTION);
      return;
    }
    action();
  };

  // A ticket of this entry may have moved, been suspended or cancelled.
  const touched = (key: string | null) => markReminderChanged(findEntry(machine.current.list, key));

  const askToSignIn = () =>
    showLoginRequiredAlert(
      () =>
        navHelper(
          navStep('tickets.open.login', () =>
            navigation.navigate('Profilim', {
              pending: { Screen: 'TicketPage', payload: { tip } },
            }),
          ),
        ),
      // Nothing here is a guest's: cancelling leaves the screen.
      () => navHelper(navStep('tickets.open.cancel', () => navigation.goBack())),
    );

  useEffect(() => {
    const release = subscribeAppEvent('refreshing', (value) => {
      if (value === true) reload();
    });
    // The first show loads the first page. Opened from an address, the screen may come up
    // before Main has restored the stored token, or for a guest, who is asked to sign in.
    if (hasLogin(token())) {
      reload();
    } else {
      readStoredToken().then((stored) => {
        if (!open.current) return;
        if (stored !== null && hasLogin(stored)) {
          setToken(stored);
          reload();
        } else {
          askToSignIn();
        }
      });
    }
    return () => {
      open.current = false;
      release();
    };
    // Subscribed once for the screen's life; reload reads everything through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back online while a kept copy or a failure is on view: one reload by itself, so the copy and
  // its offline notice go without "Tekrar dene". Watched in the store rather than drawn from it:
  // the connection's reports redraw nothing here (at the door the first one comes before the
  // first frame).
  useEffect(() => {
    let wasConnected = store.getState().networkConnected;
    return store.subscribe(() => {
      const connected = store.getState().networkConnected;
      const returned = connected && !wasConnected;
      wasConnected = connected;
      const { keptAt, failed } = machine.current;
      if (returned && hasLogin(token()) && (keptAt !== null || failed)) void reload();
    });
    // Subscribed once for the screen's life; reload reads everything through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    state,
    reload,
    loadMore,
    whenConnected,
    tokenStep,
    touched,
    isOpen: () => open.current,
  };
}
