/*
 * Renders the section closed and open, and checks its icon, its content, its announced state and
 * its press callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ExpandableSection from './ExpandableSection';

describe('ExpandableSection', () => {
  it.each([
    [true, 'expand-more', false],
    [false, 'expand-less', true],
  ])('collapsed %s shows %s and content %s', (collapsed, icon, contentShown) => {
    const onPress = jest.fn();
    render(
      <ExpandableSection
        collapsed={collapsed}
        onPress={onPress}
        title={<Text>Başlık</Text>}
        content={<Text>İçerik</Text>}
      />,
    );
    // The icon has no text to search for, so it is found by its name prop.
    expect(screen.UNSAFE_getByProps({ name: icon })).toBeTruthy();
    expect(!!screen.queryByText('İçerik')).toBe(contentShown);
    expect(screen.getByRole('button', { expanded: !collapsed })).toBeTruthy();
    // The title is drawn in both states, so the press must work in either.
    fireEvent.press(screen.getByText('Başlık'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
