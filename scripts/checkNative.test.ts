/*
 * Exercises the rules and readers that compare generated Android and iOS projects, and eas.json,
 * with the profile table. Rule tests pass in small facts and compare the returned list of
 * problems, wording and order included, where an empty list means acceptance. Reader tests write
 * miniature project trees into a temporary folder and check the facts read back. The permission
 * tests join both halves, reading manifests from disk before merging and judging them. Picture
 * tests compare signatures with those of the committed profile icons, so these must exist under
 * resource/img.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { selectBuildProfile } from '../src/profiles/buildProfile';
import { PROFILE_ROWS } from '../src/profiles/profileTable';
import { ANDROID_PERMISSIONS } from './checkNativeAllowList';
import {
  pictureSignature,
  readAndroidProject,
  readIosProject,
  readManifestPermissions,
  signatureDistance,
} from './checkNativeProject';
import {
  androidPermissionProblems,
  easProblems,
  identityProblems,
  iosUsageProblems,
  isRussianText,
  mergedPermissions,
  pictureProblem,
} from './checkNativeRules';

const root = path.resolve(__dirname, '..');
let dir: string;

// A new folder per test lets tests reuse names such as app.xml or the android tree without seeing
// each other's files.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-check-test-'));
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Creates the parent folders, so a test can name a deep project path directly; returns the full
 * path for the readers that take a file.
 */
function write(file: string, text: string): string {
  const target = path.join(dir, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, text);
  return target;
}

/**
 * Both namespaces are declared because the bodies use the android: and tools: prefixes.
 */
const manifest = (body: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${body}</manifest>`;

describe('Android permissions', () => {
  // A list of its own keeps these cases independent of the real allow-list: one permission without
  // a limit and one allowed up to API level 32.
  const allowed = {
    'android.permission.INTERNET': { why: 'service' },
    'android.permission.WRITE_EXTERNAL_STORAGE': { why: 'gallery', maxSdkVersion: 32 },
  };

  /** Problems of an app manifest over library manifests, read from files as the check does. */
  async function problems(app: string, ...libraries: string[]) {
    // The app's manifest is kept apart from the libraries' because its tools: attributes decide
    // what the merge removes or replaces.
    const appPermissions = await readManifestPermissions(write('app.xml', manifest(app)));
    const libraryPermissions = [];
    for (const [index, library] of libraries.entries()) {
      libraryPermissions.push(
        ...(await readManifestPermissions(write(`lib${index}.xml`, manifest(library)))),
      );
    }
    return androidPermissionProblems(
      mergedPermissions(appPermissions, libraryPermissions),
      allowed,
    );
  }

  const internet = '<uses-permission android:name="android.permission.INTERNET"/>';
  const storage = (attributes = '') =>
    `<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" ${attributes}/>`;
  const audio = (attributes = '') =>
    `<uses-permission android:name="android.permission.RECORD_AUDIO" ${attributes}/>`;

  // Columns are the case, the app's manifest body, the libraries' bodies and the expected
  // problems. In the second row the library's RECORD_AUDIO would be reported if the app's
  // tools:node="remove" did not cancel it. In the third the limits 28 and 32 both stay within the
  // allowed 32. In the last, tools:replace makes the app's 32 win over a library that sets no
  // limit.
  it.each([
    ['what the allow-list names', internet + storage('android:maxSdkVersion="32"'), [], []],
    [
      "a library's permission the app removes",
      internet + storage('android:maxSdkVersion="32"') + audio('tools:node="remove"'),
      [audio()],
      [],
    ],
    [
      "a library's limit when libraries agree",
      internet,
      [storage('android:maxSdkVersion="28"'), storage('android:maxSdkVersion="32"')],
      [],
    ],
    [
      "the app's limit over a library's unlimited one",
      internet + storage('android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"'),
      [storage()],
      [],
    ],
  ])('accepts %s', async (_, app, libraries, expected) => {
    expect(await problems(app, ...libraries)).toEqual(expected);
  });

  // The first row uses uses-permission-sdk-23, so that this element counts as a request too. In
  // the second, one library without a limit outweighs another's 32, and the merged limit reads
  // "any". The last row covers the opposite direction: an allow-list entry that nothing requests
  // is a problem as well.
  it.each([
    [
      'a library that adds a permission',
      internet + storage('android:maxSdkVersion="32"'),
      ['<uses-permission-sdk-23 android:name="android.permission.RECORD_AUDIO"/>'],
      ['asks for android.permission.RECORD_AUDIO, which the allow-list does not name'],
    ],
    [
      'a library asking beyond the limit, the app not limiting it',
      internet,
      [storage('android:maxSdkVersion="32"'), storage()],
      ['asks for android.permission.WRITE_EXTERNAL_STORAGE up to API level any, not at most 32'],
    ],
    [
      'a limit above the allowed one',
      internet + storage('android:maxSdkVersion="33"'),
      [],
      ['asks for android.permission.WRITE_EXTERNAL_STORAGE up to API level 33, not at most 32'],
    ],
    [
      'an allowed permission nothing asks for any more',
      storage('android:maxSdkVersion="32"'),
      [],
      ['no longer asks for android.permission.INTERNET: drop it from the allow-list'],
    ],
  ])('reports %s', async (_, app, libraries, expected) => {
    expect(await problems(app, ...libraries)).toEqual(expected);
  });

  it('limits the storage permissions of the real allow-list to Android 12', () => {
    expect(ANDROID_PERMISSIONS['android.permission.READ_EXTERNAL_STORAGE'].maxSdkVersion).toBe(32);
    expect(ANDROID_PERMISSIONS['android.permission.WRITE_EXTERNAL_STORAGE'].maxSdkVersion).toBe(32);
  });
});

describe('iOS usage texts', () => {
  // A single Latin word or an unfilled $(PRODUCT_NAME) is enough to fail a text that is otherwise
  // Cyrillic, and a text without letters fails too.
  it.each([
    ['Камера нужна, чтобы снять фото для публикации.', true],
    ['Allow $(PRODUCT_NAME) to access your microphone', false],
    ['Доступ к $(PRODUCT_NAME) нужен', false],
    ['Доступ нужен for photos', false],
    ['', false],
    ['123 …', false],
  ])('"%s" is Russian: %s', (text, russian) => {
    expect(isRussianText(text)).toBe(russian);
  });

  it('reports texts in English, keys the allow-list does not name and keys it misses', () => {
    const allowed = {
      NSCameraUsageDescription: 'photos',
      NSPhotoLibraryUsageDescription: 'photos',
    };
    // Covers three kinds of problem in one call. The Face ID text is Russian, so its key alone is
    // at fault, and the photo library key is allowed but absent from the input.
    expect(
      iosUsageProblems(
        {
          NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera',
          NSFaceIDUsageDescription: 'Вход по лицу.',
        },
        allowed,
      ),
    ).toEqual([
      'NSCameraUsageDescription is not a Russian text: "Allow $(PRODUCT_NAME) to access your camera"',
      'asks with NSFaceIDUsageDescription, which the allow-list does not name',
      'has no NSPhotoLibraryUsageDescription (the app asks for it): "photos"',
    ]);
  });
});

describe('eas.json', () => {
  // One valid build profile per application, keyed by app type, so that each case below shows just
  // the problems of the entry it changes.
  const everyApp = Object.fromEntries(
    PROFILE_ROWS.map((row) => [
      row.profile.APP_TYPE,
      { extends: 'store', env: { APP_PROFILE: row.profile.APP_TYPE } },
    ]),
  );
  // The case's entries are spread last and replace the valid ones of the same name. The shared
  // "store" profile supplies APP_ENV, which the others inherit; it sets no APP_PROFILE itself, and
  // no case expects a complaint about that.
  const eas = (build: Record<string, unknown>) => ({
    build: { store: { env: { APP_ENV: 'production' } }, ...everyApp, ...build },
  });

  it('of the repository builds every application for production, each from one profile', () => {
    const file = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8'));
    expect(easProblems(file, PROFILE_ROWS)).toEqual([]);
  });

  // An application may be named by app type or application id, so "kittens" with app.quillora.cats
  // collides with "cats". Case matters: app.quillora.Cats names nothing. Where a broken entry was
  // the application's only one, two problems follow, the entry's own and the application left
  // without a build profile. In the staging row the profile's own APP_ENV overrides the one
  // inherited from "store".
  it.each([
    ['an application without a profile', { cats: undefined }, ['has no build profile for "cats"']],
    [
      'an application built from two profiles',
      { kittens: { extends: 'store', env: { APP_PROFILE: 'app.quillora.cats' } } },
      ['builds "cats" from several profiles: cats, kittens'],
    ],
    [
      'a profile naming no application',
      { cats: { extends: 'store', env: { APP_PROFILE: 'app.quillora.Cats' } } },
      [
        'build profile "cats": APP_PROFILE "app.quillora.Cats" names no application profile.',
        'has no build profile for "cats"',
      ],
    ],
    [
      'a profile without APP_PROFILE',
      { preview: { env: { APP_ENV: 'production' } } },
      ['build profile "preview": sets no APP_PROFILE'],
    ],
    [
      'a build for another environment',
      { cats: { extends: 'store', env: { APP_PROFILE: 'cats', APP_ENV: 'staging' } } },
      ['build profile "cats" builds APP_ENV "staging"'],
    ],
    [
      'a profile extending one that does not exist',
      { cats: { extends: 'base', env: { APP_PROFILE: 'cats' } } },
      [
        'build profile "cats": extends "base", which eas.json does not define',
        'has no build profile for "cats"',
      ],
    ],
  ])('reports %s', (_, build, expected) => {
    // The JSON round trip drops keys set to undefined, so cats: undefined first overrides the
    // valid entry and then disappears, as if eas.json had never listed it.
    const withoutUndefined = JSON.parse(JSON.stringify(eas(build)));
    expect(easProblems(withoutUndefined, PROFILE_ROWS)).toEqual(
      expected.map((problem) => `eas.json ${problem}`),
    );
  });

  it('reports profiles that extend each other in a circle', () => {
    const problems = easProblems(
      eas({ a: { extends: 'b' }, b: { extends: 'a' }, c: { extends: 'a' } }),
      PROFILE_ROWS,
    );
    // The chain is followed until a name repeats, here the second "a". Just "c" is reported,
    // although "a" and "b" form the circle; those two are extended by other profiles.
    expect(problems).toEqual(['eas.json build profile "c": extends itself: c → a → b → a']);
  });
});

describe('identity of a generated project', () => {
  const recipes = {
    profile: selectBuildProfile('recipes'),
    displayName: 'Рецепты на каждый день',
    splashBackground: '#ffffff',
  };
  // Name and splash colour match the expected values, so the cases below differ in the application
  // id alone.
  const facts = (applicationId: string) => ({
    applicationId,
    displayName: 'Рецепты на каждый день',
    splashBackground: '#ffffff',
  });

  // Both spellings of the recipes id belong to the profile, but each platform accepts one: Android
  // the lower-case package, iOS app.quillora.Recipes. An id outside the profile gives the "not one
  // of" problem alone, without a second one about its spelling. "as const" keeps the platform
  // names as literal types for the call.
  it.each([
    ['android', 'app.quillora.recipes', []],
    ['ios', 'app.quillora.Recipes', []],
    [
      'android',
      'app.quillora.Recipes',
      ['package "app.quillora.Recipes" is not a lower-case package name'],
    ],
    [
      'ios',
      'app.quillora.recipes',
      ['bundle id "app.quillora.recipes" is not "app.quillora.Recipes"'],
    ],
    [
      'ios',
      'app.quillora.recipes.free',
      [
        'application id "app.quillora.recipes.free" is not one of app.quillora.Recipes, app.quillora.recipes',
      ],
    ],
  ] as const)('%s with %s', (platform, applicationId, expected) => {
    expect(identityProblems(platform, facts(applicationId), recipes)).toEqual(expected);
  });

  // The application id is left out and appears as an empty string in the message. All three
  // problems come back together, so the check does not stop at the first.
  it('reports another name and splash background, and a missing id', () => {
    expect(
      identityProblems(
        'ios',
        { displayName: 'quillora-recipes', splashBackground: '#023c69' },
        recipes,
      ),
    ).toEqual([
      'application id "" is not one of app.quillora.Recipes, app.quillora.recipes',
      'display name "quillora-recipes" is not "Рецепты на каждый день"',
      'splash background #023c69 is not #ffffff',
    ]);
  });
});

describe('pictures of a generated project', () => {
  const icon = (type: string) => path.join(root, `resource/img/app/${type}/png/icon.png`);

  const icons = new Map<string, Buffer>();

  beforeAll(async () => {
    // Computed once for the whole group, from committed icons; the temporary folder does not exist
    // yet when beforeAll runs.
    for (const row of PROFILE_ROWS) {
      const type = row.profile.APP_TYPE;
      icons.set(type, await pictureSignature(icon(type)));
    }
  });

  // Maps each app type to the distance between the given picture and that profile's icon, the form
  // in which pictureProblem picks the nearest.
  async function distancesOf(file: string) {
    const signature = await pictureSignature(file);
    return new Map([...icons].map(([type, own]) => [type, signatureDistance(signature, own)]));
  }

  /** The icon scaled down and padded with transparency, as launchers and splash screens have it. */
  async function padded(type: string, size: number, padding: number) {
    // The padding is added on all four sides after scaling: size 200 with padding 88 gives a 376
    // pixel square with the icon in its middle.
    const file = path.join(dir, `${type}-padded.png`);
    const transparent = { r: 0, g: 0, b: 0, alpha: 0 };
    await sharp(icon(type))
      .resize(size)
      .extend({
        top: padding,
        bottom: padding,
        left: padding,
        right: padding,
        background: transparent,
      })
      .png()
      .toFile(file);
    return file;
  }

  it("accepts the profile's icon, also scaled down and padded", async () => {
    // Passes only if the signature disregards both the scale and the transparent margin, since the
    // 1024 pixel original is compared with a small padded copy.
    expect(
      pictureProblem('splash picture', await distancesOf(await padded('cats', 200, 88)), 'cats'),
    ).toBeUndefined();
    expect(pictureProblem('app icon', await distancesOf(icon('cats')), 'cats')).toBeUndefined();
  });

  it("reports another profile's icon by its name", async () => {
    const problem = pictureProblem(
      'app icon',
      await distancesOf(await padded('travel', 192, 0)),
      'cats',
    );
    expect(problem).toBe('the app icon shows the icon of "travel", not of "cats"');
  });

  it('reports a picture that shows no icon at all', async () => {
    const blank = path.join(dir, 'blank.png');
    await sharp({ create: { width: 64, height: 64, channels: 3, background: '#808080' } })
      .png()
      .toFile(blank);
    const distances = await distancesOf(blank);
    // The grey square still has some nearest icon. Expecting that very profile rules out the
    // "shows the icon of another" message, so the test reaches the limit on how far even the
    // nearest icon may be.
    const [nearest] = [...distances].sort((a, b) => a[1] - b[1]);
    expect(pictureProblem('splash picture', distances, nearest[0])).toBe(
      `the splash picture does not show the icon of "${nearest[0]}"`,
    );
  });

  it('refuses a fully transparent picture', async () => {
    const empty = path.join(dir, 'empty.png');
    const transparent = { r: 0, g: 0, b: 0, alpha: 0 };
    await sharp({ create: { width: 8, height: 8, channels: 4, background: transparent } })
      .png()
      .toFile(empty);
    // With no visible pixel there is nothing to compare, so the signature is refused instead of
    // being matched to some icon.
    await expect(pictureSignature(empty)).rejects.toThrow('is empty');
  });
});

describe('reading a generated project', () => {
  it('reads the Android package, name, splash colour, pictures and permissions', async () => {
    write(
      'android/app/build.gradle',
      "android {\n  defaultConfig {\n    applicationId 'app.quillora.cats'\n  }\n}\n",
    );
    // The entity checks that XML text is decoded: &amp; must come back as a plain ampersand.
    write(
      'android/app/src/main/res/values/strings.xml',
      '<resources><string name="app_name">Котики &amp; кошки</string></resources>',
    );
    // Another colour stands first, so the reader has to select by name; the upper-case value must
    // come back in lower case.
    write(
      'android/app/src/main/res/values/colors.xml',
      '<resources><color name="iconBackground">#000000</color><color name="splashscreen_background">#FFFFFF</color></resources>',
    );
    // The content is not an image: reading the project just locates picture files and does not
    // decode them.
    write('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp', 'picture');
    write(
      'android/app/src/main/AndroidManifest.xml',
      manifest('<uses-permission android:name="android.permission.VIBRATE"/>'),
    );

    const facts = await readAndroidProject(dir);
    expect(facts).toMatchObject({
      applicationId: 'app.quillora.cats',
      displayName: 'Котики & кошки',
      splashBackground: '#ffffff',
      appPermissions: [{ name: 'android.permission.VIBRATE' }],
    });
    // toEqual treats an undefined property like an absent one, so this asserts that no adaptive
    // icon or splash picture was found, not that the keys exist.
    expect(facts.iconPictures).toEqual({
      'launcher icon': path.join(dir, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp'),
      'adaptive icon': undefined,
      'splash picture': undefined,
    });
  });

  it('reads the iOS bundle ids of every configuration, the name, usage texts and assets', () => {
    // The camera key and its text stand on separate lines and the dash is a numeric entity, so
    // both must be handled. The storyboard entry must stay out of the usage texts.
    write(
      'ios/Kotiki/Info.plist',
      `<plist><dict>
        <key>CFBundleDisplayName</key><string>Котики</string>
        <key>NSCameraUsageDescription</key>
        <string>Камера &#8212; для фото</string>
        <key>UILaunchStoryboardName</key><string>SplashScreen</string>
      </dict></plist>`,
    );
    // Build configurations may quote the id or not. Both forms are read, and differing ids are
    // joined with a comma so that neither hides the other.
    write(
      'ios/Kotiki.xcodeproj/project.pbxproj',
      'PRODUCT_BUNDLE_IDENTIFIER = "app.quillora.cats";\nPRODUCT_BUNDLE_IDENTIFIER = app.quillora.Cats;\n',
    );
    const assets = 'ios/Kotiki/Images.xcassets';
    // The 3x entry stands in the middle, so neither the first nor the last image would give the
    // expected path; the largest scale has to be chosen.
    write(
      `${assets}/SplashScreenLogo.imageset/Contents.json`,
      JSON.stringify({
        images: [
          { filename: 'image.png', scale: '1x' },
          { filename: 'image@3x.png', scale: '3x' },
          { filename: 'image@2x.png', scale: '2x' },
        ],
      }),
    );
    // Mixes the notations for components: 1.000 becomes ff, 0.50196 × 255 rounds to 128, which is
    // 80 in hexadecimal, and 0x00 stays 00, giving #ff8000.
    write(
      `${assets}/SplashScreenBackground.colorset/Contents.json`,
      JSON.stringify({
        colors: [{ color: { components: { red: '1.000', green: '0.50196', blue: '0x00' } } }],
      }),
    );

    // Unlike the Android reader, this one returns its facts directly, without a promise. No app
    // icon set was written, so that picture is undefined.
    expect(readIosProject(dir)).toEqual({
      applicationId: 'app.quillora.cats, app.quillora.Cats',
      displayName: 'Котики',
      iconPictures: {
        'app icon': undefined,
        'splash picture': path.join(dir, assets, 'SplashScreenLogo.imageset', 'image@3x.png'),
      },
      splashBackground: '#ff8000',
      usageTexts: { NSCameraUsageDescription: 'Камера — для фото' },
    });
  });
});
