/*
 * Checks that HTML fragments come out as readable text, that a tapped link reports its address,
 * and that null draws no text. The lookups wait for their text to appear, so they do not depend on
 * the renderer finishing in its first pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import RichText from './RichText';

// The renderer and the store page parser share one HTML parser and one entity table.
describe('RichText', () => {
  // The numeric row covers both notations: decimal &#199; for Ç and hexadecimal &#x130; for İ.
  it.each`
    case                          | html                                      | shown
    ${'named entities'}           | ${'<p>Ali &amp; Veli &ouml;d&uuml;l</p>'} | ${'Ali & Veli ödül'}
    ${'numeric entities'}         | ${'<p>&#199;ehov &#x130;stanbul</p>'}     | ${'Çehov İstanbul'}
    ${'Turkish letters as is'}    | ${'<p>Şehir Tiyatroları</p>'}             | ${'Şehir Tiyatroları'}
    ${'text around inline marks'} | ${'<p>Bir <b>iki</b> üç</p>'}             | ${'Bir iki üç'}
  `('shows $case as text', async ({ html, shown }) => {
    render(<RichText html={html} />);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('hands a tapped link its address', async () => {
    const onLinkPress = jest.fn();
    render(
      <RichText
        html={'<p>Bilgi için <a href="https://durmelis.example/a?b=1&amp;c=2">tıklayın</a></p>'}
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.press(await screen.findByText('tıklayın'));
    // The markup's `&amp;` has to arrive as a plain `&`, or the address would carry a wrong
    // parameter name.
    expect(onLinkPress).toHaveBeenCalledWith('https://durmelis.example/a?b=1&c=2');
  });

  it('draws nothing for no text', async () => {
    render(<RichText html={null} />);
    // Lets pending work settle first; an absence check made too early would pass whatever was
    // drawn later.
    await act(async () => {});
    expect(screen.queryByText(/./)).toBeNull();
  });
});
