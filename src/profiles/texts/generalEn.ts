/**
 * English texts. The apps are Russian; this table only covers the texts an English-speaking
 * device is most likely to meet first, every other key falls back to Russian.
 */
export const GENERAL_TEXTS_EN: Record<string, string> = {
  error: 'An error occurred',
  'error:button_repeat': 'Try again',
  'preloader:error_button_repeat': 'Reload the app',
  'preloader:error_button_showfavorites': 'Show favorites',
  'preloader:error_apploading': 'The app could not be loaded. Please try again.',
  'preloader:error_nointernet':
    'No internet access. Connect to the internet and try loading the app again.',
  'content:listloader_loadmore': 'Show more',
  'content:listloader_tryagain': 'Try again',
  'content:order_new': 'New',
  'content:order_best': 'Best',
};
