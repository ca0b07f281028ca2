/*
 * Renders the icon component and finds the glyph as text, because an icon font draws a picture as
 * a character.
 */
import { render } from '@testing-library/react-native';

import { APPFontIcon, ICONLIST } from './icons';

describe('APPFontIcon', () => {
  it('draws the first code point of a glyph in the app font, sized and coloured by its props', async () => {
    const screen = render(<APPFontIcon name={ICONLIST.TOPBAR.BACK} size={24} color="#c08040" />);
    // The lookup waits, since the icon set leaves the character out until its font has loaded.
    const glyph = await screen.findByText('\ue927');
    expect(glyph).toHaveStyle({ fontFamily: 'appiconsfont', fontSize: 24, color: '#c08040' });
  });

  it('draws a multi-colour glyph by its first layer', async () => {
    const screen = render(<APPFontIcon name="icon_avatar" />);
    expect(await screen.findByText('\ue908')).toBeTruthy();
  });
});
