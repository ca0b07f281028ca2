import { View } from 'react-native';

import { createFakeDrawn, type DrawnEntry } from './fakeDrawn';
import type { WebPageProps } from './webPage';

/** A web page drawn now, as a test sees it. */
export interface FakeWebPage {
  readonly url: string;
  readonly title: string;
  /** The page reaches an address (a link, a redirect, a message of the page). */
  reach(url: string): void;
  /** The page has loaded. */
  finishLoading(): void;
  /** The page could not be loaded. */
  fail(): void;
}

const pages = createFakeDrawn<WebPageProps>();

function asFake(entry: DrawnEntry<WebPageProps>): FakeWebPage {
  return {
    get url() {
      return entry.props.url;
    },
    get title() {
      return entry.props.title;
    },
    reach: (url) => entry.props.onNavigate(url),
    finishLoading: () => entry.props.onLoadEnd?.(),
    fail: () => entry.props.onLoadError?.(),
  };
}

/**
 * Test double of the web page: nothing loads; `pages` are the ones drawn now, `loads` counts the
 * pages made, each of which starts loading. Events are driven through the pages:
 * `fakeWebPage.pages[0].reach(address)`.
 */
export const fakeWebPage = {
  get pages(): FakeWebPage[] {
    return pages.drawn.map(asFake);
  },
  get loads(): number {
    return pages.made();
  },
};

export const resetWebPage = pages.reset;

export function WebPage(props: WebPageProps) {
  pages.useDrawn(props, (drawn) => drawn.onLoadStart?.());
  return <View style={props.style} testID={props.testID} accessibilityLabel={props.title} />;
}
