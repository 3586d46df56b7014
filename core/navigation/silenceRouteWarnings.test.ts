/*
 * Checks which console warnings the filter's predicate recognises, using rebuilt React Navigation
 * messages and unrelated values, so a pattern that grows too broad or stops matching fails here.
 */
import { isKnownRouteWarning } from './silenceRouteWarnings';

// React Navigation's wording, as its container warns in development.
const sameName = (...pairs: [string, string][]) =>
  `Found screens with the same name nested inside one another. Check:\n${pairs.map(
    (pair) => `\n${pair.join(', ')}`,
  )}\n\nThis can cause confusing behavior during navigation. Consider using unique names for each screen instead.`;

/**
 * Joined with a comma and a space, the pair must give exactly the text the settings pattern
 * expects, outer route first.
 */
const SETTING: [string, string] = [
  'DrawerNavigationRoutes > Setting',
  'DrawerNavigationRoutes > Setting > Setting',
];

describe('the route warnings kept out of the console', () => {
  // With a second pair listed, the text after the settings pair is a comma instead of "This can
  // cause", so the pattern fails and the whole warning still shows. The Error row gives false
  // because only strings are examined.
  it.each([
    ['the settings screen inside the settings entry', true, sameName(SETTING)],
    [
      'the route records that carry callbacks',
      true,
      'Non-serializable values were found in the navigation state. Check:\n\nDrawerNavigationRoutes > HomeStack > CompareView > params.onClose (Function)',
    ],
    [
      'another screen named like its navigator',
      false,
      sameName([
        'DrawerNavigationRoutes > HomeStack',
        'DrawerNavigationRoutes > HomeStack > HomeStack',
      ]),
    ],
    [
      'the settings pair listed with another',
      false,
      sameName(SETTING, [
        'DrawerNavigationRoutes > MyOrders',
        'DrawerNavigationRoutes > MyOrders > MyOrders',
      ]),
    ],
    ['any other warning', false, 'Each child in a list should have a unique "key" prop.'],
    ['a warning that is not a text', false, new Error('Found screens with the same name')],
  ])('%s: kept out %p', (_, kept, warning) => {
    expect(isKnownRouteWarning(warning)).toBe(kept);
  });
});
