import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '@/core/theme';
import { openUrl } from '@/core/utils/openUrl';
import { AppText } from '@/shell/widgets/AppText';

import { RichTextLink } from './RichTextLink';
import { buildRichTextRuns, type RichTextRun } from './richTextRuns';

/**
 * Text styles of a rich text: `text` is the base of the whole block; an entry named after a tag
 * styles the text standing directly inside that tag (in `<a><b>x</b></a>`, x takes `b`, not `a`).
 * Entries are laid over the defaults: links underlined in the primary colour, `b`/`strong` bold,
 * `i`/`em` italic, `u` underlined.
 */
export type RichTextStylesheet = Readonly<Record<string, StyleProp<TextStyle>>>;

export interface RichTextProps {
  /** Marked-up text (a small subset of HTML). It is only ever drawn as text, never run. */
  value: string;
  stylesheet?: RichTextStylesheet;
  /**
   * Called with the address of a pressed link. Without it the address is opened by `openUrl`,
   * which opens web and store addresses only.
   */
  onLinkPress?: (href: string) => void;
  /** Style of the block, laid over `stylesheet.text`. */
  style?: StyleProp<TextStyle>;
  /** Links get `<testID>.link.<n>`, n counting the links from 0. */
  testID?: string;
}

/**
 * Draws marked-up text as one block of text, with pressable links (role "link", named by their
 * text). Links without an address are plain text.
 */
export function RichText({
  value,
  stylesheet,
  onLinkPress = openUrl,
  style,
  testID,
}: RichTextProps) {
  const { runs, links } = useMemo(() => buildRichTextRuns(value), [value]);

  // Runs are plain nested texts so that they inherit the block's style; an AppText would put its
  // default size and colour back on each of them.
  const drawRun = (run: RichTextRun, key: number) => (
    <Text key={key} style={run.tag === null ? undefined : tagStyle(run.tag, stylesheet)}>
      {run.text}
    </Text>
  );

  const children: ReactNode[] = [];
  for (let start = 0; start < runs.length;) {
    const { link } = runs[start];
    let end = start + 1;
    while (end < runs.length && runs[end].link === link) end += 1;
    const group = runs.slice(start, end).map((run, index) => drawRun(run, start + index));
    if (link === null) {
      children.push(...group);
    } else {
      const { href, text } = links[link];
      children.push(
        <RichTextLink
          key={start}
          href={href}
          label={text || href}
          onPress={onLinkPress}
          testID={testID === undefined ? undefined : `${testID}.link.${link}`}>
          {group}
        </RichTextLink>,
      );
    }
    start = end;
  }

  return (
    <AppText style={[stylesheet?.text, style]} testID={testID}>
      {children}
    </AppText>
  );
}

function tagStyle(tag: string, stylesheet: RichTextStylesheet | undefined): StyleProp<TextStyle> {
  return [entry(DEFAULT_STYLES, tag), stylesheet && entry(stylesheet, tag)];
}

// Tag names come from the markup: <constructor> must not find the object's constructor.
function entry(styles: RichTextStylesheet, tag: string): StyleProp<TextStyle> {
  return Object.prototype.hasOwnProperty.call(styles, tag) ? styles[tag] : undefined;
}

const bold: TextStyle = { fontWeight: 'bold' };
const italic: TextStyle = { fontStyle: 'italic' };
const underline: TextStyle = { textDecorationLine: 'underline' };

const DEFAULT_STYLES: RichTextStylesheet = StyleSheet.create({
  a: { ...underline, color: Colors.primary },
  b: bold,
  strong: bold,
  i: italic,
  em: italic,
  u: underline,
});
