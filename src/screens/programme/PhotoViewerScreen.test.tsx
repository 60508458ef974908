/*
 * Drives the photo viewer through its accessibility actions and checks which pages it scrolls to
 * and what it announces. Scrolling is replaced by a mock on the list, so no scroll event follows a
 * move and the screen has to keep count of its page itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, FlatList } from 'react-native';

import PhotoViewerScreen from './PhotoViewerScreen';

const GALLERY = ['a', 'b', 'c'].map((name) => ({
  Thumbnail: `https://img.example/${name}-small.jpg`,
  FullImage: `https://img.example/${name}.jpg`,
}));

function renderViewer(path: string) {
  // Cast through unknown because just the parts of navigation and route needed here are given.
  const props = {
    navigation: { goBack: jest.fn() },
    route: { key: 'PhotoViewer-1', name: 'PhotoViewer', params: { path, data: GALLERY } },
  } as unknown as Parameters<typeof PhotoViewerScreen>[0];
  render(<PhotoViewerScreen {...props} />);
  const scrollToIndex = jest.fn();
  // The screen's ref points at this same instance, so its moves land in the mock. The list must be
  // rendered before it can be found.
  screen.UNSAFE_getByType(FlatList).instance.scrollToIndex = scrollToIndex;
  return scrollToIndex;
}

const act11y = (actionName: string) =>
  act(() =>
    fireEvent(screen.getByLabelText('Fotoğraf Galerisi'), 'accessibilityAction', {
      nativeEvent: { actionName },
    }),
  );

describe('photo viewer for screen readers on phones', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // A spy placed on a function that is already mocked keeps earlier calls, so they are cleared.
    announce.mockClear();
  });
  afterEach(() => announce.mockRestore());

  it('is one adjustable pager with next and previous actions', () => {
    renderViewer(GALLERY[0].FullImage);
    const pager = screen.getByLabelText('Fotoğraf Galerisi');
    expect(pager.props.accessibilityRole).toBe('adjustable');
    expect(pager.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'increment',
      'decrement',
    ]);
  });

  // Each row holds the start page, the actions, the indexes scrolled to and the texts spoken.
  // Indexes count from 0 and spoken pages from 1.
  it.each<[string, number, string[], number[], string[]]>([
    ['moves on from the first photo', 0, ['increment'], [1], ['Fotoğraf 2 / 3']],
    ['goes back from the second', 1, ['decrement'], [0], ['Fotoğraf 1 / 3']],
    ['stays at the last photo', 2, ['increment'], [], []],
    ['stays at the first photo', 0, ['decrement'], [], []],
    ['moves twice', 0, ['increment', 'increment'], [1, 2], ['Fotoğraf 2 / 3', 'Fotoğraf 3 / 3']],
  ])('%s', (_case, start, actions, pages, announced) => {
    const scrollToIndex = renderViewer(GALLERY[start].FullImage);
    // The second increment must start from page 1, not 0, although nothing really scrolled.
    actions.forEach(act11y);
    expect(scrollToIndex.mock.calls.map(([{ index }]) => index)).toEqual(pages);
    expect(announce.mock.calls.map(([text]) => text)).toEqual(announced);
  });
});
