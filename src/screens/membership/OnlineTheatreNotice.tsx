/*
 * Shows a dialog over the broadcast that names the profile page and opens it in the system browser
 * when its address is pressed. It keeps no state: the parent decides whether it is visible and
 * must react to onClose, which the close button calls.
 */
import MaterialIcons from '../../components/icons/MaterialIcons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../basics/palette';
import { openSystemBrowser } from '../../platform/links/links';
import { BASE_URL } from '../../settings/config';

/**
 * Serves both as the text of the link and as the address opened, so the two cannot differ.
 */
export const PROFILE_PAGE = `${BASE_URL}/Profile`;

export interface OnlineTheatreNoticeProps {
  /**
   * Owned by the parent; pressing the close button changes nothing until the parent sets this to
   * false.
   */
  visible: boolean;
  onClose: () => void;
}

// Points the member to the site when the broadcast does not play in the app.
export default function OnlineTheatreNotice({ visible, onClose }: OnlineTheatreNoticeProps) {
  return (
    // The back key neither closes the notice nor leaves the screen while it is open.
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}}>
      <View style={styles.centre}>
        <View style={styles.box} testID="online-notice">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            style={styles.close}
            onPress={onClose}
          >
            <MaterialIcons name="close" size={30} color={palette.yellow[900]} />
          </Pressable>
          <Text style={styles.title}>UYARI</Text>
          <Text>
            Eğer sayfayı görüntülemekte problem yaşıyorsanız, yayını{' '}
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => {
                // A rejection is swallowed. The notice stays open either way, so the member can
                // still read the address and type it elsewhere.
                openSystemBrowser(PROFILE_PAGE).catch(() => {});
              }}
            >
              {PROFILE_PAGE}
            </Text>{' '}
            adresimizden de takip edebilirsiniz
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The shadow values draw the box's shadow on iOS and elevation does so on Android. The close
 * button is placed absolutely, so it takes no room from the centred title.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  box: {
    margin: 20,
    padding: 35,
    borderRadius: 20,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  close: { position: 'absolute', top: 20, left: 20, zIndex: 1 },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 15 },
  link: { color: palette.blue[800] },
});
