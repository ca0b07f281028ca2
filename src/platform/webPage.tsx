import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A web page shown in the app, and what it reports. */
export interface WebPageProps {
  /** The first address; a new one starts the page over. Only http and https addresses load. */
  url: string;
  /** What the page is, in Russian, for screen readers (the browser frame's title). */
  title: string;
  /**
   * An address the page has reached (it may come more than once). Devices: every change of the
   * navigation state. Browser: an address the framed page posts to the app with `postMessage`,
   * accepted only from the frame itself and the origin of `url`, and naming that origin; and on
   * each load, the frame's own address when the app may read it (the same origin).
   */
  onNavigate(url: string): void;
  /** The page starts loading (browser: when the frame is given its address). */
  onLoadStart?(): void;
  /** A page has loaded, or failed to. */
  onLoadEnd?(): void;
  /**
   * The page could not be loaded: no network, no answer, an answer with a 5xx status, or an
   * address that is no web address. In the browser a frame of the app's own origin whose page
   * cannot be read is the browser's error page, and counts; a frame of another origin cannot tell.
   */
  onLoadError?(): void;
  /**
   * Browser: the history entries the frame's pages added stay when the page goes away, for a
   * screen the app leaves by replacing its own entry. By default they are taken back, so that
   * the app's next step back is its own and not one inside the gone frame.
   */
  keepsHistory?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A .tsx file, like its implementations: Metro tries every platform file of one ending before the
// next ending, so a plain webPage.ts would be taken before webPage.web.tsx.

/**
 * The page in a web view (react-native-webview on the devices, a frame in the browser) filling
 * its box, with scripts and page storage, no scaling and no bounce; every navigation is allowed.
 */
export declare const WebPage: ComponentType<WebPageProps>;
