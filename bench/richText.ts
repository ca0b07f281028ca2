import { buildRichTextRuns } from '@/comments/richText/richTextRuns';

import { formatMicroseconds, microsecondsPerCall } from './lib/measure';

// Building the runs of a megabyte of hostile markup must stay well under a second: the limits
// cut it, so it should cost about one pass of a tag-stripping regular expression over the same
// megabyte, or less. (The parser alone, uncut, takes seconds on the deeply nested megabyte: its
// stack of open tags costs time in proportion to its depth on every tag.)

const MEGABYTE = 1024 * 1024;

function megabyteOf(piece: string): string {
  return piece.repeat(Math.ceil(MEGABYTE / piece.length)).slice(0, MEGABYTE);
}

const INPUTS: readonly [string, string][] = [
  ['deeply nested', megabyteOf('<b><i><u>')],
  ['unclosed blocks with text', megabyteOf('<div><span>слово ')],
  ['tags closed out of order', megabyteOf('<b><i>x</b></i>')],
  ['unclosed links', megabyteOf('<a href="https://x.ru/?a=1&amp;b=2">ссылка ')],
  ['remarks', megabyteOf('<!-- x -->')],
];

const COMMENT =
  '<p>Отличный пост! <b>Спасибо</b> &amp; до встречи.</p>' +
  '<ul><li>раз</li><li>два</li></ul>Подробнее: <a href="https://example.com/?a=1&amp;b=2">тут</a>';

function stripTags(markup: string): string {
  return markup.replace(/<[^>]*>/g, '');
}

export default function richText(): void {
  for (const [name, markup] of INPUTS) {
    const build = microsecondsPerCall(() => buildRichTextRuns(markup));
    const strip = microsecondsPerCall(() => stripTags(markup));
    console.log(
      `  1 MB ${name.padEnd(26)} runs ${formatMicroseconds(build).padStart(10)}; ` +
        `${(build / strip).toFixed(2)}x a regexp strip (${formatMicroseconds(strip)})`,
    );
  }
  const build = microsecondsPerCall(() => buildRichTextRuns(COMMENT));
  const strip = microsecondsPerCall(() => stripTags(COMMENT));
  console.log(
    `  a ${COMMENT.length}-character comment: runs ${formatMicroseconds(build)}, ` +
      `${(build / strip).toFixed(1)}x a regexp strip (${formatMicroseconds(strip)})`,
  );
}
