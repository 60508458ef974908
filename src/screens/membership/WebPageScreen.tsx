import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/navigationTypes';
import HeaderBar from '../../components/HeaderBar';
import { palette } from '../../basics/palette';
import { emitAppEvent } from '../../platform/appEvents';
import { subscribeBackKey } from '../../platform/backKey';
import { after } from '../../platform/timers';
import { WebView } from '../../platform/webView/WebView';
import { BASE_URL } from '../../settings/config';
import { navStep } from '../../store/appActions';
import { useActionCreators } from '../../store/hooks';
import { confirmLeave } from './leaveConfirmation';
import { takeRenewedToken } from '../../session/memberSession';
import { EXPIRED_TOKEN } from '../../session/memberToken';
import { pageMessageSteps } from './pageMessage';
import { pageTitle } from '../../navigation/memberRoutes';
import { asksBeforeLeaving, coverDelayMs, webPageAddress } from './webPageAddress';

type Props = RootScreenProps<'WebPage'>;

// A page of the organisation's site; the pages report back through their messages.
export default function WebPageScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const { navHelper, setToken, sendCustomEvent } = useActionCreators();
  // Fixed when the host is created: the date stamp keeps the page out of any cache.
  const [address] = useState(() => webPageAddress(BASE_URL, params, Date.now()));
  const [covered, setCovered] = useState(address !== null);
  const asksToLeave = useRef(asksBeforeLeaving(params.type));
  const pendingUncover = useRef<(() => void) | null>(null);
  const backStep = useRef(() => {});

  const runBackStep = () => {
    if (asksToLeave.current) {
      confirmLeave(() => navHelper(navStep('webPage.back.confirmed', () => navigation.goBack())));
    } else {
      navHelper(navStep('webPage.back', () => navigation.goBack()));
    }
  };

  useEffect(() => {
    backStep.current = runBackStep;
  });

  useEffect(() => {
    const release = subscribeBackKey(() => {
      backStep.current();
      return true;
    });
    return () => {
      release();
      pendingUncover.current?.();
      emitAppEvent('refreshing', true);
    };
  }, []);

  const onLoadEnd = () => {
    if (!covered || pendingUncover.current) return;
    const delay = coverDelayMs(params.type);
    if (delay === 0) setCovered(false);
    else pendingUncover.current = after(delay, () => setCovered(false));
  };

  const tokenStep = (value: string) => {
    const token = takeRenewedToken(value, setToken);
    if (token !== EXPIRED_TOKEN) return;
    // Without an id there is no play to come back to: only the sign-in.
    const id = params.id;
    const target =
      id === undefined || id === null || id === ''
        ? {}
        : { pending: { Screen: 'ActivityVariantDetail', payload: { activity: null, Id: id } } };
    navHelper(
      // A step forward, not a close: this page stays open underneath the sign-in.
      navStep('webPage.expiredToken', () =>
        navigation.push('Main', { screen: 'Profilim', params: target }),
      ),
    );
  };

  const onMessage = (data: string) => {
    for (const step of pageMessageSteps(data)) {
      if (step.kind === 'confirmationOff') asksToLeave.current = false;
      else if (step.kind === 'token') tokenStep(step.token);
      else if (step.kind === 'profile')
        sendCustomEvent({ type: 'update_profile', payload: step.data });
      else navHelper(navStep('webPage.redirect', () => navigation.goBack()));
    }
  };

  return (
    <View style={styles.screen}>
      <HeaderBar
        backEnabled
        title={pageTitle(params.title)}
        onBackClicked={() => backStep.current()}
      />
      <View style={styles.page}>
        {address !== null && (
          <WebView
            testID="web-page"
            title={pageTitle(params.title)}
            source={{ uri: address }}
            onMessage={onMessage}
            onLoadEnd={onLoadEnd}
            style={styles.page}
          />
        )}
        {covered && (
          <View style={styles.cover} testID="web-page-cover">
            <ActivityIndicator
              accessibilityLabel="Yükleniyor"
              size="large"
              color={palette.grey[700]}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1, backgroundColor: palette.white },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
