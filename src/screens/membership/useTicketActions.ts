import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '../../navigation/navigationTypes';
import { showLoginRequiredAlert } from '../../components/loginRequiredAlert';
import { showAlert } from '../../platform/alerts/alerts';
import { navStep } from '../../store/appActions';
import { useActionCreators } from '../../store/hooks';
import type { RootState } from '../../store/storeTypes';
import { canActAsMember } from '../../session/memberToken';
import type { TicketActionAnswer, TicketGroup } from '../../store/memberTypes';

type Id = number | string;
const UNKNOWN_FAILURE = 'Tespit edilemeyen bir hata oluştu';

// Only an answer that says "Success": false is a sure refusal. A request that failed, or an
// answer cut short, empty or unreadable, may still have been carried out by the service.
function mayHaveActed(answer: unknown): boolean {
  return !(
    typeof answer === 'object' &&
    answer !== null &&
    'Success' in answer &&
    answer.Success === false
  );
}

export interface TicketActionHooks {
  // The screen is still open: completions that arrive later change nothing on it.
  isOpen: () => boolean;
  setBusy: (mark: 'expanded' | null) => void;
  reload: () => void;
  // A ticket of the expanded entry may have moved, been suspended or cancelled.
  touched: () => void;
  // The screen's token step for a renewed token an answer carries.
  tokenStep: (value: unknown) => void;
}

/** The ticket actions of one tickets screen, each reading the store when its answer arrives. */
export function useTicketActions(
  navigation: NavigationProp<RootStackParamList>,
  tip: TicketGroup,
  hooks: TicketActionHooks,
) {
  const store = useStore<RootState>();
  const actions = useActionCreators();
  const { navHelper } = actions;
  const hooksRef = useRef(hooks);
  useEffect(() => {
    hooksRef.current = hooks;
  });

  const tokenStep = (value: unknown) => hooksRef.current.tokenStep(value);

  const asMember = (run: (token: string) => void) => {
    const token = store.getState().token;
    if (canActAsMember(token)) {
      run(token);
      return;
    }
    showLoginRequiredAlert(() =>
      navHelper(
        navStep('tickets.login', () =>
          navigation.navigate('Profilim', { pending: { Screen: 'TicketPage', payload: { tip } } }),
        ),
      ),
    );
  };

  const refusal = (title: string, answer: TicketActionAnswer) => {
    const message = answer.ErrorList?.[0]?.ErrorMessage;
    showAlert(title, typeof message === 'string' && message !== '' ? message : UNKNOWN_FAILURE, [
      { text: 'Tamam', onPress: () => tokenStep(answer.Token) },
    ]);
  };

  const busyWhile = async (request: () => Promise<void>) => {
    hooksRef.current.setBusy('expanded');
    await request();
    if (hooksRef.current.isOpen()) hooksRef.current.setBusy(null);
  };

  return {
    change: (activityVariantId: Id) =>
      asMember((token) => {
        hooksRef.current.touched();
        navHelper(
          navStep('tickets.change', () =>
            navigation.navigate('WebPage', {
              type: 'change',
              id: activityVariantId,
              token,
              title: 'BİLET DEĞİŞİMİ',
            }),
          ),
        );
      }),

    biletlendir: (activityVariantId: Id) =>
      asMember((token) =>
        navHelper(
          navStep('tickets.biletlendir', () =>
            navigation.navigate('WebPage', {
              type: 'biletlendir',
              id: activityVariantId,
              token,
              title: 'BİLETLENDİR',
            }),
          ),
        ),
      ),

    reservation: (purchaseId: Id) =>
      asMember(async (token) => {
        await busyWhile(() => actions.reservationToBasket(purchaseId, token));
        const answer = store.getState().reservationToBasketResult as TicketActionAnswer | null;
        if (!hooksRef.current.isOpen()) return;
        if (answer?.Success === true) {
          navHelper(
            navStep('tickets.basket', () =>
              navigation.navigate('WebPage', {
                type: 'basket',
                id: answer.Data as Id,
                token,
                title: 'BİLET AL',
              }),
            ),
          );
        } else {
          if (answer) refusal('Uyarı', answer);
          else showAlert('Uyarı', UNKNOWN_FAILURE);
          if (mayHaveActed(answer)) hooksRef.current.reload();
        }
      }),

    cancel: (purchaseId: Id) =>
      asMember(async (token) => {
        await busyWhile(() => actions.cancelPurchase(purchaseId, token));
        const answer = store.getState().cancelPurchaseResult as TicketActionAnswer | null;
        if (!hooksRef.current.isOpen()) return;
        if (answer?.Success === true) {
          hooksRef.current.touched();
          hooksRef.current.reload();
          return;
        }
        if (answer) refusal('Bilgi', answer);
        else showAlert('Uyarı', UNKNOWN_FAILURE);
        if (mayHaveActed(answer)) {
          hooksRef.current.touched();
          hooksRef.current.reload();
        }
      }),

    // No token test: the service answers an invalid login with the token "0".
    suspend: async (guid: string) => {
      await busyWhile(() => actions.setSuspend({ Guid: guid, Token: store.getState().token }));
      const answer = store.getState().suspendResult as TicketActionAnswer;
      // Accepted or perhaps carried out: reload. A failed suspend tells nothing, but the list
      // must not go on showing a ticket that is gone.
      if (mayHaveActed(answer)) hooksRef.current.touched();
      if (mayHaveActed(answer) && hooksRef.current.isOpen()) hooksRef.current.reload();
      tokenStep(answer?.Token);
    },

    broadcast: (link: string) =>
      navHelper(
        navStep('tickets.online', () =>
          navigation.navigate('OnlineTheatre', { type: 'onlineTheatre', connectionCode: link }),
        ),
      ),
  };
}
