/*
 * Shows the login form while the store's token does not count as signed in, and otherwise the
 * member card with a menu of ticket lists and a sign-out row. The member record is held twice
 * here: state draws it, while a ref lets asynchronous callbacks tell whether a newer record has
 * arrived. A login updates both, then the stored copy and the token, and finally resumes the
 * navigation target that led here. Sign-outs started here or elsewhere share one routine, and a
 * ref mark keeps the store's logout flag from running it twice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '../../navigation/navigationTypes';
import MenuRow from '../../components/MenuRow';
import { palette } from '../../basics/palette';
import { navStep } from '../../store/appActions';
import { useActionCreators, useAppSelector } from '../../store/hooks';
import LoginForm from './LoginForm';
import MemberCard from './MemberCard';
import {
  forgetLogin,
  readMemberRecord,
  storeMemberRecord,
  storeToken,
} from '../../session/memberSession';
import { isSignedIn } from '../../session/memberToken';
import type { LoginAnswer, MemberRecord } from '../../store/memberTypes';
import type { ProfileNavigation } from './profileNavigation';
import { updatedMemberRecord } from '../../store/memberRecord';
import { debugLog } from '../../platform/debugLog';

type Props = TabScreenProps<'Profilim'>;

export default function ProfileTab({ navigation, route }: Props) {
  const token = useAppSelector((state) => state.token);
  const logout = useAppSelector((state) => state.logout);
  const customEvent = useAppSelector((state) => state.customEvent);
  const { setToken, logoutUser, navHelper } = useActionCreators();
  const [member, setMember] = useState<MemberRecord | null>(null);
  // A sign-in on this tab: the card that replaces the form takes the focus.
  const [signedInHere, setSignedInHere] = useState(false);
  // Current at once, whereas state changes only with the next render. Callbacks compare it by
  // identity to see whether their record is still the newest.
  const memberRef = useRef<MemberRecord | null>(null);
  const routeRef = useRef(route);
  // Set just before our own logoutUser call, so the effect watching the logout flag can tell it
  // from an outside logout.
  const ownLogout = useRef(false);
  // The target object already navigated to. It is compared by identity, so a new object with the
  // same screen and payload counts as a new target.
  const usedPending = useRef<unknown>(null);
  // Starts with the event present at mount, so an event already in the store is not applied; only
  // a later change is.
  const lastEvent = useRef(customEvent);
  const nav = navigation as unknown as ProfileNavigation;

  // Without a dependency list this runs after every render, so a login callback from an older
  // render still reads the newest params.
  useEffect(() => {
    routeRef.current = route;
  });

  // The ref is written first, so code that runs before the next render already sees the new
  // record.
  const hold = (record: MemberRecord | null) => {
    memberRef.current = record;
    setMember(record);
  };

  // The stored record is accepted only if the ref has not changed since the read began. If a login
  // puts a record there while the read is pending, the older stored one is dropped. The alive flag
  // drops a read that ends after unmount.
  useEffect(() => {
    let alive = true;
    const startRecord = memberRef.current;
    readMemberRecord().then((record) => {
      // A login that finished first holds the fresher record.
      if (alive && memberRef.current === startRecord) hold(record);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Clears the stored login first and drops the record on screen whether or not that worked, then
  // tells the store. useCallback keeps the function stable, because the logout effect depends on
  // it and would otherwise run again on each render.
  const runLogout = useCallback(async () => {
    try {
      await forgetLogin();
    } catch {
      debugLog('The member record could not be cleared');
    }
    // Signing out must succeed even when the storage refuses the write.
    hold(null);
    // Must come before logoutUser: the effect reads this mark when the flag changes.
    ownLogout.current = true;
    logoutUser();
  }, [logoutUser]);

  // A logout from anywhere else clears the stored values too; our own needs no second run.
  useEffect(() => {
    // Clears a leftover mark. After an outside logout the flag is already true when runLogout sets
    // the mark, so the effect may not run again to use it up; without this reset the mark would
    // swallow the next outside logout.
    if (logout !== true) {
      ownLogout.current = false;
    } else if (ownLogout.current) {
      ownLogout.current = false;
    } else {
      runLogout();
    }
  }, [logout, runLogout]);

  // Applies a store event to the held record. The ref moves on before the write starts, so a
  // second event builds on the first one's result, while the screen waits until the write has
  // settled.
  useEffect(() => {
    if (customEvent === lastEvent.current) return;
    lastEvent.current = customEvent;
    const updated = updatedMemberRecord(memberRef.current, customEvent);
    if (!updated) return;
    memberRef.current = updated;
    storeMemberRecord(updated)
      .catch(() => debugLog('The member record could not be stored'))
      .finally(() => {
        // Runs after a failed write too, since the catch comes first. If a login, a logout or a
        // newer event replaced the ref meanwhile, this older record is not drawn.
        if (memberRef.current === updated) setMember(updated);
      });
  }, [customEvent]);

  const onLoginSuccess = (answer: LoginAnswer) => {
    const record = answer.UserInfo ?? null;
    // Without the fallback, a missing Token would become the text "undefined".
    const newToken = String(answer.Token ?? '');
    hold(record);
    storeToken(newToken);
    setSignedInHere(true);
    setToken(newToken);
    // Read before the write starts, so param changes during the wait do not alter the target.
    // Navigation happens only once the record is stored; a failed write is logged and leaves the
    // params as they are.
    const pending = routeRef.current.params?.pending;
    storeMemberRecord(record).then(
      () => {
        // A target is used once: a later login on this tab stays here.
        if (!pending || usedPending.current === pending) return;
        // Marked before the params are cleared, so another login that captured the same object
        // stops at the check above.
        usedPending.current = pending;
        navigation.setParams({ pending: undefined });
        // Straight to the target: the guard must not drop the resumed step.
        (nav.navigate as (screen: string, params?: object) => void)(
          pending.Screen,
          pending.payload ?? undefined,
        );
      },
      () => debugLog('The member record could not be stored'),
    );
  };

  if (!isSignedIn(token)) {
    return (
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        <LoginForm navigation={nav} onLoginSuccess={onLoginSuccess} />
      </ScrollView>
    );
  }

  // The card is left out while no record is held, but the menu still shows. The handlers pass
  // navHelper a named step wrapping the navigation, and they use the token and member of this
  // render.
  return (
    <ScrollView style={styles.screen}>
      {member && (
        <MemberCard
          member={member}
          focusName={signedInHere}
          onChangeInfo={() =>
            navHelper(
              navStep('profile.changeinfo', () =>
                nav.navigate('WebPage', {
                  type: 'changeinfo',
                  token,
                  title: 'ÜYELİK',
                  userInfo: member,
                }),
              ),
            )
          }
          onChangePassword={() =>
            navHelper(
              navStep('profile.changepassword', () =>
                nav.navigate('WebPage', { type: 'changepassword', token, title: 'ÜYELİK' }),
              ),
            )
          }
        />
      )}
      <View style={styles.menu}>
        <MenuRow
          title="Aktif Biletlerim"
          onPress={() =>
            navHelper(
              navStep('profile.tickets.aktif', () => nav.navigate('TicketPage', { tip: 'aktif' })),
            )
          }
        />
        <MenuRow
          title="Önceki Biletlerim"
          onPress={() =>
            navHelper(
              navStep('profile.tickets.onceki', () =>
                nav.navigate('TicketPage', { tip: 'onceki' }),
              ),
            )
          }
        />
        <MenuRow
          title="Askıdaki Biletlerim"
          onPress={() =>
            navHelper(
              navStep('profile.tickets.askida', () =>
                nav.navigate('TicketPage', { tip: 'askida' }),
              ),
            )
          }
        />
        <MenuRow
          title="Rezervasyonlarım"
          onPress={() =>
            navHelper(
              navStep('profile.tickets.rezervasyon', () =>
                nav.navigate('TicketPage', { tip: 'rezervasyon' }),
              ),
            )
          }
        />
        <MenuRow
          title="Ücretsiz Biletlerim"
          onPress={() =>
            navHelper(
              navStep('profile.tickets.ucretsiz', () =>
                nav.navigate('TicketPage', { tip: 'ucretsiz' }),
              ),
            )
          }
        />
        <MenuRow title="Çıkış yap" style={styles.logout} onPress={runLogout} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey[100] },
  menu: {
    marginTop: 6,
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  logout: { marginTop: 16 },
});
