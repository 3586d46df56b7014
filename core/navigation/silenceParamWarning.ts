import { LogBox } from 'react-native';

// Route records of the details and compare screens carry callbacks into the list that opened
// them; they are never persisted, so React Navigation's serialisability warning does not apply.
// LogBox hides it on a phone; the console filter keeps it out of the web console and test runs.
// Imported where the navigator is assembled (the app's and the test harness's).
const PARAM_WARNING = 'Non-serializable values were found in the navigation state';

LogBox.ignoreLogs([PARAM_WARNING]);

const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes(PARAM_WARNING)) return;
  warn(...args);
};
