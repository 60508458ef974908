import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import FilterTab from '../../components/FilterTab';
import { palette } from '../../basics/palette';
import type { CriteriaEntry } from '../../store/programmeRecords';

export interface CategoryRowProps {
  categories: readonly CriteriaEntry[];
  selected: string;
  onSelect: (title: string) => void;
  style?: StyleProp<ViewStyle>;
}

// One tab per category sharing the width; the row does not scroll.
export default function CategoryRow({ categories, selected, onSelect, style }: CategoryRowProps) {
  return (
    <View style={[styles.row, style]} testID="category-row" accessibilityRole="tablist">
      {categories.map((category) => (
        <FilterTab
          key={`${category.Id}-${category.Title}`}
          Id={category.Id}
          label={category.Title}
          selected={category.Title === selected}
          onPress={() => onSelect(category.Title)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: '100%',
    minHeight: 36,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.grey[300],
  },
});
