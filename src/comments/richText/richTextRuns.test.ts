/*
 * Feeds markup to `buildRichTextRuns` and compares the runs, links and cut offset it returns. Two
 * tables pin exact results for small inputs, without and with links. The limit tests then use
 * inputs of up to about a megabyte to reach the bounds in `RICH_TEXT_LIMITS`, and a last test
 * checks general rules on generated markup. The function keeps no state between calls, so the
 * cases do not depend on their order.
 */
import {
  buildRichTextRuns,
  CUT_MARK,
  RICH_TEXT_LIMITS,
  type RichTextLink,
  type RichTextRun,
} from './richTextRuns';

/**
 * The defaults are what top-level text, breaks and bullets carry outside a link, and what the cut
 * mark carries everywhere.
 */
function run(text: string, tag: string | null = null, link: number | null = null): RichTextRun {
  return { text, tag, link };
}

describe('buildRichTextRuns', () => {
  // Neighbouring runs with equal tag and link merge, and the expected runs count on it: in the
  // list, the break after the first `li` and the bullet of the second both have a null tag, so
  // they form one run.
  it.each<[string, string, RichTextRun[]]>([
    ['a line break', 'один<br>два', [run('один\nдва')]],
    ['a closing line break', 'один</br>два', [run('один\nдва')]],
    [
      'paragraphs, with no break after the last',
      '<p>один</p><p>два</p>',
      [run('один', 'p'), run('\n'), run('два', 'p')],
    ],
    ['unclosed paragraphs', '<p>один<p>два', [run('один', 'p'), run('\n'), run('два', 'p')]],
    [
      'a list',
      '<ul><li>один</li><li>два</li></ul>',
      [run('• '), run('один', 'li'), run('\n• '), run('два', 'li'), run('\n')],
    ],
    ['a preformatted block', 'a<pre> 1\n  2</pre>', [run('a\n'), run(' 1\n  2', 'pre')]],
    [
      'headings: a break after h1 to h5, none after h6',
      '<h1>З</h1><h5>П</h5><h6>м</h6>',
      [run('З', 'h1'), run('\n'), run('П', 'h5'), run('\n'), run('м', 'h6')],
    ],
    ['white space as written', ' a  \n\n  b ', [run(' a  \n\n  b ')]],
    [
      'encoded characters',
      'Том &amp; Джерри &lt;3 &#x41;&#66; &copy',
      [run('Том & Джерри <3 AB ©')],
    ],
    ['a lone ampersand and angle bracket', 'a & b < c', [run('a & b < c')]],
    ['a link without href', 'см. <a name="x">тут</a>', [run('см. '), run('тут', 'a')]],
    ['nested unclosed tags', '<b>жир<i>курсив', [run('жир', 'b'), run('курсив', 'i')]],
    ['stray closing tags', 'a</i>b</div>c', [run('abc')]],
    [
      'unknown tags keep their text',
      '<blink>да</blink><x-y>нет</x-y>',
      [run('да', 'blink'), run('нет', 'x-y')],
    ],
    [
      'script and style content dropped',
      'до<script>alert("x")</script><style>p{color:red}</style>после',
      [run('допосле')],
    ],
    ['an unclosed script drops the rest', 'до<script>alert(1)<b>после', [run('до')]],
    ['remarks and directives', '<!DOCTYPE html>a<!-- b -->c<?xml d?>', [run('ac')]],
    ['an image gives nothing', 'a<img src="x" onerror="alert(1)">b', [run('ab')]],
    ['upper-case tags', 'один<BR>два', [run('один\nдва')]],
  ])('%s', (_name, markup, runs) => {
    expect(buildRichTextRuns(markup)).toEqual({ runs, links: [], cutAt: null });
  });

  // Links are numbered as they open, and text is added to the innermost one: with 2 nested between
  // 1 and 3, link 0 collects `13` and link 1 `2`. White space is collapsed in a link's `text` but
  // kept in its runs. Addresses are decoded by attribute rules, which leave `&copy=` as written,
  // while `&copy` in text becomes ©.
  it.each<[string, string, RichTextRun[], RichTextLink[]]>([
    [
      'an address with an encoded ampersand is decoded',
      '<a href="https://example.com/?a=1&amp;b=2">ссылка</a>',
      [run('ссылка', 'a', 0)],
      [{ href: 'https://example.com/?a=1&b=2', text: 'ссылка' }],
    ],
    [
      'an address keeps a legacy entity name followed by "="',
      '<a href="https://example.com/?a=1&copy=2">x</a>',
      [run('x', 'a', 0)],
      [{ href: 'https://example.com/?a=1&copy=2', text: 'x' }],
    ],
    [
      'a bold word takes the b entry but stays in the link',
      '<a href="https://x.ru">раз <b>два</b></a>',
      [run('раз ', 'a', 0), run('два', 'b', 0)],
      [{ href: 'https://x.ru', text: 'раз два' }],
    ],
    [
      'breaks and bullets inside a link belong to it',
      '<a href="https://x.ru"><li>а<br>б</li></a>',
      [
        run('• ', null, 0),
        run('а', 'li', 0),
        run('\n', null, 0),
        run('б', 'li', 0),
        run('\n', null, 0),
      ],
      [{ href: 'https://x.ru', text: '• а б' }],
    ],
    [
      'a link inside a link: the inner one holds its own text',
      '<a href="https://a.ru">1<a href="https://b.ru">2</a>3</a>',
      [run('1', 'a', 0), run('2', 'a', 1), run('3', 'a', 0)],
      [
        { href: 'https://a.ru', text: '13' },
        { href: 'https://b.ru', text: '2' },
      ],
    ],
    [
      'a javascript: address is data like any other (the opener refuses it)',
      '<a href="jav&#x61;script:alert(1)">жми</a>',
      [run('жми', 'a', 0)],
      [{ href: 'javascript:alert(1)', text: 'жми' }],
    ],
    [
      'an unclosed link reaches to the end',
      '<a href="https://x.ru">до конца',
      [run('до конца', 'a', 0)],
      [{ href: 'https://x.ru', text: 'до конца' }],
    ],
  ])('%s', (_name, markup, runs, links) => {
    expect(buildRichTextRuns(markup)).toEqual({ runs, links, cutAt: null });
  });

  describe('limits', () => {
    const megabyte = 1024 * 1024;

    it('cuts a megabyte of unclosed tags at the depth limit, where the deep tag begins', () => {
      const deep = '<b>'.repeat(megabyte / 3) + 'x';
      const { runs, cutAt } = buildRichTextRuns(`текст${deep}`);
      // Tags 1 to 64 are opened and the 65th is refused, so the offset is that tag's start: 5 + 3
      // × 64 = 197.
      expect(cutAt).toBe('текст'.length + 3 * RICH_TEXT_LIMITS.depth);
      expect(runs).toEqual([run('текст'), run(CUT_MARK)]);
    });

    it('builds text nested just under the depth limit', () => {
      // The depth is tested before a tag is pushed, so exactly 64 open tags still pass.
      const depth = RICH_TEXT_LIMITS.depth;
      const markup = '<i>'.repeat(depth) + 'x' + '</i>'.repeat(depth);
      expect(buildRichTextRuns(markup)).toEqual({ runs: [run('x', 'i')], links: [], cutAt: null });
    });

    // Different limits stop these inputs: text length the plain text, depth the unclosed blocks,
    // the run count the alternating styles and the links. The tags closed out of order merge into
    // one run of some 6,700 characters, so they and the remarks last until the markup limit.
    it.each([
      ['plain text', 'слово '.repeat(megabyte / 6)],
      ['unclosed nested blocks', '<div><span>слово '.repeat(megabyte / 18)],
      ['tags closed out of order', '<b><i>x</b></i>'.repeat(megabyte / 15)],
      ['alternating styles', '<b>a</b><i>b</i>'.repeat(megabyte / 16)],
      ['short links', '<a href="https://x.ru/?a&amp;b">x</a>'.repeat(megabyte / 37)],
      ['remarks', '<!-- x -->'.repeat(megabyte / 10)],
    ])('cuts a megabyte of %s, staying within the limits', (_name, markup) => {
      const { runs, cutAt } = buildRichTextRuns(markup);
      expect(cutAt).not.toBeNull();
      expect(runs[runs.length - 1]).toEqual(run(CUT_MARK));
      // The mark is pushed after building ends, outside the limits, hence one extra run here and
      // its length in the check below.
      expect(runs.length).toBeLessThanOrEqual(RICH_TEXT_LIMITS.runs + 1);
      const textLength = runs.reduce((sum, item) => sum + item.text.length, 0);
      expect(textLength).toBeLessThanOrEqual(RICH_TEXT_LIMITS.textLength + CUT_MARK.length);
    });

    it('cuts long text at the node that overflows, never between the halves of a character', () => {
      const markup = `<b>начало</b>${'😀'.repeat(RICH_TEXT_LIMITS.textLength)}`;
      const { runs, cutAt } = buildRichTextRuns(markup);
      // The offset is where the overflowing text node starts, not the place inside it. The six
      // letters before it leave room for 9,994 units, and each emoji takes two, so an even length
      // means no half was left behind.
      expect(cutAt).toBe('<b>начало</b>'.length);
      const emoji = runs[1].text;
      expect(emoji.length % 2).toBe(0);
      expect(emoji.length).toBeLessThanOrEqual(RICH_TEXT_LIMITS.textLength - 'начало'.length);
      expect(runs[2]).toEqual(run(CUT_MARK));
    });

    it('reads no further than the markup limit, cutting before a tag', () => {
      const markup = '<b></b>'.repeat(megabyte / 7) + 'не дочитано';
      const { runs, cutAt } = buildRichTextRuns(markup);
      expect(runs).toEqual([run(CUT_MARK)]);
      // The source is ended at the last `<` at or before offset 100,000, here 99,998, where a
      // closing tag begins. Nothing up to there is text, so only the mark is left.
      expect(cutAt).toBeGreaterThan(RICH_TEXT_LIMITS.markupLength - '<b></b>'.length);
      expect(cutAt).toBeLessThanOrEqual(RICH_TEXT_LIMITS.markupLength);
    });
  });

  it('never throws on random markup, and gives whole runs with links that exist', () => {
    const pieces = [
      '<b>',
      '</b>',
      '<i',
      ' href="x"',
      '>',
      '<a href="https://x.ru/?a&amp;b">',
      '</a>',
      '<a>',
      '<p>',
      '</p>',
      '<li>',
      '</li>',
      '<br>',
      '</br>',
      '<pre>',
      '<h1>',
      '</h6>',
      '<script>',
      '</script>',
      '<style>',
      '<!--',
      '-->',
      '<![CDATA[',
      ']]>',
      '&amp;',
      '&#x',
      '&',
      ';',
      '<',
      '</',
      '/>',
      '"',
      "'",
      '=',
      ' ',
      '\n',
      'слово',
      '😀',
      '\ud83d',
    ];
    // A fixed seed gives the same 300 markups on every run, so a failure can be repeated.
    let seed = 12345;
    const random = (limit: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % limit;
    };
    for (let round = 0; round < 300; round += 1) {
      const pieceCount = random(60);
      const markup = Array.from({ length: pieceCount }, () => pieces[random(pieces.length)]);
      // The closed script comes first, so no random piece can change how it is read, and its
      // content must not reach any run.
      const { runs, links } = buildRichTextRuns(`<script>SECRET</script>${markup.join('')}`);
      for (const item of runs) {
        expect(item.text).not.toBe('');
        expect(item.text).not.toContain('SECRET');
        if (item.link !== null) expect(links[item.link]).toBeDefined();
      }
    }
  });
});
