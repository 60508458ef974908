/*
 * Lists the stages and opens the detail screen of the tapped one. Each load, whether the first or
 * a retry or pull, asks the service through the store, then copies the stored list into local
 * state once the request settles. The rows are drawn from that copy, so other screens changing the
 * store do not disturb them, whereas the failure banner is read live.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '../../navigation/navigationTypes';
import ImageListRow from '../../components/ImageListRow';
import LoadFailureBanner from '../../components/status/LoadFailureBanner';
import NotFoundNotice from '../../components/status/NotFoundNotice';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { IS_WEB } from '../../platform/platformInfo';
import { navStep } from '../../store/appActions';
import type { StageListEntry } from '../../store/contentRecords';
import { useActionCreators, useAppSelector } from '../../store/hooks';
import { listOf } from './listValues';
import { useStateReader } from './screenState';
import { palette } from '../../basics/palette';

export default function StagesTab({ navigation }: TabScreenProps<'Sahneler'>) {
  const actions = useActionCreators();
  const readState = useStateReader();
  const isMounted = useIsMounted();
  const failed = useAppSelector((state) => state.cultureCentersError) !== null;
  // A snapshot of the store's list, taken when this tab's own request settles.
  const [stages, setStages] = useState<StageListEntry[]>([]);
  // The first load starts as the tab is created.
  const [loading, setLoading] = useState(true);

  // Runs when the tab's request has settled, whether it succeeded or failed.
  const showSettled = () => {
    // A reply can arrive after the tab is gone, and then there is nothing left to update.
    if (!isMounted()) return;
    // Reading through the reader gives the list as it is after the request; if no list comes back,
    // the rows become empty and the notice can show.
    setStages(listOf<StageListEntry>(readState().cultureCenters) ?? []);
    setLoading(false);
  };
  const loadStages = () => actions.getCultureCenters().then(showSettled);

  // Shared by the banner's retry and the pull gesture. The old rows stay visible meanwhile, since
  // just the loading flag changes.
  const refreshData = () => {
    setLoading(true);
    loadStages();
  };

  // The first load runs once, as the tab is created (loading starts true).
  const onCreated = useEffectEvent(() => {
    loadStages();
  });
  // The empty dependency list keeps later renders from loading again; the effect event still calls
  // the current loadStages.
  useEffect(() => {
    onCreated();
  }, []);

  // The row's record goes along so the detail screen has something to show before its own reply.
  // Navigation runs through navHelper, and two quick taps are expected to open just the first
  // stage.
  const openStage = (stage: StageListEntry) =>
    actions.navHelper(
      navStep('stages.row', () =>
        navigation.navigate('CultureCenterDetail', { cCenter: stage, Id: stage.Id }),
      ),
    );

  // Row keys join the id and the index, so a repeated id still gives distinct keys, such as "5-0"
  // and "5-3". The list role is set just when there are rows to hold.
  return (
    <View style={styles.screen}>
      {failed && <LoadFailureBanner onRetry={refreshData} />}
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refreshData} />}
      >
        {IS_WEB && loading && (
          <ActivityIndicator
            accessibilityLabel="Yükleniyor"
            style={styles.webSpinner}
            testID="stages-loading"
          />
        )}
        <View style={styles.column} role={stages.length > 0 ? 'list' : undefined}>
          {stages.length > 0
            ? stages.map((stage, index) => (
                <View role="listitem" key={`${stage.Id}-${index}`}>
                  <ImageListRow
                    title={stage.Title}
                    banner={stage.Banner}
                    imgSize={80}
                    ratio={1.4}
                    onPress={() => openStage(stage)}
                  />
                </View>
              ))
            : !loading && <NotFoundNotice text="Öğe Bulunamadı" style={styles.emptyBlock} />}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  column: { backgroundColor: palette.white },
  webSpinner: { paddingVertical: 12 },
  emptyBlock: { paddingTop: 40, paddingBottom: 20 },
});
