import { type Ref, startTransition, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '../components/icons/AppIcon';
import HeaderBar from '../components/HeaderBar';
import LoadingOverlay from '../components/status/LoadingOverlay';
import LoadingBand from '../components/status/LoadingBand';
import { CUSTOM, palette } from '../basics/palette';
import SkipLink from '../components/SkipLink';
import { FONTS } from '../components/typography';
import { focusSelectedTabIn } from '../platform/assistiveFocus';
import CategoryRow from '../screens/programme/CategoryRow';
import DayProgrammeList from '../screens/programme/DayProgrammeList';
import { ALL, BUILT_IN_CATEGORIES, type DaySection } from '../screens/programme/programmeFilter';
import type { ProgrammeEntry } from '../store/programmeRecords';
import type { FirstScreenStart } from './firstScreenStart';
import { MAIN_TAB_FACES, TAB_BAR_LABEL } from './mainTabFaces';

/**
 * What a tap on the first screen asks for, carried out once the app has taken over: a route to
 * open, or a category of the strip, chosen again on the plays tab's own strip.
 */
export type FirstScreenIntent =
  { kind: 'navigate'; name: string; params?: object } | { kind: 'category'; title: string };

export interface FirstScreenProps {
  // The first days, from the answer the page asked for before the bundle ran.
  start: FirstScreenStart;
  // After the commit that put the first days on the page, or when there is nothing to draw.
  onSettled: (drawn: boolean) => void;
  onIntent: (intent: FirstScreenIntent) => void;
  ref?: Ref<View>;
}

/**
 * The browser's start on the programme, drawn before the navigator and the other screens have
 * loaded: Main's header, the category strip, the first days' cards and the tab bar, as the
 * plays tab draws them, from the same first answer. The app mounts beneath it and takes over in
 * the same place once its own plays tab has drawn the same cards.
 */
export default function FirstScreen({ start, onSettled, onIntent, ref }: FirstScreenProps) {
  const [sections, setSections] = useState<DaySection[] | null>(start.ready ?? null);
  // A category chosen here loads as on the plays tab, which filters it when it takes over.
  const [chosen, setChosen] = useState(false);
  const tabBar = useRef<View>(null);
  const loading = !sections || chosen;

  useEffect(() => {
    let live = true;
    void start.sections.then((found) => {
      if (!live) return;
      if (found) startTransition(() => setSections(found));
      else onSettled(false);
    });
    return () => {
      live = false;
    };
    // Once: the first answer is the page's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (sections) onSettled(true);
  }, [sections, onSettled]);

  const open = (name: string, params?: object) => onIntent({ kind: 'navigate', name, params });
  const openCard = (entry: ProgrammeEntry) =>
    open('ActivityVariantDetail', { activity: entry, Id: entry.Id });
  const chooseCategory = (title: string) => {
    if (title === ALL && !chosen) return;
    setChosen(true);
    onIntent({ kind: 'category', title });
  };

  return (
    <View ref={ref} style={styles.area} testID="first-screen">
      <SkipLink label="Sekmelere geç" onPress={() => focusSelectedTabIn(tabBar.current)} />
      <HeaderBar
        onMenuPress={() => open('Dahafazla', {})}
        onLogoClick={() => undefined}
        onSearchClick={() => open('SearchPage')}
      />
      <View role="main" style={styles.fill}>
        <Text role="heading" aria-level={1} style={styles.unseen}>
          Program
        </Text>
        <View style={styles.page}>
          <CategoryRow categories={BUILT_IN_CATEGORIES} selected={ALL} onSelect={chooseCategory} />
          {sections && !chosen ? (
            <DayProgrammeList
              sections={sections}
              onCardPress={openCard}
              emptyText="Yakın Tarihte Oyun Bulunamadı"
            />
          ) : (
            <LoadingBand largeOnIos testID="loading-strip" />
          )}
        </View>
      </View>
      <View ref={tabBar} role="navigation" aria-label={TAB_BAR_LABEL}>
        <View style={styles.tabBar}>
          <View role="tablist" style={styles.tabRow}>
            {MAIN_TAB_FACES.map((tab, index) => {
              const selected = index === 0;
              const color = selected ? CUSTOM.BLUE : palette.grey[700];
              return (
                <Pressable
                  key={tab.name}
                  role="tab"
                  aria-selected={selected}
                  aria-label={tab.label}
                  onPress={() => open(tab.name, {})}
                  style={styles.tab}
                >
                  <View style={styles.iconBox}>
                    <AppIcon name={tab.icon} size={24} color={color} style={styles.icon} />
                  </View>
                  <Text style={[styles.tabLabel, { color }]}>{tab.label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
      {loading && <LoadingOverlay />}
    </View>
  );
}

// Main's, the plays tab's and the tab bar's own measures, so nothing moves at the takeover.
const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, backgroundColor: palette.white },
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: palette.white },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  tabBar: {
    backgroundColor: palette.white,
    borderTopWidth: 0.5,
    borderTopColor: palette.grey[300],
    minHeight: 49,
  },
  tabRow: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 5,
    backgroundColor: palette.white,
  },
  iconBox: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  icon: { textAlign: 'center' },
  tabLabel: { fontFamily: FONTS.regular, fontSize: 10, textAlign: 'center', paddingBottom: 2 },
});
