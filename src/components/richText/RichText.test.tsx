/*
 * Renders RichText as a screen would and checks its words, its look, its links and its pictures.
 * The renderer behind it is loaded lazily, so each test first waits, mostly with findBy, before it
 * uses the synchronous queries. Links are followed through a spy on Linking.openURL that is set
 * before each test and restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { BASE_URL } from '../../settings/config';

import { palette } from '../../basics/palette';
import RichText from './RichText';

// The renderer and the store page parser share one HTML parser and one entity table.
describe('RichText', () => {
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
    // The expected address has a plain ampersand, since the parser has already decoded the entity
    // in the attribute.
    fireEvent.press(await screen.findByText('tıklayın'));
    expect(onLinkPress).toHaveBeenCalledWith('https://durmelis.example/a?b=1&c=2');
  });

  it('draws nothing for no text', async () => {
    render(<RichText html={null} />);
    // Gives the lazy renderer a chance to load; without the wait the check could pass on the empty
    // Suspense fallback.
    await act(async () => {});
    expect(screen.queryByText(/./)).toBeNull();
  });
});

// A text's look is what its own and its enclosing texts give it.
function lookOf(element: { props: { style?: unknown }; parent: unknown }) {
  const chain: unknown[] = [];
  // Climbs to the root and puts each outer style in front, so that flatten lets the innermost one
  // win. Comparing the type with the string 'Text' picks host elements and leaves out the
  // components wrapped around them.
  for (let node: any = element; node; node = node.parent) {
    if (node.type === 'Text') chain.unshift(node.props.style);
  }
  return StyleSheet.flatten(chain);
}

describe('RichText look', () => {
  it('draws paragraphs and links in the content stylesheet', async () => {
    render(<RichText html={'<p>Oyun <a href="https://durmelis.example/">sayfası</a></p>'} />);
    expect(lookOf(await screen.findByText('Oyun sayfası'))).toMatchObject({
      fontFamily: 'Roboto-Light',
      fontSize: 14,
      color: palette.grey[700],
    });
    // The font family comes down from the paragraph, while weight and colour are the link's own.
    expect(lookOf(screen.getByText('sayfası'))).toMatchObject({
      fontFamily: 'Roboto-Light',
      fontWeight: '300',
      color: '#FF3366',
    });
  });

  it('lets the caller set the base and a tag style, and keeps the marks', async () => {
    render(
      <RichText
        html={'<p><span>Yazan:</span> Ayşe <b>Kaya</b></p><h1>Başlık</h1>'}
        baseStyle={{ color: palette.grey[700] }}
        tagsStyles={{ span: { fontWeight: '600', color: palette.grey[600] } }}
      />,
    );
    expect(lookOf(await screen.findByText('Yazan:'))).toMatchObject({
      fontWeight: '600',
      color: palette.grey[600],
    });
    // The given tagsStyles replace the content stylesheet but say nothing of b, so its default
    // bold stays and its colour comes from baseStyle.
    expect(lookOf(screen.getByText('Kaya'))).toMatchObject({
      fontWeight: 'bold',
      color: palette.grey[700],
    });
    // No font size is set here, so the heading takes 2 em of the base 14, which is 28.
    expect(lookOf(screen.getByText('Başlık'))).toMatchObject({ fontSize: 28, fontWeight: 'bold' });
  });
});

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
  // Resolves at once, so a tap leaves its address in the spy and opens nothing.
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('RichText links', () => {
  it.each(LINKS)('a tap on %s opens it: %p', async (href, opens) => {
    render(<RichText html={`<p>Bkz. <a href="${href}">bağlantı</a></p>`} />);
    fireEvent.press(await screen.findByText('bağlantı'));
    // The address must arrive as written: the upper-case HTTP is accepted and not rewritten.
    if (opens) expect(open).toHaveBeenCalledWith(href);
    else expect(open).not.toHaveBeenCalled();
  });

  it('hands a web link to the given handler and keeps other links from it', async () => {
    const onLinkPress = jest.fn();
    render(
      <RichText
        html={'<p><a href="https://durmelis.example/a">a</a> <a href="javascript:x()">b</a></p>'}
        onLinkPress={onLinkPress}
      />,
    );
    // The refused link is tapped first, so the single recorded call shows that it left no trace.
    fireEvent.press(await screen.findByText('b'));
    fireEvent.press(screen.getByText('a'));
    expect(onLinkPress.mock.calls).toEqual([['https://durmelis.example/a']]);
    // A given handler takes the place of the default opener and does not run beside it.
    expect(open).not.toHaveBeenCalled();
  });
});

describe('RichText pictures', () => {
  it("draws the organisation's pictures and asks no other host for one", async () => {
    // A picture without a given size is measured through getSize, which would itself contact the
    // host.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => {});
    render(
      <RichText
        html={
          `<p>Metin</p><img src="${BASE_URL}/media/sahne.png" width="40" height="20" alt="Sahne">` +
          '<img src="https://iz.example/p.gif" alt="İz">' +
          '<img src="https://iz.example/q.gif" width="1" height="1" alt="Piksel">'
        }
      />,
    );
    await screen.findByText('Metin');
    expect(screen.getByLabelText('Sahne').props.source).toEqual({
      uri: `${BASE_URL}/media/sahne.png`,
    });
    // The two foreign pictures would show up in different ways: the one without a size as a
    // getSize call, the sized one by its label.
    expect(screen.queryByLabelText('İz')).toBeNull();
    expect(screen.queryByLabelText('Piksel')).toBeNull();
    expect(getSize).not.toHaveBeenCalled();
  });
});
