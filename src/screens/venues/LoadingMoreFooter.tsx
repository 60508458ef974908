import { StyleSheet, Text, View } from 'react-native';

import { CUSTOM, palette } from '../../basics/palette';

// Shown under a list while its next page is on the way.
export default function LoadingMoreFooter() {
  return (
    <View style={styles.box} testID="loading-more">
      <Text style={styles.text}>YÜKLENİYOR...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    marginVertical: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: CUSTOM.BLUE,
    borderRadius: 6,
  },
  text: { fontSize: 12, color: palette.grey[700] },
});
