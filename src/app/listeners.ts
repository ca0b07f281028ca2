import { interstitialManager } from '@/ads/interstitialManager';
import { ContentCreators } from '@/content/state';
import type { ActionOf } from '@/core/store/actions';
import { call } from '@/core/store/effects';
import { flowEntry } from '@/core/store/flowRunner';
import { dialogManager } from '@/dialogs/dialogManager';
import type { OpeningListener } from '@/shell/navigation/navigationService';
import { ROUTES, type RouteName } from '@/shell/navigation/routes';

// Side effects that react to what happens instead of living inside it: the page flow and the
// navigation service know nothing of them, and their failures never fail a page or a navigation.

type PageRequest = ActionOf<typeof ContentCreators.contentLoadPage>;

/** Every page request is a chance for the rate-us dialog, unless another dialog shows. */
function* offerRateUs() {
  if (!dialogManager.isAnyDialogVisible()) dialogManager.showRateUsDialog();
}

/** The first page of a list never brings an interstitial; every later one may. */
function* interstitialBeforeLaterPage({ offset }: PageRequest) {
  if (offset > 0) yield* call([interstitialManager, interstitialManager.showInterstitial]);
}

/** The store's listeners, run beside the flow table. */
export const STORE_LISTENERS = [
  flowEntry(ContentCreators.contentLoadPage, offerRateUs, 'every'),
  flowEntry(ContentCreators.contentLoadPage, interstitialBeforeLaterPage, 'every'),
];

/**
 * The screens that an interstitial may come before, when one is due. The main screen opens this
 * way only with a feed chosen in the drawer (the preloader leaves for it directly).
 */
const INTERSTITIAL_ROUTES: ReadonlySet<RouteName> = new Set([
  ROUTES.MAIN,
  ROUTES.PROFILE,
  ROUTES.OUR_APPS,
  ROUTES.COMMENT_LIST,
  ROUTES.FAVORITES,
]);

/** Holds the opening of those screens until the interstitial manager has had its chance. */
export const interstitialBeforeScreen: OpeningListener = (route) =>
  INTERSTITIAL_ROUTES.has(route) ? interstitialManager.showInterstitial() : undefined;
