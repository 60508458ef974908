/*
 * Checks how a programme part gets from the service or a kept copy into the store, running the
 * real thunks on a real store with only the service clients and the copy readers faked. Each part
 * goes through the same table: the reply decides whether the copy is read, and the test compares
 * the outcome, the number of reads and what the state then shows. Further cases cover an answer
 * that overtakes the copy, an unreadable copy, `readAfter` and the hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ServiceClients } from '../services/serviceClients';
import { ActionTypes } from './actionTypes';
import { ActivityActions } from './activityActions';
import { BUILT_IN_TEXTS } from './cstringsDefaults';
import type { KeptCopy } from './kept/keptCopy';
import {
  loadProgrammePart,
  type ProgrammeCopies,
  type ProgrammeOutcome,
  type ProgrammePart,
  useProgrammeResource,
} from './programmeResource';
import { readAfter } from './requestStep';
import { createAppStore } from './store';
import type { RootState } from './storeTypes';

/**
 * Serves both as a service time and as the copy's savedAt, so keptProgrammeTime can be compared
 * with it directly.
 */
const T = 1_780_000_000;
/**
 * Both times must be finite numbers: dayGroupsOf leaves out a day whose DateInfoLong is
 * unreadable, and the count of 1 in SHOWN would become 0.
 */
const PROGRAMME = {
  Success: true,
  DataList: [
    {
      DateInfoLong: T,
      ActivityInfoList: [
        {
          ActivityVariantId: 7,
          ActivityTitle: 'Cimri',
          StartDatetime: T,
          CultureCenterTitle: 'Konak Sahnesi',
          CategoryTitle: 'Yetişkin',
        },
      ],
    },
  ],
};
const CRITERIA = {
  Success: true,
  Data: {
    CategoryList: [{ Id: 1, Title: 'Yetişkin' }],
    ActivityList: [{ Id: 2, Title: 'Cimri' }],
    CultureCenterList: [{ Id: 3, Title: 'Konak Sahnesi' }],
  },
};
/**
 * A new object, since the texts count as arrived only when the store holds something other than
 * BUILT_IN_TEXTS itself.
 */
const TEXTS = { ...BUILT_IN_TEXTS, Text: { ActiveTickets: { Description: 'Kayıtlı açıklama' } } };
const ANSWERS: Record<ProgrammePart, unknown> = {
  programme: PROGRAMME,
  criteria: CRITERIA,
  texts: TEXTS,
};

// What the screens see of each part.
const shownOf: Record<ProgrammePart, (state: RootState) => unknown> = {
  programme: (state) => (Array.isArray(state.activityLists) ? state.activityLists.length : null),
  // Before any answer the slice is an empty record, so this gives undefined where the other two
  // give null; the tests level that with `?? null`.
  criteria: (state) => (state.criteriaList as { CategoryList?: unknown[] } | null)?.CategoryList,
  texts: (state) => (state.CSTRINGS === BUILT_IN_TEXTS ? null : state.CSTRINGS),
};
/**
 * The criteria gain a leading entry with Id 0, which criteriaRecordOf puts before the service's
 * own.
 */
const SHOWN: Record<ProgrammePart, unknown> = {
  programme: 1,
  criteria: [
    { Id: 0, Title: 'Tümü' },
    { Id: 1, Title: 'Yetişkin' },
  ],
  texts: TEXTS,
};

const ANSWER_TYPES = {
  programme: 'ACTIVITY_LISTS',
  criteria: 'ACTIVITY_CRITERIALIST',
  texts: 'GET_CSTRINGS',
} as const;

const OFFLINE = new TypeError('Network request failed');
type Reply = 'answer' | 'refusal' | 'failure' | 'offline';

function storeFor(part: ProgrammePart, reply: Reply) {
  const call = jest.fn(async () => {
    if (reply === 'offline') throw OFFLINE;
    if (reply === 'failure') throw new Error('503');
    // A refusal resolves like an answer instead of throwing, so the table also proves that it is
    // not stored as one.
    return reply === 'refusal' ? { Success: false, ErrorList: [] } : ANSWERS[part];
  });
  const clients = {
    ActivityService: { getActivityLists: call, getCriteriaList: call },
    ContentService: { getCSTRINGS: call },
  } as unknown as ServiceClients;
  return createAppStore(clients);
}

/**
 * `onRead` runs after the load has found nothing held and before the copy is handed back, the gap
 * in which another answer can arrive. The other parts' readers give null.
 */
function copiesWith(part: ProgrammePart, copy: KeptCopy | null, onRead?: () => void) {
  const read = jest.fn(async () => {
    onRead?.();
    return copy;
  });
  const none = jest.fn(async () => null);
  const copies: ProgrammeCopies = { programme: none, criteria: none, texts: none };
  copies[part] = read;
  return { copies, read };
}

const PARTS: ProgrammePart[] = ['programme', 'criteria', 'texts'];

describe.each(PARTS)('loading the %s', (part) => {
  const copy = { savedAt: T, answer: ANSWERS[part] };

  // reply, a kept copy, the copy wanted, outcome, the copy read, shown from
  it.each<[Reply, boolean, boolean, ProgrammeOutcome, boolean, 'answer' | 'copy' | 'nothing']>([
    ['answer', true, true, 'shown', false, 'answer'],
    ['refusal', true, true, 'kept', true, 'copy'],
    ['failure', true, true, 'kept', true, 'copy'],
    ['offline', true, true, 'kept', true, 'copy'],
    ['failure', false, true, 'none', true, 'nothing'],
    ['offline', false, true, 'none', true, 'nothing'],
    ['offline', true, false, 'none', false, 'nothing'],
  ])(
    'a reply %s, a copy %p, wanted %p: %s',
    async (reply, hasCopy, wanted, outcome, read, from) => {
      const store = storeFor(part, reply);
      const kept = copiesWith(part, hasCopy ? copy : null);
      await expect(
        store.dispatch(loadProgrammePart(part, { keptCopy: wanted, copies: kept.copies })),
      ).resolves.toBe(outcome);
      // No read is expected when the answer is shown or when no copy is wanted, even though one
      // exists.
      expect(kept.read).toHaveBeenCalledTimes(read ? 1 : 0);
      const shown = shownOf[part](store.getState());
      if (from === 'nothing') expect(shown ?? null).toBeNull();
      else expect(shown).toEqual(SHOWN[part]);
      if (part === 'programme') {
        expect(store.getState().keptProgrammeTime).toBe(from === 'copy' ? T : null);
      }
    },
  );

  it('never replaces an answer that arrived while the copy was read', async () => {
    const store = storeFor(part, 'offline');
    const { copies } = copiesWith(part, copy, () => {
      // Another screen's request brings the answer meanwhile.
      store.dispatch({ type: ActionTypes[ANSWER_TYPES[part]], payload: ANSWERS[part] });
    });
    await expect(store.dispatch(loadProgrammePart(part, { copies }))).resolves.toBe('shown');
    expect(store.getState().keptProgrammeTime).toBeNull();
    expect(shownOf[part](store.getState())).toEqual(SHOWN[part]);
  });

  it('tells a copy the store refuses as nothing shown', async () => {
    const store = storeFor(part, 'offline');
    // One fixture breaks both readers: 42 in DataList is not a record, and neither is 7 as Data,
    // so fieldsOf throws for the programme and for the criteria.
    const unreadable = { savedAt: T, answer: { DataList: [42], Data: 7 } } as KeptCopy;
    const { copies } = copiesWith(part, unreadable);
    await expect(store.dispatch(loadProgrammePart(part, { copies }))).resolves.toBe('none');
    expect(shownOf[part](store.getState()) ?? null).toBeNull();
  });
});

describe('readAfter', () => {
  it('hands back what the store holds once the step has ended', async () => {
    const store = storeFor('programme', 'answer');
    const days = await store.dispatch(
      readAfter(ActivityActions.getActivityLists(), (state) =>
        Array.isArray(state.activityLists) ? state.activityLists.length : -1,
      ),
    );
    expect(days).toBe(1);
  });
});

describe('useProgrammeResource', () => {
  it('loads into the store and reads it when asked, not when the screen drew', async () => {
    const store = storeFor('programme', 'answer');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result, rerender } = renderHook(() => useProgrammeResource(), { wrapper });
    // Taken before the load on purpose: `current` asks the store on each call, so this same object
    // must show the new days without a redraw, and must still be the hook's result after one.
    const first = result.current;
    expect(first.current().days).toEqual({});
    await act(async () => {
      await expect(first.load('programme', { keptCopy: false })).resolves.toBe('shown');
    });
    rerender({});
    expect(result.current).toBe(first);
    expect(first.current().days).toHaveLength(1);
    expect(first.current().criteria).toEqual({});
  });
});
