import type { IdRequest } from '../services/ActivityService';
import { ActionTypes } from './actionTypes';
import type { KeptCopy } from './kept/keptCopy';
import { performanceRecordOf, type PerformanceRecord } from './programmeRecords';
import { requestStep } from './requestStep';
import type { AppThunk } from './storeTypes';

type KeptType = 'KEPT_ACTIVITY_LISTS' | 'KEPT_CRITERIALIST' | 'KEPT_CSTRINGS';

// The programme and the performance detail count an answer with Success other than true as a
// failure; its ErrorList is what the error action carries. Nothing in here may throw, whatever
// the service sent.
function refusal(answer: unknown): unknown {
  const fields =
    typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  if (fields.Success === true) return undefined;
  // A refusal without a reason still has to end in the error action.
  return fields.ErrorList === undefined ? [] : fields.ErrorList;
}

export const ActivityActions = {
  getActivityLists: () =>
    requestStep(
      ActionTypes.ACTIVITY_LISTS,
      ActionTypes.ACTIVITY_LISTS_ERROR,
      (clients) => clients.ActivityService.getActivityLists(),
      refusal,
    ),
  getActivityVariantDetail: (request: IdRequest) =>
    requestStep(
      ActionTypes.ACTIVITY_VARIANT_DETAIL,
      ActionTypes.ACTIVITY_VARIANT_DETAIL_ERROR,
      (clients) => clients.ActivityService.getActivityVariantDetail(request),
      refusal,
    ),
  getOyunlar: () =>
    requestStep(ActionTypes.OYUNLAR, ActionTypes.OYUNLAR_ERROR, (clients) =>
      clients.ActivityService.getOyunlar(),
    ),
  getOyunDetail: (request: IdRequest) =>
    requestStep(ActionTypes.OYUN_DETAIL, ActionTypes.OYUN_DETAIL_ERROR, (clients) =>
      clients.ActivityService.getOyunDetail(request),
    ),
  getCriteriaList: (request: object = {}) =>
    requestStep(
      ActionTypes.ACTIVITY_CRITERIALIST,
      ActionTypes.ACTIVITY_CRITERIALIST_ERROR,
      (clients) => clients.ActivityService.getCriteriaList(request),
    ),
  // Shows a copy kept on the device; false when the store refused it (an unreadable copy).
  showKeptCopy:
    (type: KeptType, copy: KeptCopy): AppThunk<boolean> =>
    (dispatch) => {
      try {
        dispatch({ type: ActionTypes[type], payload: copy });
        return true;
      } catch {
        return false;
      }
    },
};

// A look-up outside the app's set of creators: it leaves the store alone, since the detail slice
// and its error banner belong to the detail screens. Resolves null on any failure.
export const lookUpPerformance =
  (request: IdRequest): AppThunk<Promise<PerformanceRecord | null>> =>
  async (_dispatch, _getState, clients) => {
    try {
      const answer = await clients.ActivityService.getActivityVariantDetail(request);
      return refusal(answer) === undefined ? performanceRecordOf(answer) : null;
    } catch {
      return null;
    }
  };
