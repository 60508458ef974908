import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import RichText from './RichText';

// About sections, biographies and play descriptions come from the service: a link in them
// may carry any scheme, and only web addresses may reach the opener.
const LINKS = [
  ['https://durmelis.example/oyun', true],
  ['HTTP://durmelis.example/eski', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['tel:02325550101', false],
  ['file:///etc/passwd', false],
] as const;

let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('RichText links', () => {
  it.each(LINKS)('a tap on %s opens it: %p', (href, opens) => {
    render(<RichText html={`<p>Bkz. <a href="${href}">bağlantı</a></p>`} />);
    fireEvent.press(screen.getByText('bağlantı'));
    if (opens) expect(open).toHaveBeenCalledWith(href);
    else expect(open).not.toHaveBeenCalled();
  });

  it('hands a web link to the given handler and keeps other links from it', () => {
    const onLinkPress = jest.fn();
    render(
      <RichText
        html={'<p><a href="https://durmelis.example/a">a</a> <a href="javascript:x()">b</a></p>'}
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.press(screen.getByText('b'));
    fireEvent.press(screen.getByText('a'));
    expect(onLinkPress.mock.calls).toEqual([['https://durmelis.example/a']]);
    expect(open).not.toHaveBeenCalled();
  });
});
