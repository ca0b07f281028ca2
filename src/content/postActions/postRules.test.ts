/*
 * Pins the rules that turn a post record into what its actions show and save: the vote count,
 * badge and author line, the drawn media, the files for the gallery, and the menu options. The
 * functions under test take plain values and return plain values, so the tables feed them small
 * records from the builders below and compare whole results. Badge and menu titles are compared as
 * Russian texts, which ties those cases to the text lookup as well as to the rules.
 */
import type { MediaRecord, PostRecord } from '@/service/api/records';

import { authorName, moderationBadge, postHasGif, voteCount } from './postFacts';
import { drawnMedia, filesToSave, withTtText } from './postMedia';
import { postMenuOptions } from './postMenu';

/**
 * `extra` is spread last, so a test may replace even the default id.
 */
const post = (extra: Partial<PostRecord> = {}): PostRecord => ({ id: '1', ...extra });
/**
 * `sizes` comes after the default picture, so a test can add larger sizes or take the displayed
 * one away with `photo604: null`.
 */
const photo = (name: string, sizes: Partial<MediaRecord> = {}): MediaRecord => ({
  type: 'photo',
  photo604: `https://cdn.test/${name}-604.jpg`,
  ...sizes,
});
/**
 * The GIF carries a `photo604` too, which makes it a real test of order: the type has to be
 * checked before the picture, or the GIF would land among the photo addresses.
 */
const gif: MediaRecord = {
  type: 'gif',
  photo604: 'https://cdn.test/g-604.jpg',
  gif_url: 'https://cdn.test/g.gif',
  video_url: 'https://cdn.test/g.mp4',
};

describe('post facts', () => {
  // In the second row null and the text '5' each count as 0, so 2 + 0 + 0 gives 2; `as never` lets
  // the wrong types past the compiler.
  it.each([
    ['all three counts', { likes: 3, dislikes: 1, source_likes: 10 }, 14],
    ['missing and odd counts', { likes: 2, dislikes: null, source_likes: '5' } as never, 2],
  ])('the vote count sums %s', (_name, counts, expected) => {
    expect(voteCount(post(counts))).toBe(expected);
  });

  it.each([
    ['no status', {}, null],
    ['an empty status', { status: '' }, null],
    ['waiting', { status: 'waiting' }, { kind: 'waiting', text: 'Ожидает проверки' }],
    ['published', { status: 'published' }, { kind: 'published', text: 'Опубликовано' }],
    [
      'declined with a reason',
      { status: 'declined', status_reason: 'Нет фото' },
      { kind: 'declined', text: 'Отклонено: Нет фото' },
    ],
    [
      'declined without a reason',
      { status: 'declined', status_reason: '' },
      { kind: 'declined', text: 'Отклонено' },
    ],
    ['an unknown status', { status: 'archived' }, { kind: 'other', text: '' }],
  ])('the moderation badge for %s', (_name, fields, expected) => {
    expect(moderationBadge(post(fields))).toEqual(expected);
  });

  // The first name alone decides: with an empty one the nickname is shown although a last name is
  // there. A missing last name must leave no space at the end.
  it.each([
    [
      'first and last name',
      { firstname: 'Марина', lastname: 'Орлова', nickname: 'm' },
      'Марина Орлова',
    ],
    ['a first name alone', { firstname: 'Марина' }, 'Марина'],
    ['no first name', { firstname: '', lastname: 'Орлова', nickname: 'marina' }, 'marina'],
    ['nothing', {}, ''],
  ])('the author line shows %s', (_name, info, expected) => {
    expect(authorName(info)).toBe(expected);
  });
});

describe('media of a post', () => {
  it('indexes the drawn photos only: a photo without its picture is left out', () => {
    const { items, photoUrls } = drawnMedia(
      post({ media: [photo('a'), photo('b', { photo604: null }), gif, photo('c')] }),
    );
    expect(photoUrls).toEqual(['https://cdn.test/a-604.jpg', 'https://cdn.test/c-604.jpg']);
    // `photoIndex` is the length of the address list before the photo is added: a gets 0, b is
    // skipped, the GIF takes no number, and c gets 1.
    expect(items.map((item) => (item.kind === 'photo' ? item.photoIndex : item.kind))).toEqual([
      0,
      'gif',
      1,
    ]);
  });

  // The search for "?" starts at the second character, so '?g' counts as having no query and gets
  // another "?".
  it.each([
    ['an address without a query', 'https://cdn.test/g.mp4', 'https://cdn.test/g.mp4?tttext=.mp4'],
    ['an address with a query', 'https://cdn.test/g?id=5', 'https://cdn.test/g?id=5&tttext=.mp4'],
    ['a "?" only as first character', '?g', '?g?tttext=.mp4'],
  ])('tttext joins %s', (_name, url, expected) => {
    expect(withTtText(url, '.mp4')).toBe(expected);
  });

  // A lone photo yields no file here, since `savePost` then stores the captured picture of the
  // post. A GIF without addresses yields no file either but still sets `hasGif`, which turns that
  // capture off.
  it.each([
    ['a single photo', [photo('a', { photo2560: 'big' })], false, [], false],
    [
      'two photos, each at its largest size',
      [photo('a', { photo1280: 'a-1280', photo807: 'a-807' }), photo('b', { photo2560: 'b-2560' })],
      false,
      [
        { url: 'a-1280', kind: 'photo' },
        { url: 'b-2560', kind: 'photo' },
      ],
      false,
    ],
    [
      'a GIF as video',
      [gif],
      false,
      [{ url: 'https://cdn.test/g.mp4?tttext=.mp4', kind: 'video' }],
      true,
    ],
    [
      'a GIF as GIF file',
      [gif],
      true,
      [{ url: 'https://cdn.test/g.gif?tttext=.gif', kind: 'photo' }],
      true,
    ],
    [
      'a GIF and a photo',
      [photo('a'), gif],
      false,
      [
        { url: 'https://cdn.test/a-604.jpg', kind: 'photo' },
        { url: 'https://cdn.test/g.mp4?tttext=.mp4', kind: 'video' },
      ],
      true,
    ],
    ['a GIF without addresses', [{ type: 'gif' }], false, [], true],
  ])('files to save for %s', (_name, media, gifAsGif, files, hasGif) => {
    expect(filesToSave(post({ media }), gifAsGif)).toEqual({ files, hasGif });
  });
});

describe('the post menu', () => {
  // Joining id and title checks both, and their order, in one comparison.
  const titles = (hasGif: boolean, inFavorites: boolean, hideClaim?: boolean) =>
    postMenuOptions(hasGif, inFavorites, hideClaim).map(({ id, title }) => `${id} ${title}`);

  it.each([
    [
      'a post without a GIF',
      false,
      false,
      ['0 Добавить в избранное', '1 Сохранить в галерею', '4 Пожаловаться'],
    ],
    [
      'a post with a GIF in the favorites',
      true,
      true,
      [
        '0 Редактировать избранное',
        '2 Сохранить как mp4 файл',
        '3 Сохранить как gif файл',
        '4 Пожаловаться',
      ],
    ],
  ])('offers for %s', (_name, hasGif, inFavorites, expected) => {
    expect(titles(hasGif, inFavorites)).toEqual(expected);
  });

  it('leaves the complaint out where complaints are hidden', () => {
    expect(titles(false, true, true)).toEqual([
      '0 Редактировать избранное',
      '1 Сохранить в галерею',
    ]);
  });

  it('a post counts as one with a GIF by any GIF item', () => {
    expect(postHasGif(post({ media: [photo('a'), gif] }))).toBe(true);
    expect(postHasGif(post({ media: [photo('a')] }))).toBe(false);
    expect(postHasGif(post({}))).toBe(false);
  });
});
