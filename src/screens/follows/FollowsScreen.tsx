/*
 * Shows what is followed, grouped by kind, and the performances awaiting sale, each with a way to
 * open and to remove it. On mount the book is loaded, the previous visit's time is copied into
 * local state, and only then is the present visit recorded. Later changes to the book arrive
 * through useFollowState, while the "Yeni" marks keep using the copied time. Groups wait for that
 * time before they are drawn; waits do not need it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import HeaderBar from '../../components/HeaderBar';
import { palette } from '../../basics/palette';
import { FONTS } from '../../components/typography';
import type { RootScreenProps } from '../../navigation/navigationTypes';
import { navStep } from '../../store/appActions';
import { useActionCreators } from '../../store/hooks';
import SectionHeading from '../venues/SectionHeading';
import { loadFollows, markLooked, nowSeconds, stopWaiting, unfollow } from './followBook';
import FollowedPerformanceRow from './FollowedPerformanceRow';
import FollowHeaderRow from './FollowHeaderRow';
import {
  comingOf,
  comingWaits,
  EMPTY_TEXT,
  followGroups,
  performanceLine,
  saleText,
  WAITS_HEADING,
} from './followLists';
import { type Follow, isNewSince, whenText } from './followModel';
import FollowNoticesSwitch from './FollowNoticesSwitch';
import { useFollowState } from './useFollowState';

// Ids back as the service gave them: numbers as numbers.
const routeId = (id: string) => (/^\d{1,15}$/.test(id) ? Number(id) : id);

export default function FollowsScreen({ navigation }: RootScreenProps<'Follows'>) {
  const state = useFollowState();
  const actions = useActionCreators();
  // What counts as "Yeni": seen after the previous visit; this visit is the next one's mark.
  const [since, setSince] = useState<number | null>(null);
  // Read once per render, so the followed performances and the waits are judged against the same
  // moment.
  const now = nowSeconds();

  // The order matters: lastLooked is taken from the loaded book before markLooked overwrites it.
  // With a previous visit at 9:00 and this one at 10:00, since stays at 9:00 and a performance
  // seen at 9:30 remains marked for the whole visit.
  useEffect(() => {
    // Cleared on unmount; a load that finishes after the user has left neither sets state nor
    // counts as a visit.
    let live = true;
    loadFollows().then((loaded) => {
      if (!live) return;
      setSince(loaded.lastLooked);
      void markLooked();
    });
    return () => {
      live = false;
    };
  }, []);

  // Every move from this screen goes through navHelper with a key naming the step, so a new link
  // should use this helper too.
  const go = (key: string, run: () => void) => actions.navHelper(navStep(key, run));
  const openPerformance = (id: string) =>
    go('follows.performance', () =>
      navigation.navigate('ActivityVariantDetail', { Id: routeId(id) }),
    );
  const openFollow = (follow: Follow) => {
    // An id with this prefix gets no opener, so FollowHeaderRow receives undefined for onOpen.
    if (follow.id.startsWith('title:')) return undefined;
    // '101' becomes the number 101, while an id with other characters stays a string. The limit of
    // 15 digits keeps the number within what JavaScript holds exactly.
    const Id = routeId(follow.id);
    // A play and a performance share the route ActivityVariantDetail; pureactivity marks that Id
    // is a play's id here, not a performance's.
    if (follow.kind === 'play') {
      return () =>
        go('follows.play', () =>
          navigation.navigate('ActivityVariantDetail', { Id, pureactivity: true }),
        );
    }
    if (follow.kind === 'artist') {
      return () => go('follows.artist', () => navigation.navigate('ArtistDetail', { Id }));
    }
    // Reached for the remaining kind, so a kind added to FollowKind would also open the stage page
    // unless it gets its own branch.
    return () => go('follows.stage', () => navigation.navigate('CultureCenterDetail', { Id }));
  };

  const groups = followGroups(state);
  const waits = comingWaits(state, now);
  // Taken from groups and waits together, so a single awaited sale is enough to keep the empty
  // text away.
  const empty = groups.length === 0 && waits.length === 0;

  return (
    <View style={styles.screen}>
      <HeaderBar backEnabled title="TAKİP ETTİKLERİM" navigation={navigation} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <FollowNoticesSwitch on={state.notices} />
        {empty && <Text style={styles.empty}>{EMPTY_TEXT}</Text>}
        {since !== null &&
          groups.map((group) => (
            <View key={group.kind}>
              <View style={styles.heading}>
                <SectionHeading text={group.heading} />
              </View>
              {group.follows.map((follow) => {
                // When nothing is coming, the follow keeps its header and remove button and shows
                // a short line in place of performances.
                const coming = comingOf(follow, now);
                return (
                  <View key={follow.id} style={styles.entry} testID={`follow-${follow.kind}`}>
                    <FollowHeaderRow
                      title={follow.title}
                      onOpen={openFollow(follow)}
                      onRemove={() => void unfollow(follow.kind, follow.id)}
                      removeLabel={`${follow.title} takibini bırak`}
                    />
                    {coming.length === 0 && <Text style={styles.none}>Yakında gösterimi yok.</Text>}
                    {coming.map((p) => (
                      <FollowedPerformanceRow
                        key={p.id}
                        text={performanceLine(follow.kind, p)}
                        isNew={isNewSince(p, since)}
                        onPress={() => openPerformance(p.id)}
                      />
                    ))}
                  </View>
                );
              })}
            </View>
          ))}
        {waits.length > 0 && (
          <>
            <View style={styles.heading}>
              <SectionHeading text={WAITS_HEADING} />
            </View>
            {waits.map((wait) => (
              <View key={wait.id} style={styles.entry} testID="follow-wait">
                <FollowHeaderRow
                  title={wait.play}
                  subtitle={[whenText(wait.start), wait.stage, saleText(wait)]
                    .filter(Boolean)
                    .join(', ')}
                  onOpen={() => openPerformance(wait.id)}
                  onRemove={() => void stopWaiting(wait.id)}
                  removeLabel={`${wait.play} satış bildirimini kaldır`}
                />
              </View>
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The heading's margin of -16 cancels the content's side padding of 16; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  // The headings bring their own side space.
  heading: { marginHorizontal: -16 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  empty: {
    marginTop: 24,
    fontSize: 16,
    fontFamily: FONTS.light,
    color: palette.grey[700],
    textAlign: 'center',
  },
  entry: {
    paddingVertical: 4,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.grey[300],
  },
  none: { fontSize: 14, fontFamily: FONTS.light, color: palette.grey[600], paddingBottom: 6 },
});
