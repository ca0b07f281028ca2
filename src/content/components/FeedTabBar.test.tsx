import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/theme';
import { PROFILE_COLORS } from '@/profiles/profileColors';

import { contrastRatio } from '../../../test/helpers/contrast';
import { FeedTabBar } from './FeedTabBar';

/** What a mark of the user interface needs against what is next to it (WCAG 1.4.11). */
const MARK_CONTRAST = 3;

const TABS = [
  { key: 'new', title: 'Новое', testID: 'feed.tab.new' },
  { key: 'best', title: 'Лучшее', testID: 'feed.tab.best' },
] as const;

describe('the active tab mark', () => {
  it('stands out from every colour it meets, for every profile', () => {
    render(<FeedTabBar tabs={TABS} activeKey="best" onSelect={() => undefined} />);
    expect(screen.queryByTestId('feed.tab.new.mark')).toBeNull();
    const mark = StyleSheet.flatten(screen.getByTestId('feed.tab.best.mark').props.style);
    for (const { primary, backlight } of Object.values(PROFILE_COLORS)) {
      // A mark on the bar's lower edge meets the page under the bar (a post, the feed) as well.
      const neighbours = mark.bottom ? [primary] : [primary, Colors.white, backlight];
      for (const neighbour of neighbours) {
        expect(contrastRatio(String(mark.backgroundColor), neighbour)).toBeGreaterThanOrEqual(
          MARK_CONTRAST,
        );
      }
    }
  });
});
