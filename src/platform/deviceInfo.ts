/** What the app learns about the device and the installed build. */
export interface DeviceInfoApi {
  /** "android", "ios" or "web". */
  readonly platform: 'android' | 'ios' | 'web';
  /** Application identifier of the running build (bundle id / package name). */
  applicationId(): string;
  /** Build number of the installed application, as text. */
  buildNumber(): Promise<string>;
  readonly isTablet: boolean;
  /** iPad and TV tell iPhone-X-class screens apart. */
  readonly isPad: boolean;
  readonly isTV: boolean;
  /** Android API level; null elsewhere. */
  readonly apiLevel: number | null;
}

export declare const deviceInfo: DeviceInfoApi;
