/*
 * Renders the whole root with the network refused and checks the coloured safe area and that some
 * button appears.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import RootApp from './RootApp';

beforeEach(() => {
  // The start-up work makes lookups as Main mounts; refusing them keeps the test off the network.
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('root component', () => {
  it('starts on Main inside a yellow 600 safe area', async () => {
    render(<RootApp />);
    // Lets the icon fonts finish loading.
    await act(async () => undefined);
    // String types are host elements; skipping them leaves only components, whose styles may be
    // nested arrays, hence the flatten.
    const yellow = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type !== 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === '#FDD835',
    );
    expect(yellow.length).toBeGreaterThan(0);
    // The first tab's button is present: Main is up.
    expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
  });
});
