// The baseline: a minimal Expo application with React Navigation, one stack and one screen.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

/**
 * The navigator is created once, when the module loads. Made inside App, it would be a new
 * component type on each render, and React would unmount and remount the screen under it.
 */
const Pile = createStackNavigator();

function Ecran() {
  return (
    <View testID="ecran-temoin" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Témoin</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Pile.Navigator screenOptions={{ headerShown: false }}>
        <Pile.Screen name="Temoin" component={Ecran} />
      </Pile.Navigator>
    </NavigationContainer>
  );
}

// Registration comes last because App reads Pile and Ecran as it renders.
registerRootComponent(App);
