/*
 * Puts each of the three icon components inside a button beside a text and checks that the glyph
 * stays out of the button's accessible name.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import AppIcon from './AppIcon';
import Ionicon from './Ionicon';
import MaterialIcons from './MaterialIcons';

// The fonts' glyphs are private-use characters (U+E000–U+F8FF): a control named by its texts
// must not take them into its name.
describe.each([
  ['MaterialIcons', <MaterialIcons key="m" name="event" size={20} />],
  ['Ionicon', <Ionicon key="i" name="ios-call-outline" size={20} />],
  ['AppIcon', <AppIcon key="a" name="phone" size={20} color="#000000" />],
] as [string, ReactElement][])('%s', (_family, icon) => {
  it('is hidden from screen readers and leaves its control named by the text alone', () => {
    render(
      <Pressable accessibilityRole="button" onPress={() => undefined}>
        {icon}
        <Text>Takvime ekle</Text>
      </Pressable>,
    );
    // A string name has to match in full, so a glyph character joined to the label would make this
    // lookup fail.
    expect(screen.getByRole('button', { name: 'Takvime ekle' })).toBeTruthy();
    // Hidden elements are left out of queries unless asked for.
    const glyph = screen.getByText(/[\uE000-\uF8FF]/, { includeHiddenElements: true });
    expect(glyph.props['aria-hidden']).toBe(true);
  });
});
