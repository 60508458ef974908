/*
 * Loads the news list on mount and shows it as a column of cards. The getNewsList action fills the
 * store, from which the screen copies the list into its own state once the request is over. A
 * press on a card opens the article in the app's web page screen, identified by the item's slug.
 * The list starts empty, and a failed load adds no message.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/navigationTypes';
import HeaderBar from '../../components/HeaderBar';
import { palette } from '../../basics/palette';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { IS_WEB } from '../../platform/platformInfo';
import { navStep } from '../../store/appActions';
import type { NewsEntry } from '../../store/contentRecords';
import { useActionCreators } from '../../store/hooks';
import { listOf } from './listValues';
import NewsCard from './NewsCard';
import { useStateReader } from './screenState';

export default function NewsScreen({ navigation }: RootScreenProps<'NewsPage'>) {
  const actions = useActionCreators();
  const readState = useStateReader();
  const isMounted = useIsMounted();
  const [news, setNews] = useState<NewsEntry[]>([]);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    const load = async () => {
      setLoading(true);
      await actions.getNewsList();
      // Guards the state updates below against a screen that was closed during the request.
      if (!isMounted()) return;
      // Must come after the await, because the action delivers its list through the store. Without
      // a usable list the cards stay as they are, but loading still ends.
      const list = listOf<NewsEntry>(readState().newsList);
      if (list) setNews(list);
      setLoading(false);
    };
    load();
  }, [actions, readState, isMounted]);

  // All cards share one step name, so quick taps on two different cards open only the first
  // article.
  const openArticle = (item: NewsEntry) =>
    actions.navHelper(
      navStep('news.card', () =>
        navigation.navigate('WebPage', {
          type: 'newsdetail',
          newslug: item.Slug,
          title: 'HABER DETAYI',
        }),
      ),
    );

  // The key adds the index because a slug may occur twice: two 'gala' items become 'gala-0' and
  // 'gala-1'. On the web a separate spinner shows the load in addition to the refresh control.
  return (
    <View style={styles.screen}>
      <HeaderBar backEnabled title="HABERLER" navigation={navigation} />
      {/* The indicator only shows the load; pulling does not reload. */}
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={loading} enabled={false} />}
      >
        {IS_WEB && loading && (
          <ActivityIndicator
            accessibilityLabel="Yükleniyor"
            style={styles.spinner}
            testID="news-loading"
          />
        )}
        <View role="list">
          {news.map((item, index) => (
            <View role="listitem" key={`${item.Slug}-${index}`}>
              <NewsCard news={item} onPress={openArticle} />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey[100] },
  content: { paddingBottom: 10 },
  spinner: { paddingVertical: 12 },
});
