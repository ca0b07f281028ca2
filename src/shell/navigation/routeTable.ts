import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { RouteName, StackParamList } from './routes';

/** How a route's parameters are read from a browser address and written into one. */
export interface ScreenAddress<R extends RouteName = RouteName> {
  /** The address, with the parameters that fit into a path as its parts (`comments/:contentId`). */
  path: string;
  /** Parameters come from the address bar: each value is checked before the screen sees it. */
  parse?: { [P in keyof NonNullable<StackParamList[R]>]?: (value: string) => unknown };
  /** What a parameter cannot carry as it is goes into the address as a text. */
  stringify?: { [P in keyof NonNullable<StackParamList[R]>]?: (value: never) => string };
  /** What an address that names some of the parameters means by those it leaves out. */
  defaults?: Partial<NonNullable<StackParamList[R]>>;
}

/** One screen of the stack: what draws it, its browser address and its stack options. */
export interface ScreenEntry<R extends RouteName = RouteName> {
  /** A screen off the first path is one made by `onDemand`, so its code loads when it opens. */
  screen: ComponentType;
  address: string | ScreenAddress<R>;
  options?: StackNavigationOptions;
}

/** The screen of every route; each feature's manifest lists the screens it owns. */
export type RouteTable = { [R in RouteName]: ScreenEntry<R> };
