import { LogBox } from 'react-native';

// Two of React Navigation's development warnings that this app's route contract raises on purpose.
// LogBox hides them on a phone; the console filter keeps them out of the web console and test
// runs. Imported where the navigator is assembled (the app's and the test harness's).
//
// Route records of the details and compare screens carry callbacks into the list that opened
// them; they are never persisted, so the serialisability warning does not apply.
const PARAM_WARNING = 'Non-serializable values were found in the navigation state';
// The drawer entry "Setting" holds a stack whose one screen is also "Setting". Only that pair is
// let through: any other screen named like the navigator around it still warns.
const SETTING_IN_SETTING =
  /^Found screens with the same name nested inside one another\. Check:\s*DrawerNavigationRoutes > Setting, DrawerNavigationRoutes > Setting > Setting\s*This can cause/;

LogBox.ignoreLogs([PARAM_WARNING, SETTING_IN_SETTING]);

/** Whether a console warning is one of the two above. */
export function isKnownRouteWarning(first: unknown): boolean {
  return (
    typeof first === 'string' && (first.includes(PARAM_WARNING) || SETTING_IN_SETTING.test(first))
  );
}

const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (isKnownRouteWarning(args[0])) return;
  warn(...args);
};
