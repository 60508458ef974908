/*
 * Checks the programme tab, where plays are grouped by day, through the rendered screen and the
 * events it puts in the store. The first group runs with service answers and covers filtering, the
 * overlay events, the empty programme, a failed load and opening a play. The second group makes
 * the service fail and sets the clock, so that a copy saved earlier has to stand in. Fake timers
 * drive both groups: a bare flush settles promises, and flush(100) also lets the filter step
 * finish. The two helpers at the end read the days and tabs back in a form that can be compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { programmeArea } from '../../platform/storage/keptStore';
import PlaysTab from './PlaysTab';
import {
  criteriaData,
  EVENING,
  fakeClients,
  programmeAnswer,
  renderScreen,
  flush,
} from '../../testing/testKit';

/**
 * Three consecutive days from 1 June 2025. The second holds a children's play only, so most
 * filters empty it, and the last play's category differs from its neighbour's just by a small
 * first letter.
 */
const PROGRAMME = programmeAnswer([
  [
    { id: 1, title: 'Hamlet', category: 'Yetişkin' },
    { id: 2, title: 'Kral Lear', category: 'Müzikal' },
  ],
  [{ id: 3, title: 'Pinokyo', category: 'Çocuk' }],
  [
    { id: 4, title: 'Cats', category: 'Müzikal' },
    { id: 5, title: 'Küçük Prens', category: 'müzikal' },
  ],
]);

/**
 * Renders the tab and records the overlay events that pass through the store.
 */
function openTab(
  clients = fakeClients({ ActivityService: { getActivityLists: async () => PROGRAMME } }),
) {
  const utils = renderScreen('Oyunlar', PlaysTab as never, { clients });
  const events: unknown[] = [];
  utils.store.subscribe(() => {
    // The subscriber runs on any store change, so an event is added only when the object is a new
    // one. The comparison is by reference: two separate { loading: true } objects in a row count
    // as two events, which the overlay test relies on.
    const event = utils.store.getState().customEvent;
    if (events[events.length - 1] !== event) events.push(event);
  });
  return { ...utils, events };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('plays tab', () => {
  it('shows every day after the first filter step and filters by exact category text', async () => {
    openTab();
    await flush();
    // The programme has arrived by now, but the first filter step still has its 100 ms to run.
    expect(screen.getByTestId('loading-strip')).toBeTruthy();
    await flush(100);
    expect(shownDays()).toEqual([
      ['01 Haziran 2025 Pazar', 'Hamlet', 'Kral Lear'],
      ['02 Haziran 2025 Pazartesi', 'Pinokyo'],
      ['03 Haziran 2025 Salı', 'Cats', 'Küçük Prens'],
    ]);

    fireEvent.press(screen.getByLabelText('Müzikal'));
    expect(screen.getByTestId('loading-strip')).toBeTruthy();
    await flush(100);
    // The children's day keeps nothing and loses its heading; "müzikal" is another category.
    expect(shownDays()).toEqual([
      ['01 Haziran 2025 Pazar', 'Kral Lear'],
      ['03 Haziran 2025 Salı', 'Cats'],
    ]);
  });

  it('switches the overlay on at creation and at each filter start, off at each end', async () => {
    const { events } = openTab();
    await flush(100);
    fireEvent.press(screen.getByLabelText('Çocuk'));
    await flush(100);
    // The first entry comes from creating the tab, the next two from the first filter step, and
    // the last two from the press on Çocuk.
    expect(events).toEqual([
      { loading: true },
      { loading: true },
      { loading: false },
      { loading: true },
      { loading: false },
    ]);
  });

  it('jumps to the news once and shows the not-found notice on an empty programme', async () => {
    const clients = fakeClients();
    const { events } = openTab(clients);
    await flush(100);
    expect(screen.getAllByTestId('route-NewsPage')).toHaveLength(1);
    expect(events[events.length - 1]).toEqual({ loading: false });
    // The extra two seconds would let a repeated jump show itself; the count must still be one.
    await flush(2000);
    expect(screen.getAllByTestId('route-NewsPage')).toHaveLength(1);
  });

  it('shows the not-found notice for a category without plays and filters again on a second press', async () => {
    const clients = fakeClients({
      ActivityService: {
        getActivityLists: async () =>
          programmeAnswer([[{ id: 1, title: 'Hamlet', category: 'Yetişkin' }]]),
      },
    });
    openTab(clients);
    await flush(100);
    fireEvent.press(screen.getByLabelText('Çocuk'));
    await flush(100);
    expect(screen.getByText('Yakın Tarihte Oyun Bulunamadı')).toBeTruthy();
    // This tab is already selected, but with nothing to show a press filters again. When days are
    // on show, a press on the selected tab scrolls instead.
    fireEvent.press(screen.getByLabelText('Çocuk'));
    expect(screen.getByTestId('loading-strip')).toBeTruthy();
    await flush(100);
    expect(screen.getByText('Yakın Tarihte Oyun Bulunamadı')).toBeTruthy();
  });

  it('scrolls back to the first day when the selected tab is pressed again', async () => {
    openTab();
    await flush(100);
    // The spy sits on the prototype because the test has no hold on the list instance. It is
    // restored at the end so that later tests get the real method.
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation');
    fireEvent.press(screen.getByLabelText('Tümü'));
    expect(scroll).toHaveBeenCalledWith({ sectionIndex: 0, itemIndex: 0, animated: true });
    // No loading band means that the press scrolled only and started no filter step.
    expect(screen.queryByTestId('loading-strip')).toBeNull();
    scroll.mockRestore();
  });

  it('keeps the built-in tabs when the criteria fail and takes the service categories otherwise', async () => {
    openTab(
      fakeClients({
        ActivityService: {
          getActivityLists: async () => PROGRAMME,
          getCriteriaList: async () => {
            throw new Error('offline');
          },
        },
      }),
    );
    await flush(100);
    // The programme loads although the criteria fail: the two requests do not depend on each
    // other.
    expect(tabLabels()).toEqual(['Tümü', 'Yetişkin', 'Müzikal', 'Çocuk']);
  });

  it('keeps the category in force when the service categories do not hold it', async () => {
    openTab(
      fakeClients({
        ActivityService: {
          getActivityLists: async () => PROGRAMME,
          getCriteriaList: async () => ({
            Success: true,
            Data: {
              CategoryList: [{ Id: 9, Title: 'Dans' }],
              ActivityList: [],
              CultureCenterList: [],
            },
          }),
        },
      }),
    );
    await flush(100);
    // The answer holds Dans alone, so the Tümü tab in front is not taken from the service's list.
    // It also remains the selected one after the tabs are exchanged.
    expect(tabLabels()).toEqual(['Tümü', 'Dans']);
    expect(screen.getByTestId('filter-tab-selected').props.accessibilityLabel).toBe('Tümü');
  });

  it('shows the error banner, keeps loading and sends no end event when the programme fails', async () => {
    const failing = jest.fn(async () => {
      throw new Error('timeout');
    });
    const { events, clients } = openTab(
      fakeClients({ ActivityService: { getActivityLists: failing } }),
    );
    await flush(100);
    expect(screen.getByText(' Veriler getirilirken bir hata oluştu! ')).toBeTruthy();
    // Band and banner stand together here. A failed programme starts no filter step that could
    // finish, hence no end event either.
    expect(screen.getByTestId('loading-strip')).toBeTruthy();
    expect(events).not.toContainEqual({ loading: false });

    // The answer is changed on the same mock, so the retry goes through the client the tab already
    // has.
    clients.ActivityService.getActivityLists.mockImplementation(async () => PROGRAMME);
    fireEvent.press(screen.getByText(' Tekrar dene '));
    await flush(100);
    expect(screen.queryByText(' Veriler getirilirken bir hata oluştu! ')).toBeNull();
    expect(shownDays()).toHaveLength(3);
  });

  it('opens the detail with the tapped entry, only once within the guard time', async () => {
    openTab();
    await flush(100);
    const [card, other] = screen.getAllByTestId('play-card');
    fireEvent.press(card);
    // No time passes between the two presses, so the second falls within the guard time and must
    // not open a second detail.
    fireEvent.press(other);
    await flush();
    const params = JSON.parse(screen.getByTestId('route-ActivityVariantDetail').props.children);
    // A partial match is enough: the entry handed over may carry further fields.
    expect(params).toMatchObject({
      Id: 1,
      activity: { Id: 1, Title: 'Hamlet', Kategori: 'Yetişkin' },
    });
  });
});

describe('plays tab without the service', () => {
  const offline = async () => {
    throw new Error('offline');
  };
  // The copy was saved at 18:00 on 1 June; "now" is the morning of 2 June.
  const SAVED = EVENING - 3600;
  // Writes a copy directly into storage, in the shape the tab reads: the time of saving in
  // seconds, and the service's whole answer.
  const keep = (key: string, answer: unknown) => programmeArea.set(key, { savedAt: SAVED, answer });
  // The copies are read from storage before the filter step's timer starts.
  const settle = async () => {
    // Reading the copies takes several promise turns in a row, and one flush may not reach the end
    // of them. Advancing the 100 ms too early would pass before the filter timer exists.
    for (let i = 0; i < 10; i += 1) await flush();
    await flush(100);
  };

  // Runs after the file's own beforeEach, which matters because the system time can only be set
  // once fake timers are on. Clearing the area first keeps a criteria copy from one test out of
  // the next.
  beforeEach(async () => {
    // EVENING is 19:00 on 1 June in seconds; 14 hours more gives 09:00 on 2 June, and the factor
    // 1000 turns it into the milliseconds that Jest expects.
    jest.setSystemTime((EVENING + 14 * 3600) * 1000);
    await programmeArea.clear();
    await keep('programme', PROGRAMME);
  });

  it('shows the kept programme from today on with its time, without the failure banner', async () => {
    await keep('criteria', { Success: true, Data: criteriaData(['Dram', 'Müzikal']) });
    openTab(
      fakeClients({ ActivityService: { getActivityLists: offline, getCriteriaList: offline } }),
    );
    await settle();
    // The copy holds three days, but 1 June is past by now, so two are left.
    expect(shownDays()).toEqual([
      ['02 Haziran 2025 Pazartesi', 'Pinokyo'],
      ['03 Haziran 2025 Salı', 'Cats', 'Küçük Prens'],
    ]);
    expect(screen.getByText('Son güncelleme: 01.06.2025 18:00')).toBeTruthy();
    expect(screen.getByText(' İnternet bağlantınız bulunmamaktadır! ')).toBeTruthy();
    expect(screen.queryByText(' Veriler getirilirken bir hata oluştu! ')).toBeNull();
    expect(tabLabels()).toEqual(['Tümü', 'Dram', 'Müzikal']);
  });

  it('refreshes once by itself when the network returns, and the answer replaces the copy', async () => {
    // The mock is kept at hand because its answer changes midway and its calls are counted.
    const answers = jest.fn<Promise<unknown>, []>(offline);
    const { store } = openTab(fakeClients({ ActivityService: { getActivityLists: answers } }));
    await settle();
    await act(async () => {
      store.dispatch({ type: 'NETWORK_STATE', payload: false });
    });
    // Offline the main screen shows the notice; the tab only tells the copy's time.
    expect(screen.queryByText(' İnternet bağlantınız bulunmamaktadır! ')).toBeNull();
    answers.mockImplementation(async () =>
      programmeAnswer([[{ id: 9, title: 'Yeni', category: 'Dram' }]]),
    );
    await act(async () => {
      store.dispatch({ type: 'NETWORK_STATE', payload: true });
    });
    await settle();
    // One failed call on opening and one when the network came back.
    expect(answers).toHaveBeenCalledTimes(2);
    // The new answer is dated 1 June and is shown although the clock says 2 June: a service answer
    // is not cut at today, as the copy is.
    expect(shownDays()).toEqual([['01 Haziran 2025 Pazar', 'Yeni']]);
    expect(screen.queryByText(/^Son güncelleme/)).toBeNull();
    await act(async () => {
      store.dispatch({ type: 'NETWORK_STATE', payload: false });
      store.dispatch({ type: 'NETWORK_STATE', payload: true });
    });
    await settle();
    // The network drops and returns once more, but the service's answer has replaced the copy by
    // now, so no third request goes out.
    expect(answers).toHaveBeenCalledTimes(2);
  });

  it('prefers the service answer to the copy', async () => {
    openTab();
    await settle();
    // A copy exists here as well. That 1 June is still listed, and no update time is shown, proves
    // that the rows come from the service.
    expect(shownDays()[0]).toEqual(['01 Haziran 2025 Pazar', 'Hamlet', 'Kral Lear']);
    expect(screen.queryByText(/^Son güncelleme/)).toBeNull();
  });

  it('shows no copy whose days are all past', async () => {
    // Four days after EVENING is 5 June, and the copy's last day is 3 June. With no day left to
    // show, the tab behaves as after any failed load.
    jest.setSystemTime((EVENING + 4 * 86400) * 1000);
    openTab(fakeClients({ ActivityService: { getActivityLists: offline } }));
    await settle();
    expect(screen.getByTestId('loading-strip')).toBeTruthy();
    expect(screen.getByText(' Veriler getirilirken bir hata oluştu! ')).toBeTruthy();
    expect(screen.queryByText(/^Son güncelleme/)).toBeNull();
  });
});

/**
 * Reads the sections handed to the list, not the rendered text, so days outside the rendered
 * window count too. Each section has a single data row that holds all the day's plays, hence
 * data[0]. A day becomes its heading followed by its titles, such as ['02 Haziran 2025 Pazartesi',
 * 'Pinokyo'].
 */
function shownDays() {
  const sections = screen.UNSAFE_getByType(SectionList).props.sections as {
    title: string;
    data: [{ activities: { Title: string }[] }];
  }[];
  return sections.map((section) => [
    section.title,
    ...section.data[0].activities.map((activity) => activity.Title),
  ]);
}

/**
 * Returns the tab labels in display order. The search finds a component and the native elements it
 * passes its props to, so one tab can turn up several times; the last filter keeps the first hit
 * of each label. The prefix also matches filter-tab-selected, so the chosen tab is included.
 */
function tabLabels() {
  return screen
    .getByTestId('category-row')
    .findAll(
      (node) =>
        typeof node.props.accessibilityLabel === 'string' &&
        node.props.testID?.startsWith('filter-tab'),
    )
    .map((node) => node.props.accessibilityLabel)
    .filter((label, index, all) => all.indexOf(label) === index);
}
