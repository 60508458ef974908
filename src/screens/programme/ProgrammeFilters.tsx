import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { IS_IOS } from '../../platform/platformInfo';
import { useAppSelector } from '../../store/hooks';
import FilterDropdown from './FilterDropdown';
import {
  CATEGORY_FADE,
  categoryOpacity,
  filterLiftConfig,
  STAGE_FADE,
  stageOpacity,
} from './panelMotion';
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
  const faded = useFadedFields(offset);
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
      <Animated.View
        style={{
          opacity: offset.interpolate(CATEGORY_FADE),
          pointerEvents: faded.category ? 'none' : 'auto',
        }}
      >
        <FilterDropdown
          title="Oyun Kategorisine Göre"
          options={record?.CategoryList ?? null}
          index={filterIndex.Kategori}
          optionHeight={40}
          onSelect={(index) => onSelect('Kategori', index)}
        />
      </Animated.View>
      <Animated.View
        style={{
          opacity: offset.interpolate(STAGE_FADE),
          pointerEvents: faded.stage ? 'none' : 'auto',
        }}
      >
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

// A field faded out of sight must not open its popup when the gap above the panel is tapped.
function useFadedFields(offset: Animated.Value) {
  const [faded, setFaded] = useState({ category: false, stage: false });
  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      const category = categoryOpacity(value) === 0;
      const stage = stageOpacity(value) === 0;
      setFaded((now) =>
        now.category === category && now.stage === stage ? now : { category, stage },
      );
    });
    return () => offset.removeListener(id);
  }, [offset]);
  return faded;
}

const styles = StyleSheet.create({
  area: { marginTop: 12, marginBottom: 15, zIndex: 1 },
  first: { marginVertical: 2, elevation: 1, zIndex: 1 },
});
