// The library-stack floor of the benchmark: the app's navigation libraries and nothing else (a
// navigation container, a root stack, a drawer, a stack in it), with one screen and one push.
// scripts/bench-screens.mjs measures the app against it, side by side in the same run.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Registers an app made of nested navigators: the root stack holds the single route Signed, whose
 * drawer opens on Home, whose own stack starts on First. Open pushes Second onto that innermost
 * stack and Back pops it, so the root stack and the drawer stay where they are throughout. Each
 * create call returns its own Navigator and Screen pair, which is why the two stacks are separate
 * objects.
 */
const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

/**
 * The navigation prop belongs to the Stack in HomeStack, the navigator that renders this screen,
 * so push adds Second there and leaves First mounted underneath.
 */
function First({ navigation }) {
  return (
    <View style={styles.screen}>
      <Text testID="floor-first">First screen</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.push('Second')}>
        <Text style={styles.button}>Open</Text>
      </Pressable>
    </View>
  );
}

function Second({ navigation }) {
  return (
    <View style={styles.screen}>
      <Text testID="floor-second">Second screen</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text style={styles.button}>Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both drawer routes use this component, yet each mounted copy keeps its own history: a push under
 * Home does not move Other.
 */
function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>
  );
}

/**
 * The root stack and the drawer hide their headers, leaving the inner stack's as the one shown.
 */
function Signed() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Home" component={HomeStack} />
        <Drawer.Screen name="Other" component={HomeStack} />
      </Drawer.Navigator>
    </GestureHandlerRootView>
  );
}

function App() {
  return (
    <SafeAreaProvider style={styles.fill}>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Signed" component={Signed} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  button: { fontSize: 18, padding: 12 },
});

registerRootComponent(App);
