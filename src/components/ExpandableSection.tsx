import MaterialIcons from './icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { palette } from '../basics/palette';

export interface ExpandableSectionProps {
  // True when closed; the parent decides which section is open.
  collapsed: boolean;
  onPress?: () => void;
  title: ReactNode;
  content: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A header row that opens or closes its content; it keeps no state of its own.
export default function ExpandableSection({
  collapsed,
  onPress,
  title,
  content,
  style,
  testID,
}: ExpandableSectionProps) {
  return (
    <View style={[styles.block, !collapsed && styles.open, style]} testID={testID}>
      {/* aria-expanded, unlike accessibilityState, also reaches the browser's markup. */}
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        aria-expanded={!collapsed}
        style={styles.header}
      >
        <View style={styles.title}>{title}</View>
        <MaterialIcons
          name={collapsed ? 'expand-more' : 'expand-less'}
          size={20}
          color={palette.grey[800]}
        />
      </Pressable>
      {!collapsed && (
        <ScrollView style={styles.content} contentContainerStyle={styles.contentBody}>
          {content}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey[300],
  },
  // The open block gives up height to the closed headers, its content scrolling inside.
  open: { flexShrink: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { flex: 1 },
  content: { backgroundColor: palette.white },
  contentBody: { paddingHorizontal: 16, paddingBottom: 12 },
});
