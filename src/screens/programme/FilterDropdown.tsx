/*
 * Shows a chosen option in a field and, on a tap, a modal list placed by the field's position in
 * the window. The parent owns the selection: it passes the index in and gets a new one through
 * onSelect. Only the popup's visibility and its top edge are kept here.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { contentLabel } from '../../components/spokenLabel';
import DropdownField from '../../components/DropdownField';
import { palette } from '../../basics/palette';
import { FONTS } from '../../components/typography';
import { useWindowSize } from '../../platform/device/device';
import type { CriteriaEntry } from '../../store/programmeRecords';
import { popupHeight, shownValue } from './dropdownRules';

export interface FilterDropdownProps {
  title: string;
  /**
   * Null stands for options that are not there yet; the list then gets an empty array.
   */
  options: readonly CriteriaEntry[] | null;
  /**
   * A position in options, not an Id, in the same numbering that onSelect reports.
   */
  index: number;
  /**
   * Used for each row and for the popup's height, so both follow from one number.
   */
  optionHeight: number;
  onSelect: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Added to the field's top to find its lower edge, so it has to match the height the field is
 * drawn with.
 */
const FIELD_HEIGHT = 56;

// A dropdown field that opens its options in a popup under itself.
export default function FilterDropdown({
  title,
  options,
  index,
  optionHeight,
  onSelect,
  style,
}: FilterDropdownProps) {
  const field = useRef<View>(null);
  const [visible, setVisible] = useState(false);
  // Until the first measurement the popup stands as if the field were at the top of the window.
  const [top, setTop] = useState(FIELD_HEIGHT);
  const { width } = useWindowSize();
  const open = () => {
    setVisible(true);
    // Measured at each opening, because scrolling may have moved the field. The answer comes in a
    // callback, after the popup was asked to show: a field at y 200 puts it at 256.
    field.current?.measureInWindow((_x, y) => setTop(y + FIELD_HEIGHT));
  };
  const close = () => setVisible(false);
  const height = popupHeight(options, optionHeight);
  return (
    <View style={style}>
      <TouchableOpacity
        ref={field}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={contentLabel([title, shownValue(options, index)])}
        aria-expanded={visible}
        testID={`dropdown-${title}`}
      >
        <DropdownField title={title} value={shownValue(options, index)} />
      </TouchableOpacity>
      <Modal
        transparent
        visible={visible}
        onRequestClose={close}
        animationType="none"
        accessibilityLabel={title}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Kapat" />
        <View testID={`popup-${title}`} style={[styles.popup, { top, width: width - 36, height }]}>
          <FlatList
            accessibilityRole="menu"
            data={options ?? []}
            keyExtractor={(option, i) => `${option.Id}-${i}`}
            renderItem={({ item, index: position }) => (
              <TouchableOpacity
                style={[styles.option, { height: optionHeight }, position === 0 && styles.marked]}
                accessibilityRole="menuitem"
                onPress={() => {
                  // The popup closes with any choice, and choosing the current option again still
                  // reports it.
                  close();
                  onSelect(position);
                }}
              >
                <Text style={styles.optionText} numberOfLines={1}>
                  {item.Title}
                </Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * With left at 16 and a width of the window less 36, the popup leaves 20 on the right: in a window
 * of 390 it is 354 wide.
 */
const styles = StyleSheet.create({
  popup: {
    position: 'absolute',
    left: 16,
    backgroundColor: palette.white,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  option: { justifyContent: 'center', paddingHorizontal: 12 },
  marked: { backgroundColor: palette.grey[200] },
  optionText: { fontFamily: FONTS.regular, fontSize: 16, color: palette.grey[800] },
});
