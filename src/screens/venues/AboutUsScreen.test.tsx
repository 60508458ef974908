/*
 * Renders the about page with a faked content service and reads which section bodies are on
 * screen. One test presses titles to follow the open section; the other lets the request fail over
 * a store that already holds an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionTypes } from '../../store/actionTypes';
import AboutUsScreen from './AboutUsScreen';
import { fakeClients, renderScreen, settle, testStore } from '../../testing/testKit';

/**
 * Each body holds its own title, so a body found on screen tells which section is open.
 */
const sections = ['Tarihçe', 'Vizyon', 'Kadro'].map((title) => ({
  Title: title,
  ContentBody: `<p>${title} metni</p>`,
}));

/**
 * queryByText gives null for a body that is not drawn, so the filter leaves the titles of the open
 * sections, in page order.
 */
const shownBodies = () =>
  ['Tarihçe', 'Vizyon', 'Kadro'].filter((title) => screen.queryByText(`${title} metni`));

describe('AboutUsScreen', () => {
  it('opens with the first section open and keeps at most one open', async () => {
    const getAboutUs = jest.fn(async () => ({ Success: true, DataList: sections }));
    renderScreen('AboutUs', AboutUsScreen, {
      params: {},
      clients: fakeClients({ ContentService: { getAboutUs } }),
    });
    await settle();
    expect(shownBodies()).toEqual(['Tarihçe']);
    // Pressing the open section closes it, which leaves none open.
    await act(async () => fireEvent.press(screen.getByText('Tarihçe')));
    expect(shownBodies()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Kadro')));
    expect(shownBodies()).toEqual(['Kadro']);
    await act(async () => fireEvent.press(screen.getByText('Vizyon')));
    expect(shownBodies()).toEqual(['Vizyon']);
  });

  it('shows the last good answer of the run when the request fails', async () => {
    const getAboutUs = jest.fn(async () => {
      throw new Error('offline');
    });
    const content = fakeClients({ ContentService: { getAboutUs } });
    const store = testStore(content);
    // Stands for an earlier load in the same run: the failing request then has an answer to fall
    // back on.
    store.dispatch({
      type: ActionTypes.GET_ABOUTUS,
      payload: { Success: true, DataList: sections },
    });
    renderScreen('AboutUs', AboutUsScreen, { params: {}, clients: content, store });
    // Checked before settle, while the request is still pending.
    expect(screen.getByTestId('refresh-band')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('refresh-band')).toBeNull();
    expect(screen.getAllByTestId('about-section')).toHaveLength(3);
  });
});
