/*
 * Draws three dropdowns from the FIELDS table, with options from the criteria in the store and the
 * chosen indexes from the parent, to which each choice is reported back. The animated offset
 * drives the lift and the opacities directly. Only useFadedFields turns it into React state,
 * because blocking touches needs a redraw.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { IS_IOS } from '../../platform/platformInfo';
import { useAppSelector } from '../../store/hooks';
import { type CriteriaRecord, isCriteriaRecord } from '../../store/programmeRecords';
import FilterDropdown from './FilterDropdown';
import {
  CATEGORY_FADE,
  categoryOpacity,
  filterLiftConfig,
  type Interpolation,
  STAGE_FADE,
  stageOpacity,
} from './panelMotion';
import type { FilterIndex } from './programmeFilter';

export interface ProgrammeFiltersProps {
  offset: Animated.Value;
  filterIndex: FilterIndex;
  onSelect: (name: keyof FilterIndex, index: number) => void;
}

/**
 * Computed once when the module loads, since the platform does not change while the app runs.
 */
const LIFT = filterLiftConfig(IS_IOS);

interface Field {
  name: keyof FilterIndex;
  title: string;
  /**
   * Key of the criteria record whose entries become the options.
   */
  list: keyof CriteriaRecord;
  optionHeight: number;
  // The lower two fade as the panel rises.
  fade?: { range: Interpolation; faded: keyof FadedFields };
}

/**
 * The order here is the order on the page; an entry without fade stays visible and touchable at
 * every panel position.
 */
const FIELDS: readonly Field[] = [
  { name: 'Oyun', title: 'Oyun Adına Göre', list: 'ActivityList', optionHeight: 36 },
  {
    name: 'Kategori',
    title: 'Oyun Kategorisine Göre',
    list: 'CategoryList',
    optionHeight: 40,
    fade: { range: CATEGORY_FADE, faded: 'category' },
  },
  {
    name: 'Sahne',
    title: 'Sahne Adına Göre',
    list: 'CultureCenterList',
    optionHeight: 36,
    fade: { range: STAGE_FADE, faded: 'stage' },
  },
];

// Play name, category and stage; the rising panel lifts the area and fades the lower two.
export default function ProgrammeFilters({ offset, filterIndex, onSelect }: ProgrammeFiltersProps) {
  const criteria = useAppSelector((state) => state.criteriaList);
  // Anything but a valid record becomes null, which reaches all three dropdowns as null options.
  const record = isCriteriaRecord(criteria) ? criteria : null;
  const faded = useFadedFields(offset);
  return (
    <Animated.View style={[styles.area, { transform: [{ translateY: offset.interpolate(LIFT) }] }]}>
      {FIELDS.map((field) => {
        // The key is set here and again on the fading wrapper, because either one can be the
        // outermost element of the mapped list.
        const dropdown = (
          <FilterDropdown
            key={field.name}
            style={field.fade ? undefined : styles.first}
            title={field.title}
            options={record?.[field.list] ?? null}
            index={filterIndex[field.name]}
            optionHeight={field.optionHeight}
            onSelect={(index) => onSelect(field.name, index)}
          />
        );
        if (!field.fade) return dropdown;
        return (
          <Animated.View
            key={field.name}
            style={{
              opacity: offset.interpolate(field.fade.range),
              pointerEvents: faded[field.fade.faded] ? 'none' : 'auto',
            }}
          >
            {dropdown}
          </Animated.View>
        );
      })}
    </Animated.View>
  );
}

// A field faded out of sight must not open its popup when the gap above the panel is tapped.
interface FadedFields {
  category: boolean;
  stage: boolean;
}

/**
 * Starts with both fields touchable, which holds until the offset first reports a change.
 */
function useFadedFields(offset: Animated.Value) {
  const [faded, setFaded] = useState<FadedFields>({ category: false, stage: false });
  useEffect(() => {
    // Touches stop only at an opacity of exactly 0, so a half-faded field still opens.
    const id = offset.addListener(({ value }) => {
      const category = categoryOpacity(value) === 0;
      const stage = stageOpacity(value) === 0;
      // The listener runs for each reported value of a drag; returning the same object lets React
      // skip the redraw unless a field has crossed the limit.
      setFaded((now) =>
        now.category === category && now.stage === stage ? now : { category, stage },
      );
    });
    // Without the removal, the animated value would go on calling setFaded after the component is
    // gone.
    return () => offset.removeListener(id);
  }, [offset]);
  return faded;
}

const styles = StyleSheet.create({
  area: { marginTop: 12, marginBottom: 15, zIndex: 1 },
  first: { marginVertical: 2, elevation: 1, zIndex: 1 },
});
