/*
 * Draws the sign-in form and turns each outcome of a sign-in attempt into an alert, a web page or
 * a call to the parent. The typed texts live in local state and go to signIn as they stand once
 * neither is empty. A success passes the answer to onLoginSuccess, while the two verification
 * outcomes navigate to WebPage with what that page needs. No branch clears the fields, so a member
 * can correct a refused attempt without typing it all again.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import AppIcon from '../../components/icons/AppIcon';
import ChevronLabel from '../../components/ChevronLabel';
import { CUSTOM, palette } from '../../basics/palette';
import RippleTouchable from '../../components/touchables/RippleTouchable';
import { FONTS } from '../../components/typography';
import { showAlert } from '../../platform/alerts/alerts';
import { updateMemberProfile } from '../../platform/notifications/pushNotifications';
import { navStep } from '../../store/appActions';
import { useActionCreators, useAppDispatch, useAppSelector } from '../../store/hooks';
import LoadingBand from '../../components/status/LoadingBand';
import { signIn } from '../../session/signIn';
import type { LoginAnswer } from '../../store/memberTypes';
import type { ProfileNavigation } from './profileNavigation';

/**
 * onLoginSuccess receives the whole answer, not just the member record, and is called for the
 * success outcome alone. What is shown after signing in is left to the parent.
 */
export interface LoginFormProps {
  navigation: ProfileNavigation;
  onLoginSuccess: (answer: LoginAnswer) => void;
}

/**
 * The texts come in as unknown, so every step down to Description is optional. A missing level, a
 * value that is not a string and an empty string all give null, and the form then draws no notice
 * line at all.
 */
function signInNotice(texts: unknown): string | null {
  const text = (texts as { Text?: { SignIn?: { Description?: unknown } } } | null)?.Text?.SignIn
    ?.Description;
  return typeof text === 'string' && text !== '' ? text : null;
}

// The signed-out face of the profile tab.
export default function LoginForm({ navigation, onLoginSuccess }: LoginFormProps) {
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  // Chooses what stands under the panel: the loading band while a request runs, otherwise an empty
  // strip.
  const [loading, setLoading] = useState(false);
  // Lets the keyboard's next key on the first field move the focus here. That field submits
  // without blurring, so the keyboard can stay up during the move.
  const passwordField = useRef<TextInput>(null);
  const CSTRINGS = useAppSelector((state) => state.CSTRINGS);
  const dispatch = useAppDispatch();
  const { navHelper } = useActionCreators();
  const notice = signInNotice(CSTRINGS);

  // Shared by the button and the password field's go key, so both take the same check and the same
  // outcomes.
  const login = async () => {
    // Comes before the check, so that the keyboard is also gone when the alert about empty fields
    // appears.
    Keyboard.dismiss();
    // Blanks count as input: the service decides what they mean.
    if (user === '' || password === '') {
      // Reached when either text has no characters at all. A user text of three blanks passes the
      // check and is sent as three blanks.
      showAlert('Uyarı', 'Kullanıcı adı ve Şifre  bilgileri eksiksiz girilmelidir');
      return;
    }
    // The text of this attempt is held for the whole call: the verification page further down gets
    // what was sent, even if the field is edited while the request runs.
    const typedUser = user;
    setLoading(true);
    const outcome = await dispatch(signIn(typedUser, password));
    // The band goes away before the outcome is handled, so it is not left spinning behind an alert
    // or an opened page.
    setLoading(false);
    // The kinds part into three groups: failed and refused end in an alert, success goes to the
    // parent, and verifyPhone and changePhone continue on a web page.
    switch (outcome.kind) {
      case 'failed':
        // A failed attempt has no message of its own to show, so it gets a fixed text; a refused
        // one shows the message carried by the outcome.
        showAlert('Uyarı', 'Giriş yapılamadı bilgilerinizi kontrol ederek tekrar deneyiniz.');
        return;
      case 'success': {
        // An answer without UserInfo still counts as a success. The empty object then makes all
        // four profile texts below empty instead of throwing.
        const info = outcome.answer.UserInfo ?? {};
        // Runs beside the sign-in: it is not awaited and its rejection is swallowed, so a failed
        // profile update neither delays nor undoes the login. String turns a phone number sent as
        // a number into text, and null or undefined becomes an empty text rather than the word
        // "null".
        updateMemberProfile({
          email: String(info.Email ?? ''),
          phone: String(info.PhoneNumber ?? ''),
          name: String(info.Name ?? ''),
          surname: String(info.Surname ?? ''),
        }).catch(() => {});
        onLoginSuccess(outcome.answer);
        return;
      }
      case 'verifyPhone':
        // The page needs the key from the answer together with the user text exactly as typed: "
        // 0555 111 " keeps its outer blanks.
        navHelper(
          navStep('login.verifyPhone', () =>
            navigation.navigate('WebPage', {
              type: 'authtype2',
              publicKey: outcome.publicKey,
              phoneNumber: typedUser,
              title: 'ÜYELİK',
            }),
          ),
        );
        return;
      case 'changePhone':
        // This page is opened with the token from the outcome. The member is not treated as signed
        // in here, since onLoginSuccess is not called.
        navHelper(
          navStep('login.changePhone', () =>
            navigation.navigate('WebPage', {
              type: 'authtype3',
              token: outcome.token,
              title: 'ÜYELİK',
            }),
          ),
        );
        return;
      case 'refused':
        showAlert('Uyarı', outcome.message);
    }
  };

  return (
    <View style={styles.screen}>
      <View style={styles.panel}>
        <View style={styles.fieldRow}>
          <AppIcon name="username" size={30} color={palette.grey[700]} />
          <TextInput
            testID="login-user"
            style={styles.input}
            value={user}
            onChangeText={setUser}
            placeholder="Telefon yada e-posta adresiniz"
            accessibilityLabel="Telefon yada e-posta adresiniz"
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
            autoCapitalize="none"
            autoCorrect={false}
            underlineColorAndroid="transparent"
          />
        </View>
        <View style={[styles.fieldRow, styles.secondField]}>
          <AppIcon name="password" size={30} color={palette.grey[700]} />
          <TextInput
            testID="login-password"
            ref={passwordField}
            style={styles.input}
            value={password}
            onChangeText={setPassword}
            placeholder="Şifre"
            accessibilityLabel="Şifre"
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={login}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            underlineColorAndroid="transparent"
          />
        </View>
        <RippleTouchable onPress={login} style={styles.loginButton} testID="login-button">
          <Text style={styles.loginText}> GİRİŞ YAP</Text>
        </RippleTouchable>
        <View style={styles.links}>
          <Pressable
            accessibilityRole="link"
            onPress={() =>
              navHelper(
                navStep('login.forgetPassword', () =>
                  navigation.navigate('WebPage', { type: 'forgetpassword', title: 'ÜYELİK' }),
                ),
              )
            }
          >
            <ChevronLabel fontSize={14}>Şifremi Unuttum</ChevronLabel>
          </Pressable>
          <Pressable
            accessibilityRole="link"
            onPress={() =>
              navHelper(
                navStep('login.register', () =>
                  navigation.navigate('WebPage', { type: 'register', title: 'ÜYELİK' }),
                ),
              )
            }
          >
            <ChevronLabel fontSize={14}>Yeni Üyelik</ChevronLabel>
          </Pressable>
        </View>
        {notice !== null && <Text style={styles.notice}>{notice}</Text>}
      </View>
      {loading ? <LoadingBand style={styles.loadingBand} /> : <View style={styles.idle} />}
    </View>
  );
}

/**
 * The field and the button use minHeight rather than height, so they can grow with large text.
 * idle keeps a 20 point strip under the panel while no band is drawn.
 */
const styles = StyleSheet.create({
  loadingBand: { margin: 10 },
  screen: { backgroundColor: palette.grey[100] },
  panel: { backgroundColor: palette.white, padding: 16 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.grey[300],
  },
  secondField: { marginTop: 16 },
  input: { flex: 1, minHeight: 42, fontSize: 16, marginLeft: 8, paddingVertical: 0 },
  loginButton: {
    marginTop: 20,
    minHeight: 42,
    alignSelf: 'stretch',
    backgroundColor: CUSTOM.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: {
    fontSize: 18,
    fontFamily: FONTS.medium,
    color: palette.grey[50],
    textAlign: 'center',
  },
  links: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-between' },
  notice: { marginTop: 10, fontSize: 10, fontFamily: FONTS.light, color: palette.grey[800] },
  idle: { height: 20 },
});
