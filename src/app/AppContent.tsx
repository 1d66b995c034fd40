import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../core/language';
import { isSetupDone } from '../core/settings';
import { tr } from '../core/labels';
import { BackupScreen } from '../screens/BackupScreen';
import { ContactScreen } from '../screens/ContactScreen';
import { FavoritesScreen } from '../screens/FavoritesScreen';
import { HistoryScreen } from '../screens/HistoryScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { IngredientsScreen } from '../screens/IngredientsScreen';
import { RecipeDetailScreen } from '../screens/RecipeDetailScreen';
import { RecipesScreen } from '../screens/RecipesScreen';
import { SecureScanScreen } from '../screens/SecureScanScreen';
import { SettingsScreen } from '../screens/SettingsScreen';
import { SetupScreen } from '../screens/SetupScreen';
import { ToolsScreen } from '../screens/ToolsScreen';
import { WeekMenuScreen } from '../screens/WeekMenuScreen';
import { backLabel, routeTitle, type RootStackParamList } from './navigation';
import { PromoModal } from './PromoModal';
import { shouldShowPromo } from './promo';
import { colors, tints } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The start-up gate, the navigation stack and the partner's card. */
export function AppContent() {
  const { language } = useLanguage();
  const [setupKnown, setSetupKnown] = useState(false);
  const [promoVisible, setPromoVisible] = useState(false);

  useEffect(() => {
    let active = true;
    // Only the end of the read matters: the first route is the same either way.
    isSetupDone()
      .finally(() => {
        if (active) setSetupKnown(true);
      })
      .catch(() => undefined);
    shouldShowPromo().then((show) => {
      if (active && show) setPromoVisible(true);
    });
    return () => {
      active = false;
    };
  }, []);

  if (!setupKnown) {
    return (
      <View style={styles.spinner} accessibilityLabel={tr(language, 'Chargement…', 'Loading…')}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  const title = (route: keyof RootStackParamList) => routeTitle(route, language);

  return (
    <>
      <StatusBar style="light" />
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName="SecureScan"
          screenOptions={{
            headerStyle: { backgroundColor: colors.primary },
            headerTintColor: tints.onPrimary,
            headerTitleStyle: { fontWeight: '700' },
            headerBackTitle: backLabel(language),
            contentStyle: { backgroundColor: colors.background },
          }}
        >
          <Stack.Screen
            name="SecureScan"
            component={SecureScanScreen}
            options={{ title: title('SecureScan') }}
          />
          <Stack.Screen
            name="Home"
            component={HomeScreen}
            options={({ navigation }) => ({
              title: title('Home'),
              headerRight: () => (
                <Pressable
                  onPress={() => navigation.navigate('Tools')}
                  hitSlop={10}
                  accessibilityRole="button"
                  accessibilityLabel={title('Tools')}
                >
                  <Text style={styles.tools}>🧰</Text>
                </Pressable>
              ),
            })}
          />
          <Stack.Screen
            name="Setup"
            component={SetupScreen}
            options={({ route }) => {
              const back = route.params?.fromTools === true;
              return { title: title('Setup'), headerBackVisible: back, gestureEnabled: back };
            }}
          />
          <Stack.Screen name="Tools" component={ToolsScreen} options={{ title: title('Tools') }} />
          <Stack.Screen
            name="Favorites"
            component={FavoritesScreen}
            options={{ title: title('Favorites') }}
          />
          <Stack.Screen
            name="History"
            component={HistoryScreen}
            options={{ title: title('History') }}
          />
          <Stack.Screen
            name="Backup"
            component={BackupScreen}
            options={{ title: title('Backup') }}
          />
          <Stack.Screen
            name="Contact"
            component={ContactScreen}
            options={{ title: title('Contact') }}
          />
          <Stack.Screen
            name="Ingredients"
            component={IngredientsScreen}
            options={{ title: title('Ingredients') }}
          />
          <Stack.Screen
            name="Recipes"
            component={RecipesScreen}
            options={{ title: title('Recipes') }}
          />
          <Stack.Screen
            name="RecipeDetail"
            component={RecipeDetailScreen}
            options={{ title: title('RecipeDetail') }}
          />
          <Stack.Screen
            name="WeekMenu"
            component={WeekMenuScreen}
            options={{ title: title('WeekMenu') }}
          />
          <Stack.Screen
            name="Settings"
            component={SettingsScreen}
            options={{ title: title('Settings') }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <PromoModal visible={promoVisible} onClose={() => setPromoVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  tools: { fontSize: 20 },
});
