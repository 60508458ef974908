import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { setBackgroundCheck } from '../../platform/backgroundCheck';
import {
  noticePermissionGranted,
  subscribeFollowNoticeTaps,
} from '../../platform/notifications/followNotices';
import { ActionTypes } from '../../store/actionTypes';
import { navStep } from '../../store/appActions';
import { tapAnswers } from '../../store/answerTaps';
import { useActionCreators } from '../../store/hooks';
import type { AppDispatch } from '../../store/storeTypes';
import { loadFollows, subscribeFollows } from './followBook';
import { runFollowCheck } from './followCheck';
import type { FollowState } from './followModel';
import { keepSightings } from './followSightingsKeeper';
import { debugLog } from '../../platform/debugLog';

/**
 * Held by the Main screen for the app's life: every programme that arrives is compared with
 * what is followed, a tapped notice opens its performance, and the background check is
 * registered while there is something to check and the notices are on.
 */
export function useFollowUpkeep(): void {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const { navHelper } = useActionCreators();
  const openRef = useRef((_id: string) => undefined as void);
  useEffect(() => {
    openRef.current = (id: string) =>
      navHelper(
        navStep('follows.notice.open', () =>
          navigation.navigate('ActivityVariantDetail', { Id: Number(id) || id }),
        ),
      );
  });

  useEffect(
    () =>
      tapAnswers((type, answer) => {
        keepSightings(type, answer);
        if (type !== ActionTypes.ACTIVITY_LISTS) return;
        // After the store's own work: the check runs beside the plays tab, never inside it.
        setTimeout(() => {
          dispatch((_d, _g, clients) =>
            runFollowCheck({ clients, programme: answer }).catch((failure: unknown) =>
              debugLog('The follow check failed', failure),
            ),
          );
        }, 0);
      }),
    [dispatch],
  );

  useEffect(() => subscribeFollowNoticeTaps((id) => openRef.current(id)), []);

  useEffect(() => {
    let wanted: boolean | null = null;
    const follow = (state: FollowState) => {
      const on = state.notices && state.follows.length + state.waits.length > 0;
      noticePermissionGranted()
        .then((granted) => {
          if (wanted === (on && granted)) return undefined;
          wanted = on && granted;
          return setBackgroundCheck(wanted);
        })
        .catch((failure: unknown) => debugLog('The background check could not be set', failure));
    };
    loadFollows().then(follow, () => undefined);
    return subscribeFollows(follow);
  }, []);
}
