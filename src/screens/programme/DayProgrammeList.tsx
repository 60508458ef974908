import { forwardRef, type ReactElement } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  SectionList,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import NotFoundNotice from '../../components/status/NotFoundNotice';
import { palette } from '../../basics/palette';
import PlayCardStrip from '../../components/cards/PlayCardStrip';
import { PROGRAMME_CARD_SIZE } from '../../components/cards/stripSizes';
import { FONTS } from '../../components/typography';
import type { DayGroup, ProgrammeEntry } from '../../store/programmeRecords';
import type { DaySection } from './programmeFilter';

export interface DayProgrammeListProps {
  sections: DaySection[];
  onCardPress: (entry: ProgrammeEntry) => void;
  emptyText: string;
  scrollEnabled?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const keyOfDay = (day: DayGroup, index: number) => `${day.date}-${index}`;

// Rows drawn before scrolling (a day is two: its heading and its strip): the three days that
// fill a phone's screen.
const DAY_ROWS_UP_FRONT = 6;

// The programme by day: a heading per day over one sideways strip of its cards. Only the days
// near the viewport are drawn, so a long season costs no more up front than a short one.
const DayProgrammeList = forwardRef<SectionList<DayGroup, DaySection>, DayProgrammeListProps>(
  function DayProgrammeList(
    {
      sections,
      onCardPress,
      emptyText,
      scrollEnabled,
      refreshControl,
      onScroll,
      contentContainerStyle,
    },
    ref,
  ) {
    return (
      <SectionList<DayGroup, DaySection>
        ref={ref}
        testID="day-programme-list"
        sections={sections}
        keyExtractor={keyOfDay}
        stickySectionHeadersEnabled={false}
        initialNumToRender={DAY_ROWS_UP_FRONT}
        maxToRenderPerBatch={4}
        // One screen drawn ahead on each side: a category switch redraws (and first takes down)
        // only these days, and scrolling still finds the next days ready.
        windowSize={3}
        scrollEnabled={scrollEnabled}
        refreshControl={refreshControl}
        onScroll={onScroll}
        scrollEventThrottle={200}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={contentContainerStyle}
        renderSectionHeader={({ section }) => (
          <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            {`${section.title} `}
          </Text>
        )}
        renderItem={({ item }) => (
          <PlayCardStrip
            style={styles.strip}
            data={item.activities}
            {...PROGRAMME_CARD_SIZE}
            titleHide
            onItemClick={onCardPress}
          />
        )}
        ListEmptyComponent={
          <NotFoundNotice text={emptyText} iconColor={palette.amber[500]} style={styles.notice} />
        }
      />
    );
  },
);

export default DayProgrammeList;

const styles = StyleSheet.create({
  heading: {
    fontFamily: FONTS.bold,
    fontSize: 18,
    color: palette.grey[800],
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  strip: { marginTop: 10 },
  notice: { marginTop: 36 },
});
