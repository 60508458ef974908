/*
 * Renders the hooks inside a Provider around a real store with a fake service, and checks that the
 * creators come bound, keep their identity between renders and reach that store. The store is
 * created once for both tests, so state written by one would be visible to the next.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useActionCreators, useAppSelector } from './hooks';
import { createAppStore } from './store';
import { fakeClients } from '../testing/testKit';

describe('store hooks', () => {
  const store = createAppStore(fakeClients(async () => ({ Success: true, Token: 'tk' })));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );

  it('offers all 27 creators bound, the same set on every render', () => {
    const { result, rerender } = renderHook(() => useActionCreators(), { wrapper });
    const first = result.current;
    expect(Object.keys(first)).toHaveLength(27);
    expect(Object.values(first).every((creator) => typeof creator === 'function')).toBe(true);
    rerender({});
    expect(result.current).toBe(first);
  });

  it('an asynchronous creator returns its completion; a plain one acts at once', async () => {
    const { result } = renderHook(
      () => ({ creators: useActionCreators(), login: useAppSelector((s) => s.login) }),
      { wrapper },
    );
    let completion: unknown;
    await act(async () => {
      completion = result.current.creators.loginAction('a', 'b');
      expect(completion).toBeInstanceOf(Promise);
      // The completion carries no answer; callers read the result from the store, as the check on
      // login does.
      await expect(completion).resolves.toBeUndefined();
    });
    expect(store.getState().login).toEqual({ Success: true, Token: 'tk' });
    // Starts as null so that the undefined expected below can only come from the call.
    let returned: unknown = null;
    act(() => {
      returned = result.current.creators.setToken('tk');
    });
    expect(returned).toBeUndefined();
    expect(store.getState().token).toBe('tk');
  });
});
