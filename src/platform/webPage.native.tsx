/*
 * Shows the page in react-native-webview and turns the web view's events into the reports of the
 * props.
 */
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './webPage';
import { isServerFailure } from './webPageReports';

/**
 * Addresses outside this list do not load in the view: react-native-webview offers them to the
 * system instead.
 */
const WEB_ADDRESSES = ['http://*', 'https://*'];

export function WebPage({
  url,
  onNavigate,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  style,
  testID,
}: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={WEB_ADDRESSES}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      bounces={false}
      overScrollMode="never"
      style={style}
      testID={testID}
      onNavigationStateChange={(state) => onNavigate(state.url)}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onLoadError?.()}
      onHttpError={(event) => {
        // 4xx answers arrive here as well; they are not reported as load errors.
        if (isServerFailure(event.nativeEvent.statusCode)) onLoadError?.();
      }}
    />
  );
}
