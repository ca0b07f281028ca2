import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { createFrameHistory, type PageNavigation } from './frameHistory';
import type { WebPageProps } from './webPage';
import { isServerFailure, readFramePage, reportedAddress, webOrigin } from './webPageReports';

type FrameHistory = ReturnType<typeof createFrameHistory>;
/** The Navigation API is not in TypeScript's DOM types yet. */
const navigationOf = (element: HTMLIFrameElement) =>
  (element.contentWindow as (Window & { navigation?: PageNavigation }) | null)?.navigation;

const FRAME_STYLE = { border: 0, display: 'block', width: '100%', height: '100%' } as const;

/**
 * react-native-webview has no browser side: the page is shown in a frame. What the frame reaches
 * comes from the page's own messages and, while the page is of the app's origin, from its address.
 */
export function WebPage(props: WebPageProps) {
  const { url, title, style, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });
  const origin = webOrigin(url);

  const history = useRef<FrameHistory | undefined>(undefined);

  useEffect(() => {
    handlers.current.onLoadStart?.();
    if (!origin) {
      handlers.current.onLoadError?.();
      return undefined;
    }
    const onMessage = (event: MessageEvent) => {
      const address = reportedAddress(event, frame.current?.contentWindow, origin);
      if (address) handlers.current.onNavigate(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url, origin]);

  // A layout effect: its clean-up runs while the frame is still in the page.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const frameHistory = createFrameHistory(window.history);
    history.current = frameHistory;
    return () => {
      if (handlers.current.keepsHistory) return;
      const entries = frameHistory.entriesToLeave(() => navigationOf(element));
      // Once the frame is out of the page: going back while it is there would move the frame.
      if (entries > 0) queueMicrotask(() => window.history.go(-entries));
    };
  }, [url]);

  const onLoad = () => {
    const { onNavigate, onLoadEnd, onLoadError } = handlers.current;
    history.current?.pageLoaded(() => frame.current && navigationOf(frame.current));
    const page = readFramePage(frame.current?.contentWindow);
    if (page.address === undefined) {
      // A page the app was to read but cannot is the browser's own error page.
      if (origin === window.location.origin) onLoadError?.();
    } else if (isServerFailure(page.status)) {
      onLoadError?.();
    } else {
      onNavigate(page.address);
    }
    onLoadEnd?.();
  };

  return (
    <View style={style} testID={testID}>
      {origin && (
        <iframe key={url} ref={frame} src={url} title={title} onLoad={onLoad} style={FRAME_STYLE} />
      )}
    </View>
  );
}
