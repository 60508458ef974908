/*
 * Pins down how htmlBlocks cuts service HTML into blocks, and which picture addresses
 * isOrganisationPicture lets through. For most cases the block tree is flattened to a list of
 * lines, so that order, markers and white space can be compared at a glance. The link case looks
 * at the tree itself, because the flattened lines would lose the address.
 */
import { BASE_URL } from '../../settings/config';
import { htmlBlocks, isOrganisationPicture } from './htmlBlocks';

// Plain text of each block, list items with their markers, pictures by address.
function outline(html: string): string[] {
  const textOf = (nodes: unknown[]): string =>
    nodes.map((node: any) => ('text' in node ? node.text : textOf(node.children))).join('');
  // Boxes are unwrapped to their contents, so an outline does not tell a p from a div; hr holds
  // nothing and gets a line of its own.
  const walk = (blocks: any[]): string[] =>
    blocks.flatMap((block) => {
      if (block.kind === 'text') return [textOf(block.children)];
      if (block.kind === 'image') return [`[${block.src}]`];
      if (block.kind === 'item')
        return walk(block.children).map((line) => `${block.marker} ${line}`);
      return block.tag === 'hr' ? ['---'] : walk(block.children);
    });
  return walk(htmlBlocks(html));
}

describe('htmlBlocks', () => {
  // In the first case the three texts become 'Bir ', 'iki ' and 'üç ': a blank at the start of a
  // text is dropped when the line is empty or already ends in one, and the last blank is trimmed.
  // A no-break space is not collapsed, so a paragraph holding only that still counts as text.
  it.each`
    case                                           | html                                                                                  | lines
    ${'white space collapses across marks'}        | ${'<p>\n  Bir   <b> iki </b>  üç\n</p>'}                                              | ${['Bir iki üç']}
    ${'a line break ends the line without blank'}  | ${'<p>Konak Sahnesi <br/> Alsancak</p>'}                                              | ${['Konak Sahnesi\nAlsancak']}
    ${'blocks stack in order'}                     | ${'<h2>Oyun</h2><p>Birinci</p><div>İkinci</div>'}                                     | ${['Oyun', 'Birinci', 'İkinci']}
    ${'text beside a block is a block of its own'} | ${'Önce<p>Orta</p>sonra'}                                                             | ${['Önce', 'Orta', 'sonra']}
    ${'empty paragraphs take no room'}             | ${'<p> </p><p>&nbsp;</p><p>Dolu</p>'}                                                 | ${['\u00a0', 'Dolu']}
    ${'bulleted and numbered lists'}               | ${'<ul><li>Bir</li><li>İki</li></ul><ol><li>Üç</li><li>Dört</li></ol>'}               | ${['• Bir', '• İki', '1. Üç', '2. Dört']}
    ${'scripts, styles and forms are never text'}  | ${'<p>Açık<script>alert(1)</script><style>p{}</style><button>x</button></p>'}         | ${['Açık']}
    ${'a rule between paragraphs'}                 | ${'<p>Üst</p><hr><p>Alt</p>'}                                                         | ${['Üst', '---', 'Alt']}
    ${'a whole page shows its body only'}          | ${'<html><head><title>Başlık</title></head><body><p>Bir</p><p>İki</p></body></html>'} | ${['Bir', 'İki']}
    ${'unclosed tags still show their text'}       | ${'<p>Yarım <b>kalın'}                                                                | ${['Yarım kalın']}
  `('$case', ({ html, lines }) => {
    expect(outline(html)).toEqual(lines);
  });

  it("draws only the organisation's pictures, as a block between the texts", () => {
    const html =
      `<p>Önce<img src=" ${BASE_URL}/media/a.jpg " width="20" height="10" alt="Afiş">` +
      '<img src="https://iz.example/p.gif"><img src="javascript:x"><img src="file:///a.png">sonra</p>';
    // The kept picture ends the run before it and its address is trimmed; the refused ones are
    // skipped without a block.
    expect(outline(html)).toEqual(['Önce', `[${BASE_URL}/media/a.jpg]`, 'sonra']);
  });

  it('keeps a link address decoded and the link text inside its mark', () => {
    // The blanks around the address survive parsing; HtmlText trims them when the link is opened.
    const [block] = htmlBlocks(
      '<p><a href=" https://durmelis.example/?a=1&amp;b=2 ">Bilet <i>al</i></a></p>',
    );
    // toMatchObject ignores extra properties, so { tag: 'i' } matches without listing its
    // children, but arrays must agree in length.
    expect(block).toMatchObject({
      kind: 'box',
      tag: 'p',
      children: [
        {
          kind: 'text',
          children: [
            {
              tag: 'a',
              href: ' https://durmelis.example/?a=1&b=2 ',
              children: [{ text: 'Bilet ' }, { tag: 'i' }],
            },
          ],
        },
      ],
    });
  });
});

describe('isOrganisationPicture', () => {
  // Passed in by hand so that the cases do not depend on the configured addresses.
  const origins = new Set(['https://durmelis.example', 'https://medya.durmelis.example']);
  // Scheme, host and port must all agree: 443 is the https default and counts as the same origin,
  // 8443 does not. A known name at the front of a longer host does not help. The address with
  // iz.example before the @ does point to a listed host, yet is refused for its user info, and a
  // backslash is refused before the address is parsed. Relative addresses name no origin that
  // could match.
  it.each`
    src                                                  | drawn
    ${'https://durmelis.example/media/afis.jpg'}         | ${true}
    ${'https://medya.durmelis.example/oyun/1.png?w=300'} | ${true}
    ${'HTTPS://Durmelis.Example:443/a.png'}              | ${true}
    ${'https://durmelis.example:8443/a.png'}             | ${false}
    ${'http://durmelis.example/a.png'}                   | ${false}
    ${'https://iz.example/pixel.gif?okur=1'}             | ${false}
    ${'https://durmelis.example.iz.example/a.png'}       | ${false}
    ${'https://iz.example@durmelis.example/a.png'}       | ${false}
    ${'https://durmelis.example@iz.example/a.png'}       | ${false}
    ${'https://durmelis.example\\@iz.example/a.png'}     | ${false}
    ${'//iz.example/a.png'}                              | ${false}
    ${'/media/afis.jpg'}                                 | ${false}
    ${'data:image/gif;base64,R0lGODlhAQABAAAAACw='}      | ${false}
    ${'javascript:alert(1)'}                             | ${false}
  `('$src: $drawn', ({ src, drawn }) => {
    expect(isOrganisationPicture(src, origins)).toBe(drawn);
  });
});
