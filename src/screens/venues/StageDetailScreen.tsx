/*
 * Shows one stage: head, follow control, facts, photo gallery and a strip of plays per day. It
 * draws the list record from the route first, then requests the detail, and once that settles
 * copies it from the store into local state. The share link and title take another path: they are
 * written to the route params, from which the header button reads them. The failure flag alone is
 * followed live in the store, so the banner can change while the shown stage stays.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/navigationTypes';
import HeaderBar from '../../components/HeaderBar';
import LoadFailureBanner from '../../components/status/LoadFailureBanner';
import LoadingBand from '../../components/status/LoadingBand';
import PhotoStrip from '../../components/cards/PhotoStrip';
import PlayCardStrip from '../../components/cards/PlayCardStrip';
import ShareButton from '../../components/ShareButton';
import { GALLERY_THUMB_SIZE, PROGRAMME_CARD_SIZE } from '../../components/cards/stripSizes';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { openMap } from '../../platform/links/links';
import { navStep } from '../../store/appActions';
import type { StageListEntry, StageProgrammeEntry, StageRecord } from '../../store/contentRecords';
import { useActionCreators, useAppSelector } from '../../store/hooks';
import FollowToggle from '../follows/FollowToggle';
import { isFilledRecord } from './listValues';
import { useStateReader } from './screenState';
import SectionHeading from './SectionHeading';
import StageFacts from './StageFacts';
import StageHead from './StageHead';
import { palette } from '../../basics/palette';

type ShownStage = Partial<StageRecord> | StageListEntry;

/**
 * Used when the route brings no list record; the blank title also keeps the follow control without
 * a target until the detail arrives.
 */
const EMPTY_STAGE: ShownStage = Object.freeze({ Title: '', Banner: '' });

export default function StageDetailScreen({
  navigation,
  route,
}: RootScreenProps<'CultureCenterDetail'>) {
  const { Id, cCenter, shareLink, Title } = route.params;
  const actions = useActionCreators();
  const readState = useStateReader();
  const isMounted = useIsMounted();
  const failed = useAppSelector((state) => state.cultureCenterDetailError) !== null;
  // The list record at once when given; replaced by the detail when it arrives.
  const [stage, setStage] = useState<ShownStage>(() => cCenter ?? EMPTY_STAGE);
  // The first load starts as the screen is first shown.
  const [loading, setLoading] = useState(true);

  // Runs when the screen's request has settled, whether it succeeded or failed.
  const showSettled = () => {
    // The reply may come after the screen was left, and then neither its state nor its params
    // should be touched.
    if (!isMounted()) return;
    // The state is read now, through the reader, because a value captured at render would date
    // from before the reply.
    const detail = readState().cultureCenterDetail;
    if (isFilledRecord<StageRecord>(detail)) {
      navigation.setParams({ shareLink: detail.shareLink || '', Title: detail.Title || '' });
      setStage(detail);
    } else {
      // Without a usable detail the link is blanked, but the stage is left alone, so a list record
      // already on screen survives a failure.
      navigation.setParams({ shareLink: '', Title: '' });
    }
    // Loading ends on both branches; otherwise the band would keep spinning after a failure.
    setLoading(false);
  };
  // showSettled is chained with then alone, so this counts on the action's promise fulfilling even
  // when the request fails. A rejection would leave loading true.
  const loadDetail = () => actions.getCultureCenterDetail(Id).then(showSettled);

  // Retry raises the flag before asking again; the first load needs no such step because loading
  // starts as true.
  const refreshData = () => {
    setLoading(true);
    loadDetail();
  };

  // An effect event sees the latest loadDetail without being a dependency, so the effect below can
  // keep an empty list and not reload on every render.
  const onFirstShown = useEffectEvent(() => {
    loadDetail();
  });
  useEffect(() => {
    onFirstShown();
  }, []);

  // A list entry has no gallery or programme, so reading it through this type gives undefined for
  // both and their sections stay out until the detail replaces it.
  const detail = stage as Partial<StageRecord>;
  // Passes the tapped picture's path plus the whole gallery, so the viewer can start at that
  // picture.
  const openPhoto = (fullImage: string) =>
    actions.navHelper(
      navStep('stageDetail.photo', () =>
        navigation.navigate('PhotoViewer', {
          path: fullImage,
          title: stage.Title,
          data: detail.FotoGaleri ?? [],
        }),
      ),
    );
  const openPlay = (activity: StageProgrammeEntry) =>
    actions.navHelper(
      navStep('stageDetail.play', () =>
        navigation.navigate('ActivityVariantDetail', { activity, Id: activity.Id }),
      ),
    );

  return (
    <View style={styles.screen}>
      <HeaderBar
        backEnabled
        title="SAHNE DETAY"
        navigation={navigation}
        rightButton={<ShareButton link={shareLink} title={Title} />}
      />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {failed && <LoadFailureBanner onRetry={refreshData} />}
        <StageHead
          title={stage.Title ?? ''}
          banner={stage.Banner ?? ''}
          mapCode={stage.MapKod}
          onNavigate={openMap}
        />
        <FollowToggle
          target={stage.Title ? { kind: 'stage', id: String(Id), title: stage.Title } : null}
          style={styles.follow}
        />
        {loading && <LoadingBand iosHeight={120} androidHeight={160} testID="refresh-band" />}
        <StageFacts stage={stage} />
        {detail.FotoGaleri && (
          <>
            <SectionHeading text="Fotoğraf Galerisi" />
            <PhotoStrip
              data={detail.FotoGaleri}
              {...GALLERY_THUMB_SIZE}
              loading={false}
              onItemClick={openPhoto}
            />
          </>
        )}
        {detail.variantList && (
          <>
            <SectionHeading text="Bu sahnede oynanan oyunlar" />
            {detail.variantList.map((day, index) => (
              <PlayCardStrip
                key={`${day.date}-${index}`}
                title={day.date}
                data={day.activities}
                {...PROGRAMME_CARD_SIZE}
                style={styles.strip}
                onItemClick={openPlay}
              />
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 20 },
  strip: { marginTop: 10 },
  follow: { marginTop: 12, marginLeft: 16 },
});
