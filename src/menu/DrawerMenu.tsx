/*
 * Draws the drawer's menu from the settings and account slices and passes each tap on to
 * onSelectGroup. One memoized selector gathers what the menu shows, and the rows are drawn as
 * image rows for groups and categories and as glyph rows for the app's own entries. A row reports
 * its id, and the menu type is bound beforehand, so the same handler serves the whole section.
 * While mounted, the menu also listens to the back key, which it takes when the drawer is open.
 */
import { createSelector } from 'reselect';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { MENUIDS, MENUTYPES, type ItemId } from '@/core/menu';
import type { RootState } from '@/core/store/rootState';
import { _ } from '@/core/texts';
import { Colors, ICONLIST, Images, type GlyphName } from '@/core/theme';
import { hardwareKeys } from '@/platform/hardwareKeys';
import { isAuthorized } from '@/service/account/selectors';
import { platformId } from '@/service/api/client';
import { hasOurApps } from '@/settings/selectors';
import { DrawerIconItem, DrawerImageIconItem } from '@/shell/drawer/DrawerItem';
import { useDrawerWidth } from '@/shell/navigation/drawerWidth';
import { NavigationService } from '@/shell/navigation/navigationService';
import { AppText } from '@/shell/widgets/AppText';

import { onSelectGroup } from './drawerSelection';
import { DrawerStartAd } from './DrawerStartAd';

/**
 * With the height below, only the ratio matters: the collage is scaled to the drawer's width.
 */
const COLLAGE_WIDTH = 640;
const COLLAGE_HEIGHT = 310;

/**
 * The result is a new object, so it is memoized: useSelector compares by reference and would
 * otherwise redraw the menu after every store change. It is rebuilt when the settings or account
 * slice is replaced. Categories are null when absent or switched off, which hides their whole
 * section, while an enabled section without a list becomes an empty array and still shows its
 * heading and the own publication rows.
 */
const selectDrawerState = createSelector(
  [(state: RootState) => state.settings, (state: RootState) => state.account],
  (settings, account) => ({
    activeMenuType: settings.activeMenuType,
    activeMenuId: settings.activeMenuId,
    popularGroups: settings.popularGroups ?? [],
    categories: settings.categories?.enabled ? (settings.categories.list ?? []) : null,
    showOurApps: hasOurApps(settings, platformId()),
    signedIn: isAuthorized(account),
  }),
);

/**
 * The fields are named like the props of DrawerIconItem, because entries are spread into it.
 */
interface GlyphEntry {
  id: string;
  title: string;
  image: GlyphName;
  testID: string;
}

/**
 * Derives the test id from the entry's id, so the id 'x' gives 'drawer.x'.
 */
const glyphEntry = (id: string, title: string, image: GlyphName): GlyphEntry => ({
  id,
  title,
  image,
  testID: `drawer.${id}`,
});

/**
 * The text is upper-cased here and not by a style, so tests have to look for the capital letters.
 */
function Heading({ text }: { text: string }) {
  return (
    <AppText style={styles.heading} color={Colors.gray} size={13} accessibilityRole="header">
      {text.toUpperCase()}
    </AppText>
  );
}

/** Closes the drawer on the back key (Android) or Escape (browser) while it is open. */
function useBackClosesDrawer() {
  // Subscribes once per mount. The empty dependency list is enough because the handler asks
  // NavigationService for the state at each press and holds nothing from a render. What onBack
  // returns is handed to React as the effect's cleanup.
  useEffect(
    () =>
      hardwareKeys.onBack(() => {
        // False leaves the key to other handlers; without this check a closed drawer would swallow
        // every back press, as the menu stays mounted after closing.
        if (!NavigationService.isDrawerOpen()) return false;
        NavigationService.closeDrawer();
        return true;
      }),
    [],
  );
}

/** The application's menu: source groups, user publications, a recommended app, fixed entries. */
export function DrawerMenu() {
  const drawer = useSelector(selectDrawerState);
  const width = useDrawerWidth();
  // Keeps the picture's proportions at the drawer's width: a width of 320 gives 320 * 310 / 640 =
  // 155.
  const collageSize = { width, height: (width * COLLAGE_HEIGHT) / COLLAGE_WIDTH };
  useBackClosesDrawer();
  // Both parts must match, since a group and a category may have the same id. The comparison is
  // strict, so an id stored as a number would not match the same id as text.
  const isActive = (menuType: string, id: ItemId) =>
    drawer.activeMenuType === menuType && drawer.activeMenuId === id;
  // Binds the menu type and leaves the id to the row. The promise is dropped with void, as a row
  // does not wait for the navigation to finish.
  const select = (menuType: string) => (id: ItemId) => void onSelectGroup(menuType, id);
  const selectGroup = select(MENUTYPES.GROUP);
  const selectCategory = select(MENUTYPES.CATEGORY);
  const selectMenu = select(MENUTYPES.MENU);

  // These use the category type although they are no categories: onSelectGroup recognises them by
  // type and id together. They are drawn only inside the categories section, so they disappear
  // with it.
  const ownContentEntries: GlyphEntry[] = [
    glyphEntry(MENUIDS.MY_CONTENT, _('drawer:myContent'), ICONLIST.DRAWER.PUBLISH),
    glyphEntry(MENUIDS.ADD_CONTENT, _('drawer:addContent'), ICONLIST.DRAWER.UPLOAD),
  ];
  // Never highlighted: choosing them leaves the selection as it is.
  const fixedEntries: GlyphEntry[] = [
    glyphEntry(MENUIDS.FAVORITES, _('drawer:favorites'), ICONLIST.DRAWER.FAVORITES),
    glyphEntry(
      MENUIDS.PROFILE,
      drawer.signedIn ? _('drawer:profile') : _('drawer:auth'),
      ICONLIST.DRAWER.PROFILE,
    ),
    ...(drawer.showOurApps
      ? [glyphEntry(MENUIDS.OTHER_APPS, _('drawer:otherApps'), ICONLIST.DRAWER.OTHER_APPS)]
      : []),
  ];

  // Keys and test ids carry a group or category prefix, so equal ids in the two lists stay apart.
  // The collage has an empty label because it is decoration.
  return (
    <ScrollView style={styles.drawer} testID="drawer" accessibilityLabel={_('a11y:menu')}>
      <Image
        source={Images.drawerCollage}
        style={collageSize}
        contentFit="cover"
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
      <View style={styles.collageLine} />

      <Heading text={_('drawer:popularSources')} />
      {drawer.popularGroups.map((group) => (
        <DrawerImageIconItem
          key={`group.${group.id}`}
          id={group.id}
          title={group.title}
          image={group.image}
          round
          isActive={isActive(MENUTYPES.GROUP, group.id)}
          onSelect={selectGroup}
          testID={`drawer.group.${group.id}`}
        />
      ))}

      {drawer.categories && (
        <>
          <Heading text={_('drawer:ourUsersContent')} />
          {drawer.categories.map((category) => (
            <DrawerImageIconItem
              key={`category.${category.id}`}
              id={category.id}
              title={category.title}
              image={category.icon_url}
              isActive={isActive(MENUTYPES.CATEGORY, category.id)}
              onSelect={selectCategory}
              testID={`drawer.category.${category.id}`}
            />
          ))}
          {ownContentEntries.map((entry) => (
            <DrawerIconItem
              key={entry.id}
              {...entry}
              isActive={isActive(MENUTYPES.CATEGORY, entry.id)}
              onSelect={selectCategory}
            />
          ))}
        </>
      )}

      <View style={styles.separator} />
      <Heading text={_('drawer:recommendApp')} />
      <DrawerStartAd />
      <View style={styles.separator} />

      {fixedEntries.map((entry) => (
        <DrawerIconItem key={entry.id} {...entry} onSelect={selectMenu} />
      ))}
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

/**
 * The bottom space lets the last row scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: Colors.white },
  collageLine: { height: 2, backgroundColor: Colors.primary },
  heading: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5, fontWeight: 'bold' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separatorLine },
  bottomSpace: { height: 50 },
});
