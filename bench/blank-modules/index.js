// The second blank app: the same stack and button as bench/blank, plus every expo module
// the app uses, imported by the same entry points as src/platform/, so that the app's own
// code is what remains when the two are compared.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { fetch as expoFetch } from 'expo/fetch';
import * as Crypto from 'expo-crypto';
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as FileSystem from 'expo-file-system/legacy';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as KeepAwake from 'expo-keep-awake';
import * as SecureStore from 'expo-secure-store';
import * as Sharing from 'expo-sharing';
import * as SplashScreen from 'expo-splash-screen';
import * as SQLite from 'expo-sqlite';
import { StatusBar } from 'expo-status-bar';
import { Pressable, Text } from 'react-native';

// Referenced, so that no bundler can leave a module out as unused.
const MODULES = [
  expoFetch,
  Crypto,
  DocumentPicker,
  File,
  FileSystem,
  ImageManipulator,
  ImagePicker,
  KeepAwake,
  SecureStore,
  Sharing,
  SplashScreen,
  SQLite,
];

const Stack = createNativeStackNavigator();

function Blank() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={`${MODULES.filter(Boolean).length} modules`}
      onPress={() => {}}
    >
      <StatusBar style="auto" />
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
