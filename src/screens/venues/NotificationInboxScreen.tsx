/*
 * Fetches the received notifications once on mount and lists them, with a notice in place of an
 * empty list. The inbox lives in this component's state and not in the store. A press on a row
 * goes one of two ways: a link to a screen of the app is dispatched to the navigator, and anything
 * else is shown in the dialog. The dialog stays mounted all the time and is driven by an open flag
 * and the last chosen item.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { actionForAddress, appAddressOf } from '../../navigation/linking';
import type { RootScreenProps } from '../../navigation/navigationTypes';
import HeaderBar from '../../components/HeaderBar';
import NotFoundNotice from '../../components/status/NotFoundNotice';
import { palette } from '../../basics/palette';
import { showAlert } from '../../platform/alerts/alerts';
import { debugLog } from '../../platform/debugLog';
import { fetchInbox, type InboxItem } from '../../services/InboxService';
import { navStep } from '../../store/appActions';
import { useActionCreators } from '../../store/hooks';
import InboxDialog from './InboxDialog';
import InboxRow, { InboxSeparator } from './InboxRow';
import { INBOX_QUERY } from './inboxItems';
import { LIST_PROPS, ListCell } from '../../platform/listSemantics';

export default function NotificationInboxScreen({ navigation }: RootScreenProps<'Notification'>) {
  const { navHelper } = useActionCreators();
  // Empty while loading and after a failure too, so the empty notice appears in those cases as
  // well.
  const [inbox, setInbox] = useState<InboxItem[]>([]);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Stays set when the dialog closes; only dialogOpen changes then, so the content does not vanish
  // during the closing slide.
  const [active, setActive] = useState<InboxItem | null>(null);

  useEffect(() => {
    // An answer that comes after the screen closed is dropped.
    let open = true;
    // Both handlers go to one then call, so the alert stands for a failed fetch alone and not for
    // an error in the success handler.
    fetchInbox(INBOX_QUERY).then(
      (items) => {
        if (open) setInbox(items);
      },
      (failure) => {
        if (!open) return;
        debugLog('Inbox failed', failure);
        showAlert('Bir hata meydana geldi');
      },
    );
    return () => {
      open = false;
    };
  }, []);

  const openItem = (item: InboxItem) => {
    // A link to one of the app's own screens opens that screen, not its web page.
    const address = appAddressOf(item.deepLink);
    // Two checks lead to the dialog: no app address in the link, or an address for which there is
    // no navigation action. A news page on the organisation's own site ends up there.
    const action = address === null ? null : actionForAddress(address);
    if (action) {
      navHelper(navStep('inbox.appAddress', () => navigation.dispatch(action)));
      return;
    }
    // Item and flag are set in the same press, so React renders the dialog with the new item
    // already in it.
    setActive(item);
    setDialogOpen(true);
  };

  // Rows are keyed by position, which suffices because the list is replaced as a whole and never
  // reordered here.
  return (
    <View style={styles.screen}>
      <HeaderBar backEnabled title="Bildirimler" navigation={navigation} />
      {inbox.length > 0 ? (
        <FlatList
          {...LIST_PROPS}
          CellRendererComponent={ListCell}
          style={styles.screen}
          data={inbox}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <InboxRow item={item} onPress={openItem} />}
          ItemSeparatorComponent={InboxSeparator}
        />
      ) : (
        <View style={styles.empty}>
          <NotFoundNotice text="Bildirim Kutunuz Boş" style={styles.emptyBlock} />
        </View>
      )}
      <InboxDialog visible={dialogOpen} item={active} onClose={() => setDialogOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  empty: { flex: 1, backgroundColor: palette.grey[200] },
  emptyBlock: { paddingTop: 40, paddingBottom: 20 },
});
