import { type Action, createReducer } from '../../store/createReducer';
import type { ProfileListAnswer, TicketEntry, TicketGroup } from '../../store/memberTypes';
import {
  appendPage,
  entriesOf,
  firstPageRequest,
  isListAnswer,
  type ListRequest,
  wantsNextPage,
} from './ticketGroups';

/**
 * One ticket group on a tickets screen: the list on view with the pages it holds, and where its
 * requests stand. Every reload's answer is drawn as it arrives, so the one that arrives last
 * decides, as it decides the store's slice. Reloads are numbered all the same: a page asked for
 * before a reload belongs to the old list, and only the newest reload moves the paging on.
 */
export interface TicketGroupState {
  list: TicketEntry[] | null;
  // When the kept copy on view was saved; none while the list is the service's.
  keptAt: number | null;
  // The newest reload waits for its answer.
  loading: boolean;
  // The screen's own outcome: a late page's success elsewhere in the store must not hide it.
  failed: boolean;
  // The last page asked for.
  request: ListRequest;
  // How many pages the shown list holds; a failed reload leaves them in place.
  pagesShown: number;
  // The number of the newest reload, and how many reloads still wait for their answer.
  reload: number;
  reloadsRunning: number;
}

// A kept copy as it is drawn: its entries pointing at the kept code pictures.
export interface ShownCopy {
  entries: TicketEntry[];
  savedAt: number;
}

interface Answered {
  reload: number;
  answer: ProfileListAnswer | null;
}

interface PageAnswered extends Answered {
  page: number;
}

interface CopyRead {
  reload: number;
  // The list on view when the copy was asked for: a copy never replaces a newer list.
  over: TicketEntry[] | null;
  copy: ShownCopy | null;
  // Without a copy, the list empties (an answer without the list) or stays (a failed request).
  emptyWithout: boolean;
}

export const TicketGroupEvents = {
  reloadStarted: (tip: TicketGroup): Action<TicketGroup> => ({
    type: 'reloadStarted',
    payload: tip,
  }),
  reloadAnswered: (reload: number, answer: ProfileListAnswer | null): Action<Answered> => ({
    type: 'reloadAnswered',
    payload: { reload, answer },
  }),
  copyRead: (payload: CopyRead): Action<CopyRead> => ({ type: 'copyRead', payload }),
  pageRequested: (): Action => ({ type: 'pageRequested' }),
  pageAnswered: (
    reload: number,
    page: number,
    answer: ProfileListAnswer | null,
  ): Action<PageAnswered> => ({ type: 'pageAnswered', payload: { reload, page, answer } }),
};

/**
 * A group before its first answer: nothing on view, or, opened offline with the kept copy
 * already read, that copy as the failed first request would leave it on view.
 */
export function initialTicketGroup(
  tip: TicketGroup,
  copy: ShownCopy | null = null,
): TicketGroupState {
  return {
    list: copy && copy.entries,
    keptAt: copy && copy.savedAt,
    loading: false,
    failed: false,
    request: firstPageRequest(tip),
    pagesShown: 1,
    reload: 0,
    reloadsRunning: 0,
  };
}

/**
 * The request of the next page, or null when none is to be asked for: during a reload the list
 * is about to be replaced, a kept copy is not continued with the service's pages, and a page that
 * came back short (or not at all) was the last.
 */
export function nextPageRequest(state: TicketGroupState): ListRequest | null {
  if (state.reloadsRunning > 0 || state.keptAt !== null) return null;
  if (!wantsNextPage(state.list, state.request)) return null;
  return { ...state.request, PageNumber: state.request.PageNumber + 1 };
}

/** Whether a page asked for during the given reload still belongs to the list on view. */
export function takesPage(state: TicketGroupState, reload: number): boolean {
  return reload === state.reload && state.list !== null && state.keptAt === null;
}

const payloadOf = <P>(action: Action<unknown>) => action.payload as P;

export const ticketGroupReducer = createReducer<TicketGroupState>(initialTicketGroup('aktif'), {
  reloadStarted: (state, action) => ({
    ...state,
    reload: state.reload + 1,
    reloadsRunning: state.reloadsRunning + 1,
    request: firstPageRequest(payloadOf<TicketGroup>(action)),
    loading: true,
  }),

  reloadAnswered: (state, action) => {
    const { reload, answer } = payloadOf<Answered>(action);
    const outcome = {
      ...state,
      reloadsRunning: Math.max(0, state.reloadsRunning - 1),
      loading: false,
      failed: answer === null,
    };
    if (isListAnswer(answer)) {
      return { ...outcome, list: entriesOf(answer), keptAt: null, pagesShown: 1 };
    }
    if (reload !== state.reload) return outcome;
    // The old list stays, so the next page is the one after those it holds.
    return { ...outcome, request: { ...state.request, PageNumber: state.pagesShown } };
  },

  copyRead: (state, action) => {
    const { reload, over, copy, emptyWithout } = payloadOf<CopyRead>(action);
    if (reload !== state.reload || state.list !== over) return state;
    if (copy) return { ...state, list: copy.entries, keptAt: copy.savedAt };
    return emptyWithout ? { ...state, list: [], keptAt: null } : state;
  },

  pageRequested: (state) => {
    const request = nextPageRequest(state);
    return request ? { ...state, request } : state;
  },

  pageAnswered: (state, action) => {
    const { reload, page, answer } = payloadOf<PageAnswered>(action);
    // A reload since then replaced the list; this page belongs to the old one.
    if (!takesPage(state, reload)) return state;
    if (answer === null) return { ...state, failed: true };
    // A refused page adds nothing to the list.
    if (!isListAnswer(answer)) return state;
    const list = appendPage(state.list ?? [], answer);
    return list === state.list
      ? { ...state, pagesShown: page }
      : { ...state, pagesShown: page, list };
  },
});
