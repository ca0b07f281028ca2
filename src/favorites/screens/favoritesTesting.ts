import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeFavoritesModule } from '@/platform/favoritesNativeModule.fake';
import { fakeFileSystem } from '@/platform/fileSystem.fake';
import type { PostRecord } from '@/service/api/records';

import type { FavoriteCategory } from '../records';

// A first render in a worker is slow on a cold cache.
configure({ asyncUtilTimeout: 4000 });

/** Where the favorites store of the tests keeps its files (the fake favorites module's folder). */
export const FOLDER = fakeFavoritesModule.folder;

export const category = (
  id: number,
  title: string,
  contentIndex: string[] = [],
  imgUrl = '',
): FavoriteCategory => ({ id, title, imgUrl, contentIndex });

/** Posts as the favorites store keeps them: one file per content key. */
export function storePosts(posts: Record<string, PostRecord>): void {
  fakeFileSystem.tree.makeFolder(FOLDER);
  for (const [key, record] of Object.entries(posts)) {
    fakeFileSystem.tree.write(`${FOLDER}/${key}.json`, JSON.stringify(record));
  }
}

export const storedFile = (key: string) => fakeFileSystem.tree.exists(`${FOLDER}/${key}.json`);

/** Presses a radio button and waits until it shows as chosen (buttons act at the next frame). */
export async function choose(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(screen.getByTestId(testID)).toBeChecked());
}
