import { createNavigationContainerRef } from '@react-navigation/native';

/** The one navigation container of the app; the root screen hands it to its container. */
export const navigationRef = createNavigationContainerRef();

export type NavigationRef = typeof navigationRef;
