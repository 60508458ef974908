import { ActionTypes } from './actionTypes';
import { type Action, createReducer } from './createReducer';
import { isKeptCopy, type KeptCopy } from './kept/keptCopy';
import {
  criteriaRecordOf,
  dayGroupsOf,
  performanceRecordOf,
  playListOf,
  playRecordOf,
  type CriteriaRecord,
  type DayGroup,
  type EmptyRecord,
  type ErrorRecord,
  type PerformanceRecord,
  type PlayListEntry,
  type PlayRecord,
} from './programmeRecords';

const none = () => null;
const errorRecord = (_state: unknown, action: Action): ErrorRecord => ({ error: action.payload });
const built =
  <T>(make: (payload: unknown) => T) =>
  (_state: unknown, action: Action): T =>
    make(action.payload);

function keptOf(payload: unknown): KeptCopy {
  if (!isKeptCopy(payload)) throw new TypeError('not a kept copy');
  return payload;
}

const keptAnswer =
  <T>(make: (payload: unknown) => T) =>
  (_state: unknown, action: Action): T =>
    make(keptOf(action.payload).answer);

// The programme slices, in the root record's order.
export const activityReducers = {
  activityLists: createReducer<DayGroup[] | EmptyRecord | null>(
    {},
    {
      [ActionTypes.ACTIVITY_LISTS]: built(dayGroupsOf),
      [ActionTypes.ACTIVITY_LISTS_ERROR]: none,
      [ActionTypes.KEPT_ACTIVITY_LISTS]: keptAnswer(dayGroupsOf),
    },
  ),
  // One slice for both kinds of detail; `seans` tells a performance from a play.
  activityVariantDetail: createReducer<PerformanceRecord | PlayRecord | EmptyRecord | null>(
    {},
    {
      [ActionTypes.ACTIVITY_VARIANT_DETAIL]: built(performanceRecordOf),
      [ActionTypes.OYUN_DETAIL]: built(playRecordOf),
      [ActionTypes.ACTIVITY_VARIANT_DETAIL_ERROR]: none,
      [ActionTypes.OYUN_DETAIL_ERROR]: none,
    },
  ),
  oyunlar: createReducer<PlayListEntry[] | EmptyRecord | null>(
    {},
    {
      [ActionTypes.OYUNLAR]: built(playListOf),
      [ActionTypes.OYUNLAR_ERROR]: none,
    },
  ),
  criteriaList: createReducer<CriteriaRecord | EmptyRecord | null>(
    {},
    {
      [ActionTypes.ACTIVITY_CRITERIALIST]: built(criteriaRecordOf),
      [ActionTypes.ACTIVITY_CRITERIALIST_ERROR]: none,
      [ActionTypes.KEPT_CRITERIALIST]: keptAnswer(criteriaRecordOf),
    },
  ),
  activityListsError: createReducer<ErrorRecord | null>(null, {
    [ActionTypes.ACTIVITY_LISTS]: none,
    [ActionTypes.ACTIVITY_LISTS_ERROR]: errorRecord,
  }),
  // A play request neither sets nor clears this one.
  activityVariantDetailError: createReducer<ErrorRecord | null>(null, {
    [ActionTypes.ACTIVITY_VARIANT_DETAIL]: none,
    [ActionTypes.ACTIVITY_VARIANT_DETAIL_ERROR]: errorRecord,
  }),
  oyunlarError: createReducer<ErrorRecord | null>(null, {
    [ActionTypes.OYUNLAR]: none,
    [ActionTypes.OYUNLAR_ERROR]: errorRecord,
  }),
  criteriaListError: createReducer<ErrorRecord | null>(null, {
    [ActionTypes.ACTIVITY_CRITERIALIST]: none,
    [ActionTypes.ACTIVITY_CRITERIALIST_ERROR]: errorRecord,
  }),
  // When the programme on view is the copy kept on the device: the time it was saved (Unix
  // seconds); none once the service has answered.
  keptProgrammeTime: createReducer<number | null>(null, {
    [ActionTypes.ACTIVITY_LISTS]: none,
    [ActionTypes.KEPT_ACTIVITY_LISTS]: (_state, action) => keptOf(action.payload).savedAt,
  }),
};
