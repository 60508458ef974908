/*
 * Shows one artist: head, follow button, biography and coming plays. The route's Id starts the
 * request, the action files the answer in the store, and the screen copies it into its own state
 * once it proves to be a filled record. Until then it draws an empty artist, so the head keeps its
 * place while the optional sections are left out. Pressing a play leads on to that play's page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/navigationTypes';
import HeaderBar from '../../components/HeaderBar';
import LoadingBand from '../../components/status/LoadingBand';
import PlayCardStrip from '../../components/cards/PlayCardStrip';
import RichText from '../../components/richText/RichText';
import { PROGRAMME_CARD_SIZE } from '../../components/cards/stripSizes';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { navStep } from '../../store/appActions';
import type { ArtistPerformanceEntry, ArtistRecord } from '../../store/contentRecords';
import { useActionCreators } from '../../store/hooks';
import FollowToggle from '../follows/FollowToggle';
import ArtistHead from './ArtistHead';
import { isFilledRecord } from './listValues';
import { useStateReader } from './screenState';
import SectionHeading from './SectionHeading';
import { palette } from '../../basics/palette';

/**
 * Partial, because the page is drawn before the answer is in: each field has to be treated as
 * possibly missing.
 */
type ShownArtist = Partial<ArtistRecord>;

/**
 * One constant shared by every opening of the screen, frozen so that none can change it for the
 * next.
 */
const EMPTY_ARTIST: ShownArtist = Object.freeze({ Adi: '', Banner: '' });

/**
 * Used both for the padding around the biography and for the inset RichText is told of. The two
 * have to agree, or the text would be laid out for a width it does not have.
 */
const TEXT_INSET = 16;

export default function ArtistDetailScreen({ navigation, route }: RootScreenProps<'ArtistDetail'>) {
  const { Id } = route.params;
  const actions = useActionCreators();
  const readState = useStateReader();
  const isMounted = useIsMounted();
  const [artist, setArtist] = useState<ShownArtist>(EMPTY_ARTIST);
  const [loading, setLoading] = useState(false);

  // Runs on opening and again when Id changes.
  useEffect(() => {
    const load = async () => {
      setLoading(true);
      // The artist's page is public: no member token goes with this request.
      await actions.getArtistDetail(Id);
      // Leaving the page during the request ends the work here, before any state is set.
      if (!isMounted()) return;
      const detail = readState().artistDetail;
      // A detail that is not a filled record leaves the shown artist as it is; loading ends in
      // both cases.
      if (isFilledRecord<ArtistRecord>(detail)) setArtist(detail);
      setLoading(false);
    };
    load();
  }, [actions, readState, isMounted, Id]);

  // The navigation is passed to navHelper as a callback instead of being run here. The list screen
  // opens its rows in the same way, and its test shows that two quick taps open one page. The
  // entry goes along with its Id, so the next page has the play's data at hand.
  const openPlay = (activity: ArtistPerformanceEntry) =>
    actions.navHelper(
      navStep('artistDetail.play', () =>
        navigation.navigate('ActivityVariantDetail', { activity, Id: activity.Id }),
      ),
    );

  // The follow button gets a null target until the name is known, then for example { kind:
  // 'artist', id: '7', title: 'Ayşe Yılmaz' }. The !! before Ozgecmis matters: a bare empty string
  // would itself be the result of &&, and React Native does not accept a string outside a Text.
  return (
    <View style={styles.screen}>
      <HeaderBar backEnabled title="ARTİST DETAYI" navigation={navigation} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <ArtistHead name={artist.Adi ?? ''} role={artist.Rol ?? ''} banner={artist.Banner ?? ''} />
        <FollowToggle
          target={artist.Adi ? { kind: 'artist', id: String(Id), title: artist.Adi } : null}
          style={styles.follow}
        />
        {loading && <LoadingBand testID="refresh-band" />}
        {!!artist.Ozgecmis && (
          <>
            <SectionHeading text="Özgeçmiş" />
            <View style={styles.text}>
              <RichText html={artist.Ozgecmis} horizontalInset={TEXT_INSET} />
            </View>
          </>
        )}
        {artist.variantList && (
          <>
            <SectionHeading text="Gelecek oyunları" />
            <PlayCardStrip
              data={artist.variantList}
              titleHide={false}
              {...PROGRAMME_CARD_SIZE}
              style={styles.strip}
              onItemClick={openPlay}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 20 },
  text: { paddingHorizontal: TEXT_INSET },
  strip: { marginTop: 10 },
  follow: { marginTop: 12, marginLeft: TEXT_INSET },
});
