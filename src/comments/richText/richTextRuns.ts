import { decodeHTML, decodeHTMLAttribute } from 'entities';
import { Parser } from 'htmlparser2';

/** A piece of text drawn in one style. Neighbouring pieces of the same tag and link are merged. */
export interface RichTextRun {
  /** The text to show, entities decoded; inserted breaks and bullets are runs of their own text. */
  readonly text: string;
  /**
   * The tag the text stands directly inside, whose style entry it takes; null for text at the top
   * level and for the inserted breaks, bullets and the cut mark, which take the base style only.
   */
  readonly tag: string | null;
  /** Position in `links` of the innermost link with an address around the text, or null. */
  readonly link: number | null;
}

export interface RichTextLink {
  /** The link's address, entities decoded. Nothing here has checked that it is safe to open. */
  readonly href: string;
  /** What the link shows, white space collapsed: the name a screen reader gives it. */
  readonly text: string;
}

export interface RichTextRuns {
  readonly runs: readonly RichTextRun[];
  readonly links: readonly RichTextLink[];
  /**
   * Offset in the markup of the node at which building stopped because a limit was reached (the
   * runs then end with `CUT_MARK`); null when the whole markup was built.
   */
  readonly cutAt: number | null;
}

export const LINE_BREAK = '\n';
export const PARAGRAPH_BREAK = '\n';
export const BULLET = '• ';
export const CUT_MARK = '…';

/**
 * Comments are at most a few hundred characters; these bounds keep huge or deeply nested markup to
 * a small, fixed amount of work. The parser's own stack of open tags costs time in proportion to
 * its depth on every tag, hence the depth limit.
 */
export const RICH_TEXT_LIMITS = {
  markupLength: 100_000,
  depth: 64,
  runs: 1_000,
  textLength: 10_000,
} as const;

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5']);
// Their content is code, never text for the reader.
const DROPPED = new Set(['script', 'style']);

interface OpenTag {
  readonly name: string;
  readonly link: number | null;
  readonly dropped: boolean;
}

interface LinkDraft {
  readonly href: string;
  text: string;
}

/**
 * Turns marked-up text into runs: text with its entities decoded and white space kept, a line
 * break before `pre` and after `br`, `li` and `h1`–`h5`, a paragraph break after a `p` that has a
 * following sibling, a bullet before each `li`'s content. Unknown tags keep their text; the text
 * of `script` and `style` is dropped; remarks and directives give nothing. Never throws.
 */
export function buildRichTextRuns(markup: string): RichTextRuns {
  const runs: RichTextRun[] = [];
  const links: LinkDraft[] = [];
  const open: OpenTag[] = [];
  let textLength = 0;
  let cutAt: number | null = null;
  let pendingText = '';
  let pendingTextStart = 0;
  // Set when a `p` closed: whether it gets its break depends on a sibling coming after it.
  let pendingParagraph: { link: number | null } | null = null;

  const top = (): OpenTag | undefined => open[open.length - 1];

  function cut(at: number): void {
    cutAt = at;
    parser.pause();
  }

  function append(text: string, tag: string | null, link: number | null, at: number): void {
    if (cutAt !== null || text === '') return;
    let shown = text;
    const room = RICH_TEXT_LIMITS.textLength - textLength;
    if (shown.length > room) shown = shown.slice(0, withoutHalfPair(shown, room));
    const last = runs[runs.length - 1];
    if (last !== undefined && last.tag === tag && last.link === link) {
      runs[runs.length - 1] = { text: last.text + shown, tag, link };
    } else if (runs.length < RICH_TEXT_LIMITS.runs) {
      runs.push({ text: shown, tag, link });
    } else {
      shown = '';
    }
    textLength += shown.length;
    if (link !== null) links[link].text += shown;
    if (shown.length < text.length) cut(at);
  }

  /** A node begins at `at`: a paragraph closed just before it was not the last of its siblings. */
  function startNode(at: number): void {
    if (pendingParagraph === null) return;
    const { link } = pendingParagraph;
    pendingParagraph = null;
    append(PARAGRAPH_BREAK, null, link, at);
  }

  function flushText(): void {
    if (pendingText === '') return;
    const raw = pendingText;
    pendingText = '';
    const parent = top();
    if (parent?.dropped) return;
    startNode(pendingTextStart);
    append(decodeHTML(raw), parent?.name ?? null, parent?.link ?? null, pendingTextStart);
  }

  /** Remarks and directives show nothing, but they are siblings all the same. */
  function startSilentNode(): void {
    if (cutAt !== null) return;
    flushText();
    startNode(parser.startIndex);
  }

  const parser = new Parser(
    {
      ontext(data) {
        if (cutAt !== null) return;
        if (pendingText === '') pendingTextStart = parser.startIndex;
        pendingText += data;
      },
      onopentag(name, attribs) {
        if (cutAt !== null) return;
        flushText();
        if (open.length >= RICH_TEXT_LIMITS.depth) {
          cut(parser.startIndex);
          return;
        }
        startNode(parser.startIndex);
        const parent = top();
        let link = parent?.link ?? null;
        if (name === 'a' && attribs.href !== undefined) {
          link = links.push({ href: decodeHTMLAttribute(attribs.href), text: '' }) - 1;
        }
        open.push({ name, link, dropped: (parent?.dropped ?? false) || DROPPED.has(name) });
        if (name === 'pre') append(LINE_BREAK, null, link, parser.startIndex);
        if (name === 'li') append(BULLET, null, link, parser.startIndex);
      },
      onclosetag() {
        if (cutAt !== null) return;
        flushText();
        pendingParagraph = null;
        const closed = open.pop();
        if (closed === undefined) return;
        const { name } = closed;
        if (name === 'br' || name === 'li' || HEADINGS.has(name)) {
          append(LINE_BREAK, null, closed.link, parser.startIndex);
        } else if (name === 'p') {
          pendingParagraph = { link: closed.link };
        }
      },
      oncomment: startSilentNode,
      onprocessinginstruction: startSilentNode,
    },
    // Entities are decoded here, text and addresses each by its own rules.
    { decodeEntities: false },
  );

  const source = readablePart(markup);
  parser.end(source);
  flushText();
  if (cutAt === null && source.length < markup.length) cutAt = source.length;
  if (cutAt !== null) runs.push({ text: CUT_MARK, tag: null, link: null });

  return {
    runs,
    links: links.map(({ href, text }) => ({ href, text: text.replace(/\s+/g, ' ').trim() })),
    cutAt,
  };
}

/** The markup up to its limit, ended before a tag so that no piece of a tag shows as text. */
function readablePart(markup: string): string {
  const limit = RICH_TEXT_LIMITS.markupLength;
  if (markup.length <= limit) return markup;
  const tagStart = markup.lastIndexOf('<', limit);
  return markup.slice(0, tagStart > 0 ? tagStart : limit);
}

/** `length`, less one when that would end the text between the two halves of a surrogate pair. */
function withoutHalfPair(text: string, length: number): number {
  const code = text.charCodeAt(length - 1);
  return code >= 0xd800 && code <= 0xdbff ? length - 1 : length;
}
