/*
 * Shows one notification in a modal that slides in over a dimmed backdrop. The parent owns both
 * the open flag and the item; this component only reports the wish to close through onClose. The
 * item decides the content: one with a page address is loaded in a web view, any other is drawn as
 * its title and body.
 */
import MaterialIcons from '../../components/icons/MaterialIcons';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TRANSLUCENT, palette } from '../../basics/palette';
import { useHistoryEntry } from '../../components/hooks/useHistoryEntry';
import type { InboxItem } from '../../services/InboxService';
import { WebView } from '../../platform/webView/WebView';
import { inboxPageAddress } from './inboxItems';

export interface InboxDialogProps {
  /**
   * Kept apart from item so that a parent can hide the dialog while leaving the item set; the
   * content then stays in place during the closing slide.
   */
  visible: boolean;
  item: InboxItem | null;
  onClose: () => void;
}

// Do nothing on a phone's back key: the dialog closes only from its close button. The browser's
// Back closes it, as Back closes whatever is newest on a page.
const keepOpen = () => {};

// A notification opened: its page (link or picture) or its title and text.
export default function InboxDialog({ visible, item, onClose }: InboxDialogProps) {
  // Null both for a missing item and for one without a page, so the render below checks item again
  // before it draws the texts.
  const address = item ? inboxPageAddress(item) : null;
  // Called on each render with the flag as an argument, since a hook may not be placed behind a
  // condition.
  useHistoryEntry(visible, onClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={keepOpen}
      accessibilityLabel={item?.title}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="inbox-dialog">
          <TouchableOpacity
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Kapat"
          >
            <MaterialIcons name="close" size={30} color={palette.yellow[600]} />
          </TouchableOpacity>
          <View style={styles.panel}>
            {item && address ? (
              <WebView
                source={{ uri: address }}
                title={item.title}
                style={styles.page}
                testID="inbox-page"
              />
            ) : (
              item && (
                <View style={styles.note}>
                  <Text style={styles.noteTitle}>{item.title}</Text>
                  <Text style={styles.noteBody}>{item.body}</Text>
                </View>
              )
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button sits above the white panel, not inside it, so a web page cannot cover it. The
 * panel's hidden overflow cuts the page to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TRANSLUCENT.DIALOG_SCRIM,
  },
  dialog: { width: '90%', height: '60%' },
  close: { alignSelf: 'flex-end', padding: 4 },
  panel: { flex: 1, backgroundColor: palette.white, borderRadius: 20, overflow: 'hidden' },
  page: { flex: 1 },
  note: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  noteTitle: { fontSize: 30, textAlign: 'center', color: palette.grey[800] },
  noteBody: { fontSize: 15, textAlign: 'center', color: palette.grey[700], marginTop: 12 },
});
