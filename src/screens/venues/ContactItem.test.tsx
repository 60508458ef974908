/*
 * Checks what a screen reader is told about a contact line: its role and its spoken name.
 */
import { render, screen } from '@testing-library/react-native';

import ContactItem from './ContactItem';

describe('contact button name', () => {
  it.each([
    ['phone', 'ios-call-outline', 'TELEFON', '0232 555 12 12', 'TELEFON, 0232 555 12 12'],
    [
      'e-mail',
      'ios-mail-open-outline',
      'EPOSTA',
      'bilgi@orvek.example',
      'EPOSTA, bilgi@orvek.example',
    ],
    ['empty', 'ios-call-outline', 'TELEFON', null, 'TELEFON'],
  ] as const)(
    'the %s button says its title and what it leads to',
    (_case, icon, title, text, name) => {
      // With a null text the name is the bare title, with no comma left behind it.
      render(<ContactItem icon={icon} title={title} text={text} onPress={() => {}} />);
      expect(screen.getByRole('button', { name })).toBeTruthy();
    },
  );

  it('a line without an action is no button', () => {
    render(<ContactItem icon="ios-paper-outline" title="FAKS" text="0232 555 12 13" />);
    // Without onPress the line gets no role, so it is read as text and not offered as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
