/*
 * Drives a rendered GIF player with taps and with load results reported by a fake video, then
 * checks what is drawn and which videos the fake still holds. A tap has to come first, since the
 * player mounts no video before it; the test then makes the fake load or fail inside `act`, so the
 * state change is drawn before the next check. The fake's load count and video list are shared by
 * the tests, so both are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeVideo, resetVideo } from '@/platform/video.fake';
import type { MediaRecord } from '@/service/api/records';

import { GifPlayer } from './GifPlayer';

const ERROR_TEXT = 'Ошибка при загрузке видео. Пожалуйста, попробуйте еще раз.';

/**
 * The default size applies only when the argument is left out: `gif('g1', {})` gives a record with
 * neither width nor height.
 */
function gif(name: string, size: Partial<MediaRecord> = { width: 480, height: 270 }): MediaRecord {
  return {
    type: 'gif',
    ...size,
    photo604: `https://cdn.example/${name}.jpg`,
    gif_url: `https://cdn.example/${name}.gif`,
    video_url: `https://cdn.example/${name}.mp4`,
  };
}

/** A tap on the player; the player's code arrives on demand with the first one. */
async function tap(testID = 'gif') {
  fireEvent.press(screen.getByTestId(`${testID}.play`));
  // The empty async `act` lets the pending import settle and its result be drawn; without it the
  // checks would run before the video is mounted.
  await act(async () => undefined);
}
const label = (testID = 'gif') => screen.getByTestId(`${testID}.play`).props.accessibilityLabel;
const video = (index = 0) => fakeVideo.videos[index];

/** What the player shows over its still or video. */
function shown(testID = 'gif') {
  // The loader is looked up by player, but the "GIF" text on the whole screen. `queryByText`
  // throws on two matches, so at most one player may show its button when this is called.
  if (screen.queryByTestId(`${testID}.loading`)) return 'loader';
  return screen.queryByText('GIF') ? 'GIF button' : 'nothing';
}

beforeEach(resetVideo);

describe('GifPlayer', () => {
  it('shows its still and the GIF button until tapped, and loads nothing before', () => {
    render(<GifPlayer media={gif('g1')} maxWidth={360} />);
    expect(shown()).toBe('GIF button');
    expect(label()).toBe('Воспроизвести GIF');
    // While paused and not loaded the player leaves the video element out altogether, so there is
    // nothing that could start a load.
    expect(fakeVideo.loads).toBe(0);
  });

  it('loads on a tap, plays in a loop once loaded, pauses and resumes without a new load', async () => {
    render(<GifPlayer media={gif('g1')} maxWidth={360} />);

    await tap();
    expect(shown()).toBe('loader');
    expect(video()).toMatchObject({ url: 'https://cdn.example/g1.mp4', paused: false });

    act(() => video().load(2.5));
    expect(shown()).toBe('nothing');
    expect(label()).toBe('Остановить GIF');

    // A loaded video stays mounted through a pause and only its `paused` prop changes, which is
    // why the load count below is still 1.
    await tap();
    expect(shown()).toBe('GIF button');
    expect(video().paused).toBe(true);

    await tap();
    expect(shown()).toBe('nothing');
    expect(video().paused).toBe(false);
    expect(fakeVideo.loads).toBe(1);
  });

  it('after a failed load shows the error text and the GIF button; a tap loads again', async () => {
    render(<GifPlayer media={gif('g1')} maxWidth={360} />);
    await tap();
    act(() => video().fail());

    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(shown()).toBe('GIF button');
    expect(label()).toBe('Загрузить GIF еще раз');
    // The error event clears `isLoaded` and pauses, so the failed element is unmounted and the
    // next tap mounts a new one with its own load.
    expect(fakeVideo.videos).toEqual([]);

    await tap();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(shown()).toBe('loader');
    expect(fakeVideo.loads).toBe(2);
  });

  it('a tap while loading stops the load and shows the GIF button', async () => {
    render(<GifPlayer media={gif('g1')} maxWidth={360} />);
    await tap();
    await tap();
    // The second tap pauses before `isLoaded` was ever set, so the video element goes, and the
    // load with it.
    expect(fakeVideo.videos).toEqual([]);
    expect(shown()).toBe('GIF button');
  });

  it('plays one video at a time: a second player that starts pauses the first', async () => {
    render(
      <>
        <GifPlayer media={gif('g1')} maxWidth={360} testID="gif.1" />
        <GifPlayer media={gif('g2')} maxWidth={360} testID="gif.2" />
      </>,
    );
    await tap('gif.1');
    // The first video must be loaded here: only then does losing its turn leave it mounted and
    // paused instead of removed.
    act(() => video(0).load());

    await tap('gif.2');
    expect(fakeVideo.videos.map(({ url, paused }) => [url, paused])).toEqual([
      ['https://cdn.example/g1.mp4', true],
      ['https://cdn.example/g2.mp4', false],
    ]);
    expect(shown('gif.1')).toBe('GIF button');

    // The first one, resumed, takes the turn back; the second had not loaded yet and lets go.
    await tap('gif.1');
    expect(fakeVideo.videos.map(({ url, paused }) => [url, paused])).toEqual([
      ['https://cdn.example/g1.mp4', false],
    ]);
    expect(shown('gif.2')).toBe('GIF button');
  });

  it.each([
    { away: 'when its row goes', leave: (rerender: Rerender) => rerender(<></>) },
    {
      away: 'when the list reports it out of view',
      leave: (rerender: Rerender) =>
        rerender(<GifPlayer media={gif('g1')} maxWidth={360} isVisible={false} />),
    },
  ])('stops and lets go of its video $away', async ({ leave }) => {
    const { rerender } = render(<GifPlayer media={gif('g1')} maxWidth={360} />);
    await tap();
    act(() => video().load());

    leave(rerender);
    // Unlike a pause, both ways of leaving drop even a loaded video: one unmounts the player, the
    // other resets its state.
    expect(fakeVideo.videos).toEqual([]);
  });

  it('starts afresh on its still when its row is reused for another GIF', async () => {
    const { rerender } = render(<GifPlayer media={gif('g1')} maxWidth={360} />);
    await tap();
    act(() => video().load());

    rerender(<GifPlayer media={gif('g2')} maxWidth={360} />);
    // The player is keyed by the video address, so a new address mounts a new one and no loaded or
    // playing state carries over.
    expect(fakeVideo.videos).toEqual([]);
    expect(shown()).toBe('GIF button');
  });

  // 360 * 270 / 480 is 202.5, rounded to 203; a height limit of 150 gives 150 * 480 / 270, about
  // 267 wide. Without a size the 16:9 fallback also comes to 202.5, hence 203.
  it.each([
    { source: 'of 480 by 270', media: gif('g1'), size: { width: 360, height: 203 } },
    {
      source: 'of 480 by 270 under a 150 height limit',
      media: gif('g1'),
      maxHeight: 150,
      size: { width: 267, height: 150 },
    },
    { source: 'without a size', media: gif('g1', {}), size: { width: 360, height: 203 } },
  ])('sizes a source $source', ({ media, maxHeight, size }) => {
    render(<GifPlayer media={media} maxWidth={360} maxHeight={maxHeight} />);
    expect(screen.getByTestId('gif')).toHaveStyle(size);
  });

  it('shows only the still of a GIF without a video', () => {
    render(<GifPlayer media={{ ...gif('g1'), video_url: null }} maxWidth={360} />);
    expect(screen.queryByTestId('gif.play')).toBeNull();
  });
});

type Rerender = ReturnType<typeof render>['rerender'];
