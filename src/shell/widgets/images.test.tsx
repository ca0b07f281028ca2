/*
 * Checks how the picture widgets arrive at their size and what they draw. For the size tests
 * `Image.loadAsync` is replaced, and one helper leaves its promise open until the test settles it,
 * so the style can be read both before and after the size is known. The expected sizes rest on a
 * test screen 360 wide.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, type ImageRef } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AutoDimensionsImage } from './AutoDimensionsImage';
import { WrappedImage } from './WrappedImage';

const URL = 'http://localhost:8080/media/1.jpg';

/**
 * `answer` does nothing until `loadAsync` has been called and its `resolve` stored, so a test must
 * render first and answer afterwards. `release` is part of the fake picture because the native
 * `pictureSize` calls it once it has read the size.
 */
function answerPictureSize(width: number, height: number) {
  let answer: (picture: ImageRef) => void = () => undefined;
  const release = jest.fn();
  const asked = jest.spyOn(Image, 'loadAsync').mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
  return {
    asked,
    // Looks up `answer` when called, not when the helper returns, and so gets the stored
    // `resolve`. The async `act` also waits for the update that follows.
    answer: () => act(async () => answer({ width, height, release } as unknown as ImageRef)),
  };
}

const sizeOf = (testID: string) => {
  // Flattening merges nested style arrays into one object, the last entry winning; a side that is
  // not set comes out as undefined.
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
};

// Puts the real `loadAsync` back, so one test's stub does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('AutoDimensionsImage', () => {
  // 1000 by 500 is a ratio of 2: at a width of 360 the height is 180, and with the height held to
  // 100 the width shrinks to 200.
  it.each([
    [
      'fits a given size to the screen width',
      { width: 1000, height: 500 },
      { width: 360, height: 180 },
    ],
    ['caps the height', { width: 1000, height: 500, maxHeight: 100 }, { width: 200, height: 100 }],
    [
      'is a square of the width without a size',
      { heightAsWidth: true, maxWidth: 300 },
      { width: 300, height: 300 },
    ],
  ])('%s', (_name, props, expected) => {
    const { asked } = answerPictureSize(1, 1);
    render(<AutoDimensionsImage url={URL} {...props} testID="post.photo" />);
    expect(sizeOf('post.photo')).toEqual(expected);
    expect(asked).not.toHaveBeenCalled();
  });

  it('asks the picture at its address for its size when none is given', async () => {
    const { asked, answer } = answerPictureSize(1000, 500);
    render(<AutoDimensionsImage url={URL} testID="post.photo" />);
    expect(asked).toHaveBeenCalledWith(URL);
    expect(sizeOf('post.photo')).toEqual({ width: undefined, height: undefined });
    await answer();
    expect(sizeOf('post.photo')).toEqual({ width: 360, height: 180 });
  });

  it('keeps the style when the picture fails to load', async () => {
    jest.spyOn(Image, 'loadAsync').mockRejectedValue(new Error('404'));
    render(<AutoDimensionsImage url={URL} style={{ height: 50 }} testID="post.photo" />);
    // Lets the rejection arrive before the style is read; otherwise the test would only see the
    // state before any answer.
    await act(async () => undefined);
    expect(sizeOf('post.photo')).toEqual({ width: undefined, height: 50 });
  });

  it('does not ask for a picture given as a source', () => {
    const { asked } = answerPictureSize(1, 1);
    // The address is the same one that leads to a request above; only its form differs, an object
    // in place of a string.
    render(<AutoDimensionsImage url={{ uri: URL }} />);
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('WrappedImage', () => {
  it.each([
    ['only its box without an address', {}, false],
    ['the picture in its box with an address', { uri: URL }, true],
  ])('shows %s', (_name, source, hasPicture) => {
    render(<WrappedImage source={source} style={{ width: 40, height: 40 }} testID="avatar" />);
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 40, backgroundColor: '#f9f9f9' });
    // `queryByTestId` gives null instead of throwing, so the same line serves both rows.
    expect(screen.queryByTestId('avatar.image') !== null).toBe(hasPicture);
  });
});
