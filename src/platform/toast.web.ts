/*
 * Sends browser toasts to the in-app channel, default duration included.
 */
import type { ToastApi } from './toast';
import { showInAppToast } from './toastChannel';

export const toast = { show: showInAppToast } satisfies ToastApi;
