/**
 * Generates the seed: seed/data/*.json and the pictures under seed/media/.
 * Run `tsx content-service/scripts/makeSeed.ts` (needs ffmpeg); the output is committed.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PROFILE_TEXTS_RU } from '../../src/profiles/profileTexts';
import { applicationIdOf } from '../src/appTypes';
import { SEED_DATA_DIR, SEED_MEDIA_DIR } from '../src/paths';
import type {
  SiteInfo,
  StoredAccount,
  StoredComment,
  StoredMedia,
  StoredPost,
} from '../src/store/records';
import { makeAnimation, makePicture, scalePicture } from './seedMedia';
import {
  ACCOUNTS,
  AD_BANNERS,
  ANSWERS,
  CATEGORIES,
  COMMENTS,
  DEMO_POSTS,
  GROUP_GIF_CAPTIONS,
  GROUP_POSTS,
  GROUPS,
  OUR_APPS,
  USER_POSTS,
} from './seedTexts';

// Fixed seed and epoch: running the script twice gives the same data.
function randomSource(seed: number) {
  // The state lives in the closure, so each source runs its own sequence from its seed.
  let state = seed;
  const next = () => {
    // `| 0` wraps the sum to 32 bits; without it the state would keep growing and lose integer
    // precision.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned, and dividing by 2^32 gives a number from 0 up to but not
    // including 1, which `between` relies on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: `between(0, 6)` multiplies by 7, so a draw of 0.99 gives 6 and a
    // draw of 0.1 gives 0.
    between: (low: number, high: number) => low + Math.floor(next() * (high - low + 1)),
  };
}
/**
 * Posts and comments draw from this one stream in turn, so adding, dropping or moving a single
 * draw changes the values that follow it.
 */
const random = randomSource(20261220);
/**
 * `Date.UTC` gives milliseconds; the division turns them into seconds, the unit of `HOUR` and of
 * the stored times.
 */
const EPOCH = Date.UTC(2026, 11, 20, 12, 0, 0) / 1000;
const HOUR = 3600;

const PHOTO_COUNT = 18;
const PHOTO_COLORS: [string, string][] = [
  ['0x355c7d', '0xf67280'],
  ['0x11998e', '0x38ef7d'],
  ['0xfc4a1a', '0xf7b733'],
  ['0x373b44', '0x4286f4'],
  ['0x8e2de2', '0x4a00e0'],
  ['0xee9ca7', '0xffdde1'],
];

/**
 * `media` gives the place on disk to write a picture, `ref` the path stored in the data, with
 * forward slashes on every system. Both take the same parts, which must agree for a record to find
 * its file.
 */
const media = (...parts: string[]) => path.join(SEED_MEDIA_DIR, ...parts);
const ref = (...parts: string[]) => ['media', ...parts].join('/');

function resetFolders(): void {
  // Clearing the folder keeps pictures of an earlier run from lingering; `force` lets a first run
  // pass when there is no folder yet.
  fs.rmSync(SEED_MEDIA_DIR, { recursive: true, force: true });
  for (const folder of ['photos', 'gifs', 'groups', 'categories', 'avatars', 'apps', 'banners']) {
    fs.mkdirSync(media(folder), { recursive: true });
  }
  fs.mkdirSync(SEED_DATA_DIR, { recursive: true });
}

/** Landscape photos get 604, 807 and 1280 widths; every third one is portrait and stops at 807. */
function makePhotos(): StoredMedia[] {
  return Array.from({ length: PHOTO_COUNT }, (_, index) => {
    const number = String(index + 1).padStart(2, '0');
    const portrait = index % 3 === 2;
    // Indexes 0 to 4 give 1280x960, 1280x854, 807x1076 (portrait), 1280x854 and 1280x960.
    const [width, height] = portrait ? [807, 1076] : index % 2 === 0 ? [1280, 960] : [1280, 854];
    const widths = portrait ? [604, 807] : [604, 807, 1280];
    const full = media('photos', `p${number}_${width}.jpg`);
    // The widest rendition has to be written first, because the smaller ones are scaled from its
    // file.
    makePicture(full, {
      width,
      height,
      colors: PHOTO_COLORS[index % PHOTO_COLORS.length],
      text: `Фото ${index + 1}`,
    });
    for (const smaller of widths.filter((candidate) => candidate < width)) {
      scalePicture(full, media('photos', `p${number}_${smaller}.jpg`), smaller);
    }
    // A width that was not made is stored as null, so a portrait photo has no `photo1280` pointing
    // at a missing file.
    const rendition = (size: number) =>
      widths.includes(size) ? ref('photos', `p${number}_${size}.jpg`) : null;
    return {
      type: 'photo',
      width,
      height,
      text: '',
      photo604: ref('photos', `p${number}_604.jpg`),
      photo807: rendition(807),
      photo1280: rendition(1280),
      photo2560: null,
    };
  });
}

/**
 * The order of the captions matters: `makePosts` gives the group at index n the GIF at index n.
 * The still picture stands in the `photo604` field, where a photo keeps its smallest rendition.
 */
function makeGifs(): StoredMedia[] {
  return GROUP_GIF_CAPTIONS.map((text, index) => {
    const name = `g${index + 1}`;
    makeAnimation(
      {
        gif: media('gifs', `${name}.gif`),
        still: media('gifs', `${name}.jpg`),
        video: media('gifs', `${name}.mp4`),
      },
      {
        width: 320,
        height: 240,
        text,
        color: PHOTO_COLORS[index % PHOTO_COLORS.length][0].replace('0x', '#'),
        pattern: index % 2 === 0,
        seed: index + 1,
      },
    );
    return {
      type: 'gif',
      width: 320,
      height: 240,
      text: '',
      photo604: ref('gifs', `${name}.jpg`),
      photo807: null,
      photo1280: null,
      photo2560: null,
      gif_url: ref('gifs', `${name}.gif`),
      video_url: ref('gifs', `${name}.mp4`),
    };
  });
}

function makeInfo(): SiteInfo {
  GROUPS.forEach((group, index) => {
    makePicture(media('groups', `${index + 1}.jpg`), {
      width: 200,
      height: 200,
      colors: group.colors as [string, string],
      text: group.letter,
    });
  });
  CATEGORIES.forEach((category, index) => {
    makePicture(media('categories', `${index + 1}.png`), {
      width: 128,
      height: 128,
      colors: [category.color, category.color],
      text: category.letter,
    });
  });
  // The titles are looked up before the icons are drawn, since each icon shows the first letter of
  // its title.
  const ourApps = OUR_APPS.map((app) => ({
    ...app,
    title: PROFILE_TEXTS_RU[`${app.appType}:apptitle`],
    applicationId: applicationIdOf(app.appType),
  }));
  ourApps.forEach((app) => {
    makePicture(media('apps', `${app.appType}.png`), {
      width: 128,
      height: 128,
      colors: [app.color, '0x222222'],
      text: app.title[0],
    });
  });
  AD_BANNERS.forEach((banner, index) => {
    makePicture(media('banners', `${index + 1}.jpg`), {
      width: 640,
      height: 100,
      colors: [banner.color, '0x000000'],
      text: banner.title,
    });
  });
  // Ids are places in the lists counted from 1, as strings. `makePosts` builds `sid` and the
  // `club` ids by the same arithmetic (index 0 is group 1, `club101`), so the two must change
  // together.
  return {
    popularGroups: GROUPS.map((group, index) => ({
      id: String(index + 1),
      title: group.title,
      image: ref('groups', `${index + 1}.jpg`),
      source_type: 'community',
      source_id: `club${101 + index}`,
    })),
    categories: {
      enabled: true,
      list: CATEGORIES.map((category, index) => ({
        id: String(index + 1),
        title: category.title,
        icon_url: ref('categories', `${index + 1}.png`),
      })),
    },
    ourApps: ourApps.map((app, index) => ({
      title: app.title,
      description: app.description,
      icon: ref('apps', `${app.appType}.png`),
      platform: {
        android: { appId: app.applicationId, bundleId: app.applicationId },
        ios: { appId: String(1_000_000_001 + index), bundleId: app.applicationId },
      },
    })),
    adBanners: AD_BANNERS.map((banner, index) => ({
      id: String(index + 1),
      title: banner.title,
      image: ref('banners', `${index + 1}.jpg`),
      url: '',
    })),
    // Google's published test ad units and placeholder ids of the other networks: a local service shows no real ads.
    adSettings: {
      interstitial_show_period: 300,
      adMob: {
        intersitital: 'ca-app-pub-3940256099942544/1033173712',
        default: 'ca-app-pub-3940256099942544/6300978111',
      },
      fbad: { pid_interstitial: 'IMG_16_9_LINK#local_placement' },
      startAd: { appId: '200000000', placeId: 'local' },
    },
    pageLimit: { content: 10, comments: 25 },
    lastAppVersion: 1,
    platforms: { ios: '1000000000' },
  };
}

/**
 * The first entry of `ACCOUNTS` has a special role: the functions below take `accounts[0]` as the
 * demo account and the rest as authors. Creation times start 400 days before `EPOCH` and move one
 * day later with each account.
 */
function makeAccounts(): StoredAccount[] {
  return ACCOUNTS.map((account, index) => {
    const id = String(index + 1);
    makePicture(media('avatars', `${id}.jpg`), {
      width: 128,
      height: 128,
      colors: [account.color, '0x111111'],
      text: account.firstname[0],
    });
    return {
      id,
      login: account.login,
      passwordHash: null,
      nickname: account.nickname,
      firstname: account.firstname,
      lastname: account.lastname,
      avatar: ref('avatars', `${id}.jpg`),
      gender: account.gender,
      created: EPOCH - 400 * 24 * HOUR + index * 24 * HOUR,
      push_ids: {},
    };
  });
}

/** Votes of the seeded authors (not of the demo account, which starts clean). */
function randomVotes(accounts: StoredAccount[]): StoredPost['votes'] {
  const votes: StoredPost['votes'] = {};
  for (const account of accounts.slice(1)) {
    // One draw decides both outcomes: 0.3 is a like, 0.5 a dislike, and 0.7 leaves the account out
    // of the votes altogether.
    const roll = random.next();
    if (roll < 0.45) votes[account.id] = 'like';
    else if (roll < 0.55) votes[account.id] = 'dislike';
  }
  return votes;
}

/**
 * Looked up by a post's position within its group, so a group with more texts than entries here
 * would get posts without media.
 */
const PHOTO_COUNTS = [1, 2, 1, 0, 3, 1, 2, 1]; // 0: the post's GIF

function makePosts(
  photos: StoredMedia[],
  gifs: StoredMedia[],
  accounts: StoredAccount[],
): StoredPost[] {
  const posts: StoredPost[] = [];
  let nextPhoto = 0;
  // The counter runs on across calls, so successive posts show successive photos and start over
  // after the last one. The spread copies the photo, which lets one post carry a caption without
  // changing the others that share the picture.
  const takePhotos = (count: number, caption: string) =>
    Array.from({ length: count }, (_, position) => ({
      ...photos[nextPhoto++ % photos.length],
      text: count > 1 && position === 0 ? caption : '',
    }));

  GROUP_POSTS.forEach((texts, group) => {
    texts.forEach((text, position) => {
      const count = PHOTO_COUNTS[position];
      // The draws happen in the order the properties are written: date, likes, content id, votes.
      // Dates interleave the groups in slots 3 hours apart, and the random shift is at most 2
      // hours, so slots never swap: slot 4 falls 12 to 14 hours before `EPOCH`, slot 5 15 to 17.
      posts.push({
        id: '',
        ctype: 'group',
        sid: String(group + 1),
        date: EPOCH - (position * GROUPS.length + group) * 3 * HOUR - random.between(0, 120) * 60,
        text,
        media: count === 0 ? [gifs[group]] : takePhotos(count, 'Вот так это выглядело вблизи'),
        source_likes: random.between(40, 4000),
        source_type: 'community',
        source_id: `club${101 + group}`,
        source_content_id: String(random.between(1000, 99999)),
        votes: randomVotes(accounts),
      });
    });
  });

  const authors = accounts.slice(1);
  USER_POSTS.forEach((texts, category) => {
    texts.forEach((text, position) => {
      // Authors take turns across categories: with 3 texts in each, the second category starts at
      // author index 3, and the remainder wraps round at the end of the list.
      const author = authors[(category * texts.length + position) % authors.length];
      // These dates have no random shift: the first post of the first category is 2 hours before
      // `EPOCH`, and each next slot 5 hours earlier. Posts of the first category are text only.
      posts.push({
        id: '',
        ctype: 'category',
        sid: String(category + 1),
        date: EPOCH - (position * CATEGORIES.length + category) * 5 * HOUR - 2 * HOUR,
        text,
        media: category === 0 ? [] : takePhotos(1, ''),
        source_likes: 0,
        source_type: 'user',
        source_id: author.id,
        source_content_id: '',
        votes: randomVotes(accounts),
        account_id: author.id,
        status: 'published',
        status_reason: '',
      });
    });
  });

  const demo = accounts[0];
  // Each call takes the next photo, so the order of the calls below decides which picture a post
  // shows.
  const demoPost = (
    sid: string,
    text: string,
    status: StoredPost['status'],
    reason: string,
    hoursAgo: number,
  ): StoredPost => ({
    id: '',
    ctype: 'category',
    sid,
    date: EPOCH - hoursAgo * HOUR,
    text,
    media: takePhotos(1, ''),
    source_likes: 0,
    source_type: 'user',
    source_id: demo.id,
    source_content_id: '',
    votes: {},
    account_id: demo.id,
    status,
    status_reason: reason,
  });
  posts.push(
    demoPost('3', DEMO_POSTS.published, 'published', '', 30),
    demoPost('1', DEMO_POSTS.declined, 'declined', DEMO_POSTS.declinedReason, 20),
    demoPost('4', DEMO_POSTS.waiting, 'waiting', '', 1),
  );
  // Ids follow the order of adding (group posts, authors' posts, demo posts), not the dates; a
  // post inserted early shifts the ids after it, which comments refer to.
  return posts.map((post, index) => ({ ...post, id: String(index + 1) }));
}

/** The newest group post gets enough comments for two pages; a few others get some. */
function makeComments(
  posts: StoredPost[],
  photos: StoredMedia[],
  accounts: StoredAccount[],
): StoredComment[] {
  const comments: StoredComment[] = [];
  const authors = accounts.slice(1);
  const addComments = (post: StoredPost, count: number) => {
    // All posts share one `comments` array; this marks where the current post's part begins, so an
    // answer can only point at an earlier comment on the same post.
    const first = comments.length;
    for (let position = 0; position < count; position++) {
      // Answers fall on positions 7, 14, 21 and so on, where earlier comments of the post are sure
      // to exist to choose from.
      const answers =
        position > 2 && position % 7 === 0
          ? comments[random.between(first, comments.length - 1)]
          : undefined;
      const votes: StoredComment['votes'] = {};
      for (const voter of authors) {
        const roll = random.next();
        if (roll < 0.3) votes[voter.id] = 1;
        else if (roll < 0.4) votes[voter.id] = -1;
      }
      // Ids run on across posts. Every sixth comment, from position 5, carries a photo, and
      // comments come 10 minutes apart, so position 5 is dated an hour after the post.
      comments.push({
        id: String(comments.length + 1),
        ctype: post.ctype,
        postId: post.id,
        accountId: authors[random.between(0, authors.length - 1)].id,
        comment: answers
          ? ANSWERS[position % ANSWERS.length]
          : COMMENTS[random.between(0, COMMENTS.length - 1)],
        photos: position % 6 === 5 ? [photos[position % photos.length].photo604] : [],
        created: post.date + (position + 1) * 10 * 60,
        answerId: answers?.id ?? null,
        votes,
      });
    }
  };
  // Sorting works in place, so a copy is sorted to leave the caller's array in id order.
  const newestFirst = [...posts].sort((a, b) => b.date - a.date);
  const groupPosts = newestFirst.filter((post) => post.ctype === 'group');
  // With 25 comments to a page, as `makeInfo` sets, 32 fill one page and leave 7 for the second.
  // There must be at least one group post here.
  addComments(groupPosts[0], 32);
  groupPosts.slice(1, 12).forEach((post) => addComments(post, random.between(0, 6)));
  // Declined and waiting posts get no comments.
  newestFirst
    .filter((post) => post.ctype === 'category' && post.status === 'published')
    .forEach((post) => addComments(post, random.between(0, 3)));
  return comments;
}

function writeData(name: string, value: unknown): void {
  fs.writeFileSync(path.join(SEED_DATA_DIR, `${name}.json`), `${JSON.stringify(value, null, 2)}\n`);
}

function main(): void {
  // This must come first, as it deletes the media folder the later steps fill. Posts need the
  // photos, GIFs and accounts, and comments need the finished posts with their ids; `makeInfo`
  // makes no random draws, so its place does not affect the rest.
  resetFolders();
  const photos = makePhotos();
  const gifs = makeGifs();
  const accounts = makeAccounts();
  const posts = makePosts(photos, gifs, accounts);
  writeData('info', makeInfo());
  writeData('accounts', accounts);
  writeData('posts', posts);
  writeData('comments', makeComments(posts, photos, accounts));
}

main();
