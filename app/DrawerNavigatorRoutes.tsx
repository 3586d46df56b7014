import { View } from 'react-native';

export function DrawerNavigatorRoutes() {
  return <View style={{ flex: 1 }} />;
}
