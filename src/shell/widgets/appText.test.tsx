/*
 * Checks the style AppText gives a text when the caller sets only its size.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';

describe('AppText', () => {
  it('does not follow the device font size and keeps its line 3 above the size', () => {
    render(<AppText size={20}>Текст</AppText>);
    const text = screen.getByText('Текст');
    expect(text).toHaveProp('allowFontScaling', false);
    // The colour is the default, `Colors.text`; 23 is 20 + 3.
    expect(text).toHaveStyle({ fontSize: 20, lineHeight: 23, color: '#000000', marginBottom: 1 });
  });
});
