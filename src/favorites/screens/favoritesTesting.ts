import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PostRecord } from '@/service/api/records';

import { deviceFavorites } from '../../../test/helpers/deviceFavorites';

import type { CategoriesIndex, FavoriteCategory } from '../records';

// A first render in a worker is slow on a cold cache.
configure({ asyncUtilTimeout: 4000 });

export const category = (
  id: number,
  title: string,
  contentIndex: string[] = [],
  imgUrl = '',
): FavoriteCategory => ({ id, title, imgUrl, contentIndex });

/** The categories index as the device keeps it (every change reads it from there). */
export function storeIndex(index: CategoriesIndex): void {
  deviceFavorites.put('categoriesIndex', index);
}

/** Posts as the device keeps them: one entry of the favorites store per content key. */
export function storePosts(posts: Record<string, PostRecord>): void {
  for (const [key, record] of Object.entries(posts)) deviceFavorites.put(key, record);
}

export const isStored = (key: string) => deviceFavorites.text(key) !== undefined;

/** Presses a radio button and waits until it shows as chosen (buttons act at the next frame). */
export async function choose(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(screen.getByTestId(testID)).toBeChecked());
}
