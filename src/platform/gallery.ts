/** The device's photo library. */
export interface GalleryApi {
  /**
   * Saves a photo or video into the photo library, in the album of that name, where gallery apps
   * see it at once (on Android the album is the folder "Pictures/<album>"). On the device the source
   * must be a local file ("file://" URI or absolute path): download an address into the cache first.
   * In the browser the source is a web address or a blob: address of the page (a captured view),
   * offered to the user as a download; any other address (javascript:, data:, relative) rejects.
   */
  saveToGallery(source: string, album: string): Promise<void>;
}

export declare const gallery: GalleryApi;
