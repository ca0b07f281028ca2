import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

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

const drawn: { props: WebPageProps }[] = [];
let loadsStarted = 0;

function asFake(entry: { props: WebPageProps }): FakeWebPage {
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
    return drawn.map(asFake);
  },
  get loads(): number {
    return loadsStarted;
  },
};

export function resetWebPage(): void {
  drawn.length = 0;
  loadsStarted = 0;
}

export function WebPage(props: WebPageProps) {
  const entry = useRef({ props });
  useLayoutEffect(() => {
    entry.current.props = props;
  });

  useEffect(() => {
    const current = entry.current;
    drawn.push(current);
    loadsStarted += 1;
    current.props.onLoadStart?.();
    return () => {
      const index = drawn.indexOf(current);
      if (index !== -1) drawn.splice(index, 1);
    };
  }, []);

  return <View style={props.style} testID={props.testID} accessibilityLabel={props.title} />;
}
