// The icon fonts the app draws with. An icon whose font is not loaded yet draws a blank, loads the
// font and draws itself again later: outside act, and often after its test has ended. The Jest
// setup loads them all before the first test of every file, so each icon draws once, at once.
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

export const ICON_SETS = [Entypo, Ionicons, MaterialCommunityIcons, MaterialIcons];

let loaded: Promise<void> | null = null;

export function loadIconFonts(): Promise<void> {
  loaded ??= Promise.all(ICON_SETS.map((set) => loadAsync(set.font))).then(() => undefined);
  return loaded;
}
