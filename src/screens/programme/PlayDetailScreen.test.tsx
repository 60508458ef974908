/*
 * Runs the detail screen against fake service clients and a store, with fake timers because the
 * first request waits 200 ms. A test opens the screen from route params, advances the clock with
 * flush, then reads the drawn texts and the calls the clients got. Navigation is checked through
 * elements that hold the target route's params as JSON. The second group moves the system clock as
 * well, since the calendar button depends on the start time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ActionTypes } from '../../store/actionTypes';
import { addressFromState } from '../../navigation/linking';
import PlayDetailScreen from './PlayDetailScreen';
import { deferred, detailData, fakeClients, renderScreen, flush } from '../../testing/testKit';

/**
 * What a list already knows when a card is tapped. The count of 0 makes it sold out at first, and
 * it has no duration and no start time, so tests can tell the card's values from the loaded
 * record's.
 */
const CARD = {
  Id: 501,
  Title: 'Hamlet',
  Banner: 'https://img.example/hamlet.jpg',
  Saat: '19:00',
  FullnessCount: 0,
  Sahne: 'Büyük Sahne',
  Kategori: 'Yetişkin',
  Tarih: '01 Haziran 2025 Pazar',
};

/**
 * Gives back the render utilities with the store and navigation, for tests that act on them later.
 */
function openDetail(params: object, clients = fakeClients(), token: string | null = null) {
  const utils = renderScreen('ActivityVariantDetail', PlayDetailScreen, {
    clients,
    params: params as never,
  });
  // The screen selects the token, so setting it draws again.
  if (token !== null) {
    // A null token is not dispatched, so the store keeps its initial value; an empty string is
    // dispatched like any other token.
    act(() => {
      utils.store.dispatch({ type: ActionTypes.SET_TOKEN, payload: token });
    });
  }
  return utils;
}

/**
 * Makes a service method that succeeds with the fixture's record, with the given fields laid over
 * it.
 */
const answer = (fields: Record<string, unknown>) => async () => ({
  Success: true,
  Data: detailData(fields),
});

// Registered for the whole file, so it runs before the calendar group's own setup, which sets the
// fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Removes the Alert spies, so that call counts start anew in the next test.
  jest.restoreAllMocks();
});

describe('play detail', () => {
  // Covers both phases of opening: the card alone, then the record that replaces it.
  it('paints the tapped card at once and asks for the record only after 200 ms', async () => {
    const clients = fakeClients();
    const pending = deferred<unknown>();
    // The promise stays open until the test resolves it, which keeps the screen in its loading
    // state for as long as needed.
    clients.ActivityService.getActivityVariantDetail.mockImplementation(() => pending.promise);
    openDetail({ activity: CARD, Id: 501 }, clients);
    expect(screen.getByText('Hamlet')).toBeTruthy();
    expect(screen.getByText('Yetişkin')).toBeTruthy();
    expect(screen.getByText('Büyük Sahne')).toBeTruthy();
    expect(screen.getByText('01 Haziran 2025 Pazar')).toBeTruthy();
    expect(screen.getByText('19:00')).toBeTruthy();
    // Only the fixed words until the record tells the duration.
    expect(screen.getByText(' Dk. /  Perde')).toBeTruthy();
    // Comes from the card's count of 0, before the service has said anything.
    expect(screen.getByText(' BİLETLER TÜKENDİ ')).toBeTruthy();
    expect(screen.queryByText('BİLET AL')).toBeNull();
    expect(screen.getByTestId('loading-strip')).toBeTruthy();

    // One millisecond short of the delay. The next step of 1 ms reaches it, so a shorter or a
    // longer wait would fail here.
    await flush(199);
    expect(clients.ActivityService.getActivityVariantDetail).not.toHaveBeenCalled();
    await flush(1);
    expect(clients.ActivityService.getActivityVariantDetail).toHaveBeenCalledWith({ Id: 501 });
    // Resolved inside act, so the state changes that follow are applied before the checks.
    await act(async () => pending.resolve({ Success: true, Data: detailData() }));
    await flush();
    expect(screen.getByText('120 Dk. / 2 Perde')).toBeTruthy();
    // The fixture's record is on sale with seats left, so the sold-out band gives way to the buy
    // button.
    expect(screen.getByText('BİLET AL')).toBeTruthy();
    expect(screen.queryByTestId('loading-strip')).toBeNull();
  });

  // With no card in the params there is nothing to paint at first but the fixed words.
  it('loads a play record for pureactivity and shows none of a performance’s fields', async () => {
    const clients = fakeClients({
      ActivityService: { getOyunDetail: answer({ IsOnSale: false }) },
    });
    openDetail({ Id: 77, pureactivity: true }, clients);
    expect(screen.getByText(' Dk. /  Perde')).toBeTruthy();
    expect(screen.queryByText('NAVİGASYON')).toBeNull();
    await flush(200);
    // The flag picks the play method of the service instead of the performance one.
    expect(clients.ActivityService.getOyunDetail).toHaveBeenCalledWith({ Id: 77 });
    expect(screen.getByText('Hamlet')).toBeTruthy();
    // The stage belongs to a performance, so it stays away although the rest of the answer is
    // drawn.
    expect(screen.queryByText('Büyük Sahne')).toBeNull();
    expect(screen.queryByText('NAVİGASYON')).toBeNull();
    expect(screen.getByText('BİLET HENÜZ SATIŞA ÇIKMAMIŞTIR.')).toBeTruthy();
  });

  // Being sold out wins over being on sale for what is drawn, but the band keeps the purchase
  // action.
  it('shows only the sold-out band when sold out and on sale, and it still buys', async () => {
    const clients = fakeClients({
      ActivityService: { getActivityVariantDetail: answer({ FullnessCount: 0, IsOnSale: true }) },
    });
    // A member's token is needed here, because a guest would get the login alert instead of the
    // page.
    openDetail({ activity: CARD, Id: 501 }, clients, 'member-token');
    await flush(200);
    expect(screen.queryByText('BİLET AL')).toBeNull();
    fireEvent.press(screen.getByText(' BİLETLER TÜKENDİ '));
    await flush();
    // The route gets the performance's id and the token, so the web page can open the basket for
    // this member.
    expect(JSON.parse(screen.getByTestId('route-WebPage').props.children)).toEqual({
      type: 'basket',
      id: 501,
      token: 'member-token',
      title: 'BİLET AL',
    });
  });

  // Here the record is not on sale while the card has seats, so the block must come from the
  // loaded answer.
  it('shows the not-on-sale block with the service warning and nothing to press', async () => {
    const clients = fakeClients({
      ActivityService: {
        getActivityVariantDetail: answer({
          IsOnSale: false,
          SaleTimeWarning: 'Satış 5 Haziran’da',
        }),
      },
    });
    // A count of 3 rules out the sold-out band as the reason for the missing buy button.
    openDetail({ activity: { ...CARD, FullnessCount: 3 }, Id: 501 }, clients);
    await flush(200);
    expect(screen.getByText('BİLET HENÜZ SATIŞA ÇIKMAMIŞTIR.')).toBeTruthy();
    expect(screen.getByText('Satış 5 Haziran’da')).toBeTruthy();
    expect(screen.queryByText('BİLET AL')).toBeNull();
  });

  // No token, "0" and an empty string all count as a guest.
  it.each([[null], ['0'], ['']])(
    'shows the login alert to a guest with token %p',
    async (token) => {
      // An empty implementation keeps a native dialog from opening and records its arguments.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      openDetail({ activity: { ...CARD, FullnessCount: 3 }, Id: 501 }, fakeClients(), token);
      await flush(200);
      fireEvent.press(screen.getByText('BİLET AL'));
      expect(alert).toHaveBeenCalledTimes(1);
      const [title, message, buttons, options] = alert.mock.calls[0];
      expect(title).toBe('Uyarı');
      expect(message).toBe('Bu işlemi yapabilmek için giriş yapmanız gerekmektedir!');
      // The order matters below, where the login button is taken by its position.
      expect(buttons?.map((button) => [button.text, button.style])).toEqual([
        ['İPTAL', 'cancel'],
        ['GİRİŞ YAP', undefined],
      ]);
      // Not cancelable, so one of the two buttons has to be pressed.
      expect(options).toEqual({ cancelable: false });

      // Presses the login button by calling its handler, as the mocked alert draws no buttons.
      await act(async () => buttons?.[1].onPress?.());
      const params = JSON.parse(screen.getByTestId('route-Profilim').props.children);
      // The login route carries the screen and its params, so the user can be brought back to this
      // performance after signing in.
      expect(params.pending.Screen).toBe('ActivityVariantDetail');
      expect(params.pending.payload.Id).toBe(501);
      // The seans flag travels with the record and tells a performance from a play when the screen
      // is opened again.
      expect(params.pending.payload.activity).toMatchObject({
        Id: 501,
        Title: 'Hamlet',
        seans: true,
      });
    },
  );

  // Params without pureactivity must still lead to the play request when the record itself says it
  // is a play.
  it('loads a play again when reopened after a login with a play record', async () => {
    const clients = fakeClients();
    // seans is false here, the opposite of the record saved for a performance.
    const play = { Id: 77, Title: 'Hamlet', satilik: true, seans: false };
    openDetail({ activity: play, Id: 77 }, clients);
    // Drawn from the passed record alone, before any request has gone out.
    expect(screen.getByText('BİLET AL')).toBeTruthy();
    await flush(200);
    expect(clients.ActivityService.getOyunDetail).toHaveBeenCalledWith({ Id: 77 });
    expect(clients.ActivityService.getActivityVariantDetail).not.toHaveBeenCalled();
  });

  // Also checks that a retry repeats the play request and does not fall back to a performance.
  it('offers a retry when a play request fails, and drops the banner once the play loads', async () => {
    const clients = fakeClients({
      ActivityService: {
        // Throws, as a lost connection would; a refusal by the service is tried further down.
        getOyunDetail: async () => {
          throw new Error('offline');
        },
      },
    });
    openDetail({ Id: 77, pureactivity: true }, clients);
    await flush(200);
    expect(screen.getByText(' Veriler getirilirken bir hata oluştu! ')).toBeTruthy();
    // A failed request ends the loading state too, so the spinner and the error do not stand
    // together.
    expect(screen.queryByTestId('loading-strip')).toBeNull();
    expect(screen.getByText(' Dk. /  Perde')).toBeTruthy();

    // The service recovers before the retry is pressed, and the same method then answers.
    clients.ActivityService.getOyunDetail.mockImplementation(answer({ IsOnSale: false }));
    fireEvent.press(screen.getByText(' Tekrar dene '));
    // Flushed without the 200 ms, as a retry goes out with no opening delay.
    await flush();
    expect(clients.ActivityService.getOyunDetail).toHaveBeenLastCalledWith({ Id: 77 });
    expect(clients.ActivityService.getActivityVariantDetail).not.toHaveBeenCalled();
    expect(screen.getByText('120 Dk. / 2 Perde')).toBeTruthy();
    expect(screen.queryByText(' Veriler getirilirken bir hata oluştu! ')).toBeNull();
  });

  // The store's error belongs to performances, and a play that loads well must not show it.
  it('shows no banner left by an earlier failed performance over a play that loads', async () => {
    const clients = fakeClients({
      ActivityService: { getOyunDetail: answer({ IsOnSale: false }) },
    });
    const { store } = openDetail({ Id: 77, pureactivity: true }, clients);
    // Dispatched during the 200 ms wait, so the error is already in the store when the play's
    // request starts.
    await act(async () => {
      store.dispatch({
        type: ActionTypes.ACTIVITY_VARIANT_DETAIL_ERROR,
        payload: new Error('offline'),
        error: true,
      });
    });
    await flush(200);
    expect(screen.getByText('120 Dk. / 2 Perde')).toBeTruthy();
    expect(screen.queryByText(' Veriler getirilirken bir hata oluştu! ')).toBeNull();
  });

  // A failure must not wipe what the card already gave the screen.
  it('keeps the card and retries as a performance after a failed performance request', async () => {
    const clients = fakeClients({
      ActivityService: {
        // The call itself succeeds but reports Success as false, which has to end in the same
        // error as a thrown one.
        getActivityVariantDetail: async () => ({
          Success: false,
          ErrorList: [{ ErrorMessage: 'x' }],
        }),
      },
    });
    openDetail({ activity: CARD, Id: 501 }, clients);
    await flush(200);
    expect(screen.getByText('Hamlet')).toBeTruthy();
    clients.ActivityService.getActivityVariantDetail.mockImplementation(answer({}));
    fireEvent.press(screen.getByText(' Tekrar dene '));
    await flush();
    expect(clients.ActivityService.getActivityVariantDetail).toHaveBeenLastCalledWith({ Id: 501 });
    expect(screen.queryByText(' Veriler getirilirken bir hata oluştu! ')).toBeNull();
    // The card was sold out, so the buy button proves that the retried record has replaced it.
    expect(screen.getByText('BİLET AL')).toBeTruthy();
  });

  // Takes one answer with two artists, three photos and one other performance through drawing,
  // accessibility and navigation.
  it('lists the cast with a trailing comma each, and opens artists, photos and other performances', async () => {
    const clients = fakeClients({
      ActivityService: {
        getActivityVariantDetail: answer({
          ArtistList: [
            { ArtistId: 1, Title: 'Ayşe Kaya', RoleTitle: 'Oyuncu' },
            { ArtistId: 2, Title: 'Mehmet Su', RoleTitle: 'Oyuncu' },
          ],
          PhotoGallery: [
            { ThumbnailPath: 't1', FilePath: 'f1' },
            { ThumbnailPath: 't2', FilePath: 'f2' },
            { ThumbnailPath: 't3', FilePath: 'f3' },
          ],
          OtherVariantList: [
            {
              ActivityVariantId: 502,
              CultureCenterTitle: 'Küçük Sahne',
              ProfileImagePath: 'p',
              StartDatetime: 1748880000,
            },
          ],
        }),
      },
    });
    openDetail({ activity: CARD, Id: 501 }, clients);
    await flush(200);
    expect(screen.getByText('Oyuncular')).toBeTruthy();
    // The comma and space are in the drawn text, after the last name too.
    expect(screen.getByText('Ayşe Kaya, ')).toBeTruthy();
    expect(screen.getByText('Mehmet Su, ')).toBeTruthy();
    // The drawn comma is no part of a link's name; each section opens with a heading.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'Ayşe Kaya',
      'Mehmet Su',
    ]);
    // arrayContaining lets the screen have further headings and ignores their order.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(
      expect.arrayContaining(['Oyuncular', 'Fotoğraf Galerisi', 'Gösterildiği Diğer Sahneler']),
    );
    // This answer has no trailer, so its heading has to be missing as well.
    expect(screen.queryByText('Fragman')).toBeNull();
    // The cast and the other stages are lists a reader can count.
    expect(
      screen.UNSAFE_root.findAll(
        (node) => node.props.role === 'list' && typeof node.type === 'string',
      ).map(
        (list) =>
          list.findAll((n) => n.props.role === 'listitem' && typeof n.type === 'string').length,
      ),
    ).toEqual([2, 1]);

    // The third photo, so a viewer that opened at the first would be noticed.
    fireEvent.press(screen.getAllByTestId('photo-strip-item')[2]);
    await flush();
    // The service's ThumbnailPath and FilePath arrive renamed, and the entire gallery goes along
    // with the tapped image.
    expect(JSON.parse(screen.getByTestId('route-PhotoViewer').props.children)).toEqual({
      path: 'f3',
      data: [
        { Thumbnail: 't1', FullImage: 'f1' },
        { Thumbnail: 't2', FullImage: 'f2' },
        { Thumbnail: 't3', FullImage: 'f3' },
      ],
    });
  });

  // The screen stays mounted and changes its record, instead of a new screen being pushed.
  it('loads another performance in place when one of the other stages is tapped', async () => {
    const clients = fakeClients({
      ActivityService: {
        getActivityVariantDetail: answer({
          OtherVariantList: [
            {
              ActivityVariantId: 502,
              CultureCenterTitle: 'Küçük Sahne',
              ProfileImagePath: 'p',
              StartDatetime: 1748880000,
            },
          ],
        }),
      },
    });
    const { navigation } = openDetail({ activity: CARD, Id: 501 }, clients);
    await flush(200);
    // Replaced before the tap, so the second request gets performance 502 with an empty list of
    // others.
    clients.ActivityService.getActivityVariantDetail.mockImplementation(
      answer({ ActivityVariantId: 502, CultureCenterTitle: 'Küçük Sahne', OtherVariantList: [] }),
    );
    // The row's label joins stage, date and time. 1748880000 is 16:00 UTC on 2 June 2025 and is
    // shown as 19:00, three hours ahead.
    fireEvent.press(screen.getByLabelText('Küçük Sahne 02 Haziran 2025   Pazartesi 19:00'));
    await flush();
    expect(clients.ActivityService.getActivityVariantDetail).toHaveBeenLastCalledWith({ Id: 502 });
    // An empty list in the answer leaves no section behind, so nothing of the first record
    // lingers.
    expect(screen.queryByText('Gösterildiği Diğer Sahneler')).toBeNull();
    expect(screen.getByText('Küçük Sahne')).toBeTruthy();
    // The address follows: a reload shows the performance now on view.
    expect(addressFromState(navigation.current!.getRootState()!)).toBe('/gosterim/502');
  });

  // The address holds quotes, an ampersand and angle brackets, the characters that could end the
  // attribute or open a tag.
  it('builds the trailer page with the address escaped and no script', async () => {
    const clients = fakeClients({
      ActivityService: {
        getActivityVariantDetail: answer({ FragmentUrl: 'https://v.example/a.mp4?x="1"&y=<b>' }),
      },
    });
    openDetail({ activity: CARD, Id: 501 }, clients);
    await flush(200);
    expect(screen.getByText('Fragman')).toBeTruthy();
    const page = screen.getByTestId('trailer-page');
    // Scripts are switched off in the web view, besides none being written into the page.
    expect(page.props.javaScriptEnabled).toBe(false);
    const html: string = page.props.source.html;
    // Each special character becomes its entity, so the address stays within the src attribute.
    expect(html).toContain(
      '<source src="https://v.example/a.mp4?x=&quot;1&quot;&amp;y=&lt;b&gt;" type="video/mp4">',
    );
    expect(html).not.toMatch(/<script/i);
  });
});

// Uses a mocked calendar module whose answer to the permission request and stored events can be
// set and read by the tests.
describe('play detail "Takvime ekle"', () => {
  const calendar = jest.requireMock('expo-calendar') as {
    __state: { answer: string; events: Map<string, Record<string, unknown>> };
    __reset: () => void;
  };
  // The fixture's performance starts at this instant.
  const START = 1748793600;
  // Resetting clears the events and the permission answer of the test before.
  beforeEach(() => {
    calendar.__reset();
    // One day before the start, whatever the real date is. The start is in seconds and the clock
    // takes milliseconds, hence the factor of 1000.
    jest.setSystemTime((START - 86400) * 1000);
  });

  // The async act lets the promises behind the press settle before the events or alerts are read.
  const press = async () => {
    await act(async () => fireEvent.press(screen.getByText('Takvime ekle')));
    await flush();
  };

  // A length of 120 minutes adds 7200 seconds, so the entry ends at 1748800800.
  it('shows once the performance is loaded and adds it once, with its length and address', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    openDetail({ activity: CARD, Id: 501 }, fakeClients());
    // A card from the programme carries no start time yet.
    expect(screen.queryByText('Takvime ekle')).toBeNull();
    await flush(200);
    await press();
    expect([...calendar.__state.events.values()]).toEqual([
      expect.objectContaining({
        title: 'Hamlet',
        location: 'Büyük Sahne',
        notes: 'https://example.org/hamlet',
        startDate: new Date(1748793600 * 1000),
        endDate: new Date((1748793600 + 120 * 60) * 1000),
      }),
    ]);
    expect(alert.mock.lastCall?.slice(0, 2)).toEqual(['Takvim', 'Gösteri takviminize eklendi.']);
    // The second press finds the entry of the first and updates it, so the number of events stays
    // at 1.
    await press();
    expect(calendar.__state.events.size).toBe(1);
    expect(alert.mock.lastCall?.[1]).toBe(
      'Bu gösteri takviminizde zaten var; bilgileri güncellendi.',
    );
  });

  // Tries both ways to pass the start: opening the screen a minute late, and leaving it open
  // across the moment.
  it('offers no entry once the performance has begun, also when it begins on screen', async () => {
    jest.setSystemTime((START + 60) * 1000);
    openDetail({ activity: CARD, Id: 501 }, fakeClients());
    await flush(200);
    expect(screen.getByText('120 Dk. / 2 Perde')).toBeTruthy();
    expect(screen.queryByText('Takvime ekle')).toBeNull();

    // Taken down first, so the queries below see the second screen alone.
    screen.unmount();
    // Thirty seconds before the start, near enough to cross it with the fake clock.
    jest.setSystemTime((START - 30) * 1000);
    openDetail({ activity: CARD, Id: 501 }, fakeClients());
    await flush(200);
    expect(screen.getByText('Takvime ekle')).toBeTruthy();
    // After the first 200 ms there are 29.8 seconds left, so this passes the start and the button
    // must go without any press or new record.
    await flush(30_000);
    expect(screen.queryByText('Takvime ekle')).toBeNull();
  });

  // The duration shows that the record did load, so the missing button is not just a matter of
  // waiting.
  it('offers nothing for a play record, which has no date', async () => {
    openDetail({ Id: 77, pureactivity: true }, fakeClients());
    await flush(200);
    expect(screen.getByText('120 Dk. / 2 Perde')).toBeTruthy();
    expect(screen.queryByText('Takvime ekle')).toBeNull();
  });

  // A refusal must leave the calendar untouched and point the user to the settings.
  it('tells how to allow the calendar after a refusal', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Set before the press, because the permission is asked for at that moment.
    calendar.__state.answer = 'denied';
    openDetail({ activity: CARD, Id: 501 }, fakeClients());
    await flush(200);
    await press();
    expect(calendar.__state.events.size).toBe(0);
    // The fallback to an empty array turns a missing alert into a failed expectation instead of a
    // destructuring error.
    const [title, message, buttons] = alert.mock.lastCall ?? [];
    expect(title).toBe('Takvim izni');
    expect(message).toBe(
      'Gösteriyi takviminize ekleyebilmek için takvim izni gerekiyor. İzni telefonunuzun Ayarlar bölümünden varnelo uygulaması için verebilirsiniz.',
    );
    // The settings button comes first, beside one that just closes the alert.
    expect((buttons as { text: string }[]).map((b) => b.text)).toEqual(['AYARLAR', 'Tamam']);
  });
});
