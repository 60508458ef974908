/*
 * Loads the about texts and shows them as a list of sections of which at most one is open. The
 * request's answer is not used directly: the action puts it in the store, and the screen reads it
 * back from there once the action is done. Pressing a title only changes openIndex, from which
 * each section works out whether it is collapsed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/navigationTypes';
import ExpandableSection from '../../components/ExpandableSection';
import HeaderBar from '../../components/HeaderBar';
import LoadingBand from '../../components/status/LoadingBand';
import RichText from '../../components/richText/RichText';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import type { AboutEntry } from '../../store/contentRecords';
import { useActionCreators } from '../../store/hooks';
import { nextOpenSection } from './aboutSections';
import { listOf } from './listValues';
import { useStateReader } from './screenState';
import { palette } from '../../basics/palette';

// Section texts sit inside the header row's and the content's padding.
const TEXT_INSET = 16;

export default function AboutUsScreen({ navigation }: RootScreenProps<'AboutUs'>) {
  const actions = useActionCreators();
  const readState = useStateReader();
  const isMounted = useIsMounted();
  const [sections, setSections] = useState<AboutEntry[]>([]);
  const [loading, setLoading] = useState(false);
  // The first section starts open.
  const [openIndex, setOpenIndex] = useState<number | null>(0);

  useEffect(() => {
    // The action has to resolve even when the request fails: a rejection would skip the steps
    // below and leave the loading band standing.
    const load = async () => {
      setLoading(true);
      await actions.getAboutUs();
      // The screen may have closed during the request; its state is then left alone.
      if (!isMounted()) return;
      // A failed request leaves the last good answer of this run in the store.
      const list = listOf<AboutEntry>(readState().aboutUs);
      // Without a usable list the sections stay as they were, which on a first load means none.
      if (list) setSections(list);
      setLoading(false);
    };
    load();
  }, [actions, readState, isMounted]);

  // Titles get an inset of 16 + 20 = 36 and bodies one of 16. The press handler works from the
  // current open index, not from the one this render saw, and a null index leaves every section
  // collapsed.
  return (
    <View style={styles.screen}>
      <HeaderBar backEnabled title="HAKKIMIZDA" navigation={navigation} />
      {loading && <LoadingBand testID="refresh-band" />}
      <View style={styles.sections}>
        {sections.map((section, index) => (
          <ExpandableSection
            key={index}
            testID="about-section"
            collapsed={index !== openIndex}
            onPress={() => setOpenIndex((open) => nextOpenSection(open, index))}
            title={<RichText html={section.Title} horizontalInset={TEXT_INSET + 20} />}
            content={<RichText html={section.ContentBody} horizontalInset={TEXT_INSET} />}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  sections: { flex: 1 },
});
