/*
 * Checks which profile row and application identifier an APP_PROFILE setting leads to, and that a
 * setting matching no row is refused.
 */
import { selectBuildProfile } from './buildProfile';

describe('selectBuildProfile', () => {
  it.each([
    ['an app-type key', 'recipes', 'recipes', 'app.quillora.Recipes'],
    ['an identifier, exactly as listed', 'app.quillora.recipes', 'recipes', 'app.quillora.recipes'],
    ['an earlier identifier of its row', 'app.quillora.humor', 'jokes', 'app.quillora.humor'],
    ['nothing', undefined, 'cats', 'app.quillora.cats'],
    ['blanks', '  ', 'cats', 'app.quillora.cats'],
  ])('picks the application from %s', (_, setting, appType, applicationId) => {
    const picked = selectBuildProfile(setting);
    expect(picked.row.profile.APP_TYPE).toBe(appType);
    expect(picked.applicationId).toBe(applicationId);
  });

  // Letter case counts in both lookups: 'Recipes' equals neither the key 'recipes' nor a listed
  // identifier, so it throws rather than falling back to cats.
  it.each(['app.quillora.RECIPES', 'Recipes', 'app.quillora.unknown'])(
    'refuses %s, which names no profile',
    (setting) => {
      expect(() => selectBuildProfile(setting)).toThrow(`APP_PROFILE "${setting}"`);
    },
  );
});
