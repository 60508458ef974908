import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { ActivityActions } from './activityActions';
import { ContentActions } from './contentActions';
import { BUILT_IN_TEXTS } from './cstringsDefaults';
import { useAppDispatch } from './hooks';
import type { KeptCopy } from './kept/keptCopy';
import { programmeCopies } from './kept/keptProgramme';
import { isCriteriaRecord } from './programmeRecords';
import type { AppThunk, RootState } from './storeTypes';

// The programme as the screens show it: the days, the filter criteria and the texts record.
export type ProgrammePart = 'programme' | 'criteria' | 'texts';

// What the store holds once a load has ended: the part (the answer, or one it held before),
// the copy kept on the device, or nothing to show.
export type ProgrammeOutcome = 'shown' | 'kept' | 'none';

export type ProgrammeCopies = Record<ProgrammePart, () => Promise<KeptCopy | null>>;

export interface ProgrammeLoadOptions {
  // Whether the kept copy stands in when the service gives no answer.
  keptCopy?: boolean;
  copies?: ProgrammeCopies;
}

interface PartRule {
  request: () => AppThunk<Promise<void>>;
  held: (state: RootState) => boolean;
  keptType: 'KEPT_ACTIVITY_LISTS' | 'KEPT_CRITERIALIST' | 'KEPT_CSTRINGS';
}

const PARTS: Record<ProgrammePart, PartRule> = {
  programme: {
    request: () => ActivityActions.getActivityLists(),
    held: (state) => Array.isArray(state.activityLists),
    keptType: 'KEPT_ACTIVITY_LISTS',
  },
  criteria: {
    request: () => ActivityActions.getCriteriaList({}),
    held: (state) => isCriteriaRecord(state.criteriaList),
    keptType: 'KEPT_CRITERIALIST',
  },
  // A failed request leaves the texts the store held; the built-in record means none arrived.
  texts: {
    request: () => ContentActions.getCSTRINGS(),
    held: (state) => state.CSTRINGS !== BUILT_IN_TEXTS,
    keptType: 'KEPT_CSTRINGS',
  },
};

/**
 * Asks the service for one part of the programme. Without an answer the copy kept on the device
 * stands in (unless the screen shows none); an answer that arrived while the copy was read is
 * never replaced by it. Never rejects.
 */
export function loadProgrammePart(
  part: ProgrammePart,
  { keptCopy = true, copies = programmeCopies }: ProgrammeLoadOptions = {},
): AppThunk<Promise<ProgrammeOutcome>> {
  const rule = PARTS[part];
  return async (dispatch, getState) => {
    await dispatch(rule.request());
    if (rule.held(getState())) return 'shown';
    if (!keptCopy) return 'none';
    const copy = await copies[part]();
    if (rule.held(getState())) return 'shown';
    if (copy === null) return 'none';
    // A copy the store cannot read changes nothing (the texts fall back to the built-in ones).
    const taken = dispatch(ActivityActions.showKeptCopy(rule.keptType, copy));
    return taken && rule.held(getState()) ? 'kept' : 'none';
  };
}

export interface ProgrammeNow {
  days: RootState['activityLists'];
  criteria: RootState['criteriaList'];
}

/**
 * The programme for the screens that show it: loading through `loadProgrammePart`, and what the
 * store holds at the moment a step runs (a filter step reads it when its timer fires, not when
 * the screen last drew).
 */
export function useProgrammeResource() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useMemo(
    () => ({
      load: (part: ProgrammePart, options?: ProgrammeLoadOptions) =>
        dispatch(loadProgrammePart(part, options)),
      current: (): ProgrammeNow => {
        const state = store.getState();
        return { days: state.activityLists, criteria: state.criteriaList };
      },
    }),
    [dispatch, store],
  );
}
