// The blank app that the app is compared with: the same SDK, a navigation stack with one
// screen holding one button, and no app code.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Pressable, Text } from 'react-native';

const Stack = createNativeStackNavigator();

function Blank() {
  return (
    <Pressable accessibilityRole="button" onPress={() => {}}>
      <Text>Commencer</Text>
    </Pressable>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Blank" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
