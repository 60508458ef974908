import { fireEvent, render, screen } from '@testing-library/react-native';

import RichText from './RichText';

// The renderer and the store page parser share one HTML parser and one entity table.
describe('RichText', () => {
  it.each`
    case                          | html                                   | shown
    ${'named entities'}           | ${'<p>Ali &amp; Veli &ouml;d&uuml;l</p>'} | ${'Ali & Veli ödül'}
    ${'numeric entities'}         | ${'<p>&#199;ehov &#x130;stanbul</p>'}    | ${'Çehov İstanbul'}
    ${'Turkish letters as is'}    | ${'<p>Şehir Tiyatroları</p>'}          | ${'Şehir Tiyatroları'}
    ${'text around inline marks'} | ${'<p>Bir <b>iki</b> üç</p>'}          | ${'Bir iki üç'}
  `('shows $case as text', ({ html, shown }) => {
    render(<RichText html={html} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('hands a tapped link its address', () => {
    const onLinkPress = jest.fn();
    render(
      <RichText
        html={'<p>Bilgi için <a href="https://durmelis.example/a?b=1&amp;c=2">tıklayın</a></p>'}
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.press(screen.getByText('tıklayın'));
    expect(onLinkPress).toHaveBeenCalledWith('https://durmelis.example/a?b=1&c=2');
  });

  it('draws nothing for no text', () => {
    render(<RichText html={null} />);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
