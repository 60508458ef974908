import { AuthActions } from '../store/authActions';
import type { LoginAnswer } from '../store/memberTypes';
import type { AppThunk } from '../store/storeTypes';
import { type LoginOutcome, loginOutcome } from './loginOutcome';

/** One sign-in attempt: asks the service, then reads what its answer means. Never rejects. */
export function signIn(user: string, password: string): AppThunk<Promise<LoginOutcome>> {
  return async (dispatch, getState) => {
    await dispatch(AuthActions.loginAction(user, password));
    const state = getState();
    return loginOutcome(state.loginError, state.login as LoginAnswer | null);
  };
}
