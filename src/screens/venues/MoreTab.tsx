/*
 * Lists the app's further screens as menu rows, followed by the social buttons. A row does not
 * navigate by itself: it wraps the navigate call in a named step and gives that to the navHelper
 * action. Mounting the tab also starts a request whose result goes to the store.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { TabScreenProps } from '../../navigation/navigationTypes';
import MenuRow from '../../components/MenuRow';
import { navStep } from '../../store/appActions';
import { useActionCreators } from '../../store/hooks';
import FollowsRow from '../follows/FollowsRow';
import SocialButtons from './SocialButtons';
import { palette } from '../../basics/palette';

export default function MoreTab({ navigation }: TabScreenProps<'Dahafazla'>) {
  const actions = useActionCreators();

  // The request is not awaited and no state depends on it, so the menu is usable at once.
  useEffect(() => {
    // Only refreshes the store for the stages tab; nothing of it is shown here.
    actions.getCultureCenters();
  }, [actions]);

  // Pass navigation through this, not straight to navigate, or a quick second tap on a row is no
  // longer dropped. Each row has a step name of its own, and a tap on another row still gets
  // through.
  const go = actions.navHelper;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <MenuRow
        title="Haberler"
        onPress={() => go(navStep('more.news', () => navigation.navigate('NewsPage', {})))}
      />
      <MenuRow
        title="Hakkımızda"
        onPress={() => go(navStep('more.about', () => navigation.navigate('AboutUs', {})))}
      />
      <MenuRow
        title="Oyuncular"
        onPress={() => go(navStep('more.artists', () => navigation.navigate('ArtistList', {})))}
      />
      <MenuRow
        title="Oyunlar"
        onPress={() => go(navStep('more.plays', () => navigation.navigate('ActivityList')))}
      />
      <MenuRow
        title="Bildirimler"
        onPress={() =>
          go(navStep('more.notifications', () => navigation.navigate('Notification', {})))
        }
      />
      <MenuRow
        title="İletişim"
        onPress={() => go(navStep('more.contact', () => navigation.navigate('Contact', {})))}
      />
      <FollowsRow
        onPress={() => go(navStep('more.follows', () => navigation.navigate('Follows', {})))}
      />
      <SocialButtons />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
