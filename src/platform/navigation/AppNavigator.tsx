import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { BrowserHistory } from './BrowserHistory';
import { DIALOG_HOST, PAGE_HOST, navigation } from './Navigation';
import { RouteScreen } from './RouteScreen';

const Stack = createStackNavigator();

const slide = { animation: 'timing', config: { duration: 300 } } as const;

const pageOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  // On the web a page would otherwise grow with its content instead of scrolling inside the window.
  cardStyle: { flex: 1 },
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: { open: slide, close: slide },
};

const dialogOptions: StackNavigationOptions = {
  ...pageOptions,
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};

// Handed to the container once; `navigation` dispatches through it.
const container = navigation.container;

const stillOptions: StackNavigationOptions = { ...pageOptions, animation: 'none' };

interface Props {
  theme: Theme;
  /** Off in tests: pages appear at once, with no transition left running after an assertion. */
  animated?: boolean;
}

/** Draws the stack that `navigation` keeps; it never decides on its own what the stack holds. */
export function AppNavigator({ theme, animated = true }: Props) {
  useEffect(() => {
    // Registered after the container's own listener, so it is asked first (last in, first called).
    let subscription: { remove(): void } | undefined;
    const timer = setTimeout(() => {
      subscription = BackHandler.addEventListener('hardwareBackPress', () => navigation.back());
    }, 0);
    return () => {
      clearTimeout(timer);
      subscription?.remove();
    };
  }, []);

  // On the web build the browser's back and forward follow the stack; elsewhere this does nothing.
  useEffect(() => new BrowserHistory().follow(navigation), []);

  return (
    <NavigationContainer
      ref={container}
      theme={theme}
      initialState={navigation.navigatorState()}
      onStateChange={(state) => navigation.syncFromNavigator(state)}
    >
      <Stack.Navigator screenOptions={animated ? pageOptions : stillOptions}>
        <Stack.Screen name={PAGE_HOST} component={RouteScreen} />
        <Stack.Screen
          name={DIALOG_HOST}
          component={RouteScreen}
          options={animated ? dialogOptions : stillOptions}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
