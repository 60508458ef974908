/*
 * Feeds the news screen a fake list or a failing request and checks the cards and the article
 * route. The records use the service's field names, so the mapping to the card's fields is tested
 * along with the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NewsScreen from './NewsScreen';
import { currentRoute, fakeClients, renderScreen, settle, stackDepth } from '../../testing/testKit';

/**
 * Date is in seconds, hence the division by 1000. Months count from 0 in Date.UTC, so 4 means May
 * and the day is 10 May 2024.
 */
const news = (slug: string, title: string) => ({
  Title: title,
  ShortDescription: `${title} özeti`,
  ProfileImagePath: '',
  Date: Date.UTC(2024, 4, 10, 9) / 1000,
  Slug: slug,
});

describe('NewsScreen', () => {
  it('shows a card per news without its date and opens the article page', async () => {
    const getNewsList = jest.fn(async () => ({
      Success: true,
      DataList: [news('yeni-sezon', 'Yeni sezon'), news('gala', 'Gala gecesi')],
    }));
    const { navigation } = renderScreen('NewsPage', NewsScreen, {
      params: {},
      clients: fakeClients({ ContentService: { getNewsList } }),
    });
    await settle();
    expect(screen.getAllByTestId('news-card')).toHaveLength(2);
    expect(screen.getByText('Gala gecesi özeti')).toBeTruthy();
    expect(screen.queryByText('10 Mayıs 2024')).toBeNull();
    // Two cards are pressed in the same act. Only the first may navigate, so the route holds
    // 'gala' and the stack has two entries: the list and one article.
    await act(async () => {
      fireEvent.press(screen.getByLabelText(new RegExp(`^${'Gala gecesi'}`)));
      fireEvent.press(screen.getByLabelText(new RegExp(`^${'Yeni sezon'}`)));
    });
    expect(currentRoute(navigation)).toEqual({
      name: 'WebPage',
      params: { type: 'newsdetail', newslug: 'gala', title: 'HABER DETAYI' },
    });
    expect(stackDepth(navigation)).toBe(2);
  });

  it('shows no card and no message when the request fails', async () => {
    const getNewsList = jest.fn(async () => {
      throw new Error('offline');
    });
    renderScreen('NewsPage', NewsScreen, {
      params: {},
      clients: fakeClients({ ContentService: { getNewsList } }),
    });
    await settle();
    expect(screen.queryAllByTestId('news-card')).toHaveLength(0);
    // The header shows that the screen itself survived the failed request.
    expect(screen.getByText('HABERLER')).toBeTruthy();
  });
});
