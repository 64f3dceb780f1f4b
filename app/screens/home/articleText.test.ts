import { buildArticlePage } from './buildArticlePage';
import { shortenDescription } from './shortenDescription';

const text = (n: number) => '尿'.repeat(n);

describe('shortenDescription', () => {
  it.each([
    ['35 characters stay whole', text(35), text(35)],
    ['36 characters become the first 35 and "..."', text(36), `${text(35)}...`],
    ['60 characters likewise', `${text(35)}${'酸'.repeat(25)}`, `${text(35)}...`],
    ['a short text stays whole', '多喝水', '多喝水'],
    ['an empty text stays empty', '', ''],
    ['a missing text shows nothing', undefined, ''],
    ['a null text shows nothing', null, ''],
    ['an emoji across the cut is left out whole', `${text(34)}😀尿`, `${text(34)}...`],
    ['an emoji that ends at the cut stays', `${text(33)}😀尿`, `${text(33)}😀...`],
    ['an emoji that is the whole 35th and 36th unit of a 36-unit text', `${text(34)}😀`, `${text(34)}...`],
  ])('%s', (_name, input, shown) => {
    expect(shortenDescription(input)).toBe(shown);
  });

  it('counts 16-bit units: 36 units are cut to 35 and "..." (38 in all)', () => {
    expect(shortenDescription(text(36))).toHaveLength(38);
  });
});

describe('buildArticlePage', () => {
  const head =
    '<html lang="zh-CN"><head><meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '<style>body{overflow-wrap:anywhere}img,video,table{max-width:100%;height:auto}</style></head>';

  it('wraps the fragment in a Chinese page with the viewport and the width rule in its head, without a body element', () => {
    expect(buildArticlePage('<p>多喝水</p>', 'h.example')).toBe(`${head}<p>多喝水</p></html>`);
  });

  it('replaces every "localhost", and only the exact lower-case word, by the content host', () => {
    const body =
      '<img src="http://localhost:8080/a.png"><img src="http://localhost/b.png"><a href="//localhost">LOCALHOST Localhost</a>';
    expect(buildArticlePage(body, '10.1.2.3')).toBe(
      `${head}<img src="http://10.1.2.3:8080/a.png"><img src="http://10.1.2.3/b.png"><a rel="noopener noreferrer" href="//10.1.2.3">LOCALHOST Localhost</a></html>`,
    );
  });

  const safe = 'rel="noopener noreferrer"';
  it.each([
    ['a plain link', '<a href="https://x.cn">x</a>', `<a ${safe} href="https://x.cn">x</a>`],
    ['one asking for the opener', '<A REL="opener" href=x>x</A>', `<A ${safe} REL="opener" href=x>x</A>`],
    [
      'an area of an image map',
      '<area shape=rect href="https://x.cn"/>',
      `<area ${safe} shape=rect href="https://x.cn"/>`,
    ],
    ['a bare anchor', '<a>x</a>', `<a ${safe}>x</a>`],
    ['a ">" inside a quoted value', `<a title="1>0" rel='opener'>x</a>`, `<a ${safe} title="1>0" rel='opener'>x</a>`],
    [
      'tags that only begin like a link',
      '<abbr title="a">a</abbr><article>b</article>',
      '<abbr title="a">a</abbr><article>b</article>',
    ],
  ])('puts noopener noreferrer first on %s, where it wins over any rel of its own', (_name, body, shown) => {
    expect(buildArticlePage(body, 'h.example')).toBe(`${head}${shown}</html>`);
  });

  it('gives an empty page for an empty article', () => {
    expect(buildArticlePage('', 'h.example')).toBe(`${head}</html>`);
  });
});
