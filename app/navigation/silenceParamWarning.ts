import { LogBox } from 'react-native';

// Route records of the details and compare screens carry callbacks into the list that opened
// them; they are never persisted, so React Navigation's serialisability warning does not apply.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
