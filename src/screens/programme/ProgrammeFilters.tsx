import { Animated, StyleSheet } from 'react-native';

import { IS_IOS } from '../../platform/platformInfo';
import { useAppSelector } from '../../store/hooks';
import FilterDropdown from './FilterDropdown';
import { CATEGORY_FADE, filterLiftConfig, STAGE_FADE } from './panelMotion';
import { type FilterIndex, isCriteriaRecord } from './programmeFilter';

export interface ProgrammeFiltersProps {
  offset: Animated.Value;
  filterIndex: FilterIndex;
  onSelect: (name: keyof FilterIndex, index: number) => void;
}

const LIFT = filterLiftConfig(IS_IOS);

// Play name, category and stage; the rising panel lifts the area and fades the lower two.
export default function ProgrammeFilters({ offset, filterIndex, onSelect }: ProgrammeFiltersProps) {
  const criteria = useAppSelector((state) => state.criteriaList);
  const record = isCriteriaRecord(criteria) ? criteria : null;
  return (
    <Animated.View style={[styles.area, { transform: [{ translateY: offset.interpolate(LIFT) }] }]}>
      <FilterDropdown
        style={styles.first}
        title="Oyun Adına Göre"
        options={record?.ActivityList ?? null}
        index={filterIndex.Oyun}
        optionHeight={36}
        onSelect={(index) => onSelect('Oyun', index)}
      />
      <Animated.View style={{ opacity: offset.interpolate(CATEGORY_FADE) }}>
        <FilterDropdown
          title="Oyun Kategorisine Göre"
          options={record?.CategoryList ?? null}
          index={filterIndex.Kategori}
          optionHeight={40}
          onSelect={(index) => onSelect('Kategori', index)}
        />
      </Animated.View>
      <Animated.View style={{ opacity: offset.interpolate(STAGE_FADE) }}>
        <FilterDropdown
          title="Sahne Adına Göre"
          options={record?.CultureCenterList ?? null}
          index={filterIndex.Sahne}
          optionHeight={36}
          onSelect={(index) => onSelect('Sahne', index)}
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: 12, marginBottom: 15, zIndex: 1 },
  first: { marginVertical: 2, elevation: 1, zIndex: 1 },
});
