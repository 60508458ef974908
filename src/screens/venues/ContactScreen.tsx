/*
 * Shows the office's contact details and turns them into a call, a mail or a map. On mount it runs
 * the getContact action, then reads the record from the store and copies it into local state if it
 * is filled. That local record feeds both the rows and the press handlers, so a press acts on the
 * same values the user sees. While the request runs a loading band takes the place of the whole
 * content, buttons included.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/navigationTypes';
import HeaderBar from '../../components/HeaderBar';
import LoadingBand from '../../components/status/LoadingBand';
import { CUSTOM, palette } from '../../basics/palette';
import { FONTS } from '../../components/typography';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { openMap, openUrl } from '../../platform/links/links';
import { BUILT_IN_CONTACT } from '../../settings/config';
import type { ContactEntry } from '../../store/contentRecords';
import { useActionCreators } from '../../store/hooks';
import { mailLink, officePlace, phoneLink } from './contactActions';
import ContactItem from './ContactItem';
import { isFilledRecord } from './listValues';
import { useStateReader } from './screenState';

/**
 * Every field is optional because the service may send a record with gaps, such as one that has
 * only a title. The handlers below must therefore cope with undefined.
 */
type ShownContact = Partial<ContactEntry>;

const NAVI_PICTURE = require('../../images/naviimage.png');
const ORVEK_PICTURE = require('../../images/orvekimage.png');

export default function ContactScreen({ navigation }: RootScreenProps<'Contact'>) {
  const actions = useActionCreators();
  const readState = useStateReader();
  const isMounted = useIsMounted();
  // The built-in record stands until the service gives one of its own.
  const [contact, setContact] = useState<ShownContact>(BUILT_IN_CONTACT);
  // Starts false and turns true in the effect, so the first render already has the built-in record
  // to draw.
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    const load = async () => {
      setLoading(true);
      // The action's result arrives through the store, not as a return value, so the read below
      // has to wait for this to finish.
      await actions.getContact();
      // The user may have left during the request; nothing after this point may set state then.
      if (!isMounted()) return;
      // Reading through the function gives the store as it is after the request. A value taken
      // during render would still be the old one.
      const record = readState().contact;
      // An answer without a filled record leaves the shown contact as it was, and the band goes
      // away in both cases.
      if (isFilledRecord<ContactEntry>(record)) setContact(record);
      setLoading(false);
    };
    load();
  }, [actions, readState, isMounted]);

  // A record without the number, address or place leaves its action without effect.
  const onPhoneButtonClick = () => {
    // For example '(0232) 444 35 35' becomes 'tel:+902324443535'.
    const link = phoneLink(contact.Phone);
    if (link) openUrl(link);
  };
  const onMailButtonClick = () => {
    const link = mailLink(contact.Mail);
    if (link) openUrl(link);
  };
  const onNavigationClick = () => {
    // The place needs both coordinates: '38.40' and '27.10' end up as '38.40,27.10' in the map
    // link. Longitute is the field's spelling in the record, so it must be kept.
    const place = officePlace(contact.Latitude, contact.Longitute);
    if (place) openMap(place);
  };

  return (
    <View style={styles.screen}>
      <HeaderBar backEnabled title="İLETİŞİM" navigation={navigation} />
      <ScrollView style={styles.screen}>
        {loading ? (
          <LoadingBand testID="refresh-band" />
        ) : (
          <>
            <ContactItem
              icon="ios-home-outline"
              title={contact.ManagerTitle}
              text={contact.Address}
            />
            <ContactItem
              icon="ios-call-outline"
              title="TELEFON"
              text={contact.Phone}
              onPress={onPhoneButtonClick}
            />
            <ContactItem icon="ios-paper-outline" title="FAKS" text={contact.Fax} />
            <ContactItem
              icon="ios-mail-open-outline"
              title="EPOSTA"
              text={contact.Mail}
              onPress={onMailButtonClick}
            />
            <View style={styles.band}>
              <View style={styles.half}>
                <Image source={NAVI_PICTURE} resizeMode="contain" style={styles.naviPicture} />
              </View>
              <View style={styles.half}>
                <TouchableOpacity
                  style={styles.navButton}
                  onPress={onNavigationClick}
                  accessibilityRole="button"
                  accessibilityLabel="NAVİGASYON"
                >
                  <Text style={styles.navLabel}> NAVİGASYON </Text>
                </TouchableOpacity>
              </View>
            </View>
            <Image
              source={ORVEK_PICTURE}
              resizeMode="contain"
              style={styles.logo}
              testID="contact-logo"
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The two halves of the band share its width equally through flex: 1, with the picture on one side
 * and the button on the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CUSTOM.BLUE,
    paddingVertical: 12,
    marginTop: 20,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  naviPicture: { width: '100%', height: 86 },
  navButton: {
    width: 110,
    minHeight: 38,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.grey[700],
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  navLabel: { fontFamily: FONTS.medium, fontSize: 14, color: palette.grey[700] },
  logo: { width: 200, height: 100, alignSelf: 'center', marginVertical: 20 },
});
