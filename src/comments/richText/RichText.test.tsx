/*
 * Renders `RichText` and checks both what it draws and where a press leads. The markup goes
 * through `buildRichTextRuns`, neighbouring runs of one link are wrapped in one `RichTextLink`,
 * and its press goes to `onLinkPress`, or to `openUrl` when none is given. Opened addresses are
 * read from `fakeLinking.opened`, which the tests share and compare whole, so it is reset before
 * each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeLinking, resetLinking } from '@/platform/linking.fake';

import { RichText } from './RichText';

beforeEach(() => resetLinking());

/**
 * Flattens nested style arrays into one object. A run with a null tag has no style at all, so `{}`
 * stands in for it and `toEqual` still works.
 */
function styleOf(element: ReactTestInstance) {
  return StyleSheet.flatten(element.props.style) ?? {};
}

describe('RichText', () => {
  it('draws the markup as one block of text', () => {
    render(<RichText value="<p>один</p><p>два<br>три</p>" testID="comment.text" />);
    expect(screen.getByTestId('comment.text')).toHaveTextContent('один\nдва\nтри');
  });

  it('opens a pressed link through the opener, its address decoded', () => {
    render(
      <RichText value={'см. <a href="https://example.com/?a=1&amp;b=2">пример</a>'} testID="t" />,
    );
    const link = screen.getByRole('link', { name: 'пример' });
    expect(link.props.testID).toBe('t.link.0');
    fireEvent.press(link);
    expect(fakeLinking.opened).toEqual(['https://example.com/?a=1&b=2']);
  });

  it('opens a focused link with Enter, as a browser link does', () => {
    render(<RichText value='<a href="https://example.com/">пример</a>' />);
    const link = screen.getByRole('link', { name: 'пример' });
    fireEvent(link, 'keyDown', { key: 'Tab' });
    expect(fakeLinking.opened).toEqual([]);
    fireEvent(link, 'keyDown', { key: 'Enter' });
    expect(fakeLinking.opened).toEqual(['https://example.com/']);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'jav&#x61;script:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '#toogleAnswerComment',
  ])('opens nothing for the address %s', (href) => {
    // The builder makes a link of each address, with the encoded letter already decoded, so the
    // press does happen and it is the default `openUrl` that refuses.
    render(<RichText value={`<a href="${href}">жми</a>`} />);
    fireEvent.press(screen.getByRole('link', { name: 'жми' }));
    expect(fakeLinking.opened).toEqual([]);
  });

  it('hands the address to onLinkPress instead of opening it', () => {
    const onLinkPress = jest.fn();
    render(
      <RichText
        value='Ответ на <a href="#toogleAnswerComment">комментарий</a> Ивана'
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'комментарий' }));
    expect(onLinkPress).toHaveBeenCalledWith('#toogleAnswerComment');
    expect(fakeLinking.opened).toEqual([]);
  });

  it('draws a link without href as plain text', () => {
    // Without an address the run gets a null link and is drawn as a bare nested text, but its tag
    // is still `a`, so it keeps that style entry.
    render(<RichText value="<a>просто текст</a>" testID="t" />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByTestId('t')).toHaveTextContent('просто текст');
  });

  it('keeps one link pressable across its styled parts, named by all its text', () => {
    render(<RichText value='<a href="https://x.ru/">очень <b>важная</b> ссылка</a>' />);
    const link = screen.getByRole('link', { name: 'очень важная ссылка' });
    fireEvent.press(screen.getByText('важная'));
    expect(link).toBeTruthy();
    expect(fakeLinking.opened).toEqual(['https://x.ru/']);
  });

  it('styles the block with text and each run with the entry of the tag it stands in', () => {
    const stylesheet = {
      text: { fontSize: 14, color: 'gray' },
      a: { color: 'black' },
      b: { fontWeight: '900' as const },
    };
    render(
      <RichText
        value={'Ответ на <a href="#x">ком<b>мент</b></a> <constructor>Ивана</constructor>'}
        stylesheet={stylesheet}
        style={{ marginTop: 4 }}
        testID="t"
      />,
    );
    expect(styleOf(screen.getByTestId('t'))).toMatchObject({
      fontSize: 14,
      color: 'gray',
      marginTop: 4,
    });
    expect(styleOf(screen.getByText('Ответ на '))).toEqual({});
    expect(styleOf(screen.getByText('ком'))).toMatchObject({
      color: 'black',
      textDecorationLine: 'underline',
    });
    // A run is styled by its innermost tag only, so the colour and underline of `a` are absent
    // here.
    expect(styleOf(screen.getByText('мент'))).toEqual({ fontWeight: '900' });
    // Style entries are looked up as own properties, so the `constructor` inherited from
    // `Object.prototype` is not taken for one.
    expect(styleOf(screen.getByText('Ивана'))).toEqual({});
  });

  it.each([
    ['deeply nested', '<b><i><u>'.repeat(120_000)],
    ['unclosed', '<div><a href="https://x.ru/">слово '.repeat(30_000)],
    ['long', 'слово<br>'.repeat(120_000)],
  ])('draws a megabyte of %s markup, cut with a mark', (_name, value) => {
    // The first two stop at the 65th open tag. In the third, words and breaks merge into one run,
    // 6 characters a round, which overflows 10,000 in round 1,667.
    render(<RichText value={value} testID="t" />);
    expect(screen.getByTestId('t')).toHaveTextContent(/…$/);
  });
});
