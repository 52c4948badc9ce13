// Renders the app's own loading screens (a screen's shell) to HTML with react-dom/server and
// react-native-web's style sheet, for the web build's index.html (scripts/firstScreen.mjs
// bundles this file for Node with the browser build's stand-ins and runs it once per build).
import './window';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, ServerContainer } from '@react-navigation/native';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColumn } from '@/main/AppColumn';
import { BasketButton } from '@/components/BasketIcon';
import { RowPlaceholders } from '@/components/RowPlaceholders';
import { HomeShell } from '@/screens/catalogue/Home/HomeShell';
import { tabBarOptions, tabs } from '@/main/navigation/tabBarOptions';
import type { MainScreenProps } from '@/main/navigation/types';
import { Welcome } from '@/screens/zone/Welcome/Welcome';
import { ZONE_SLOT, type ShellName } from '@/firstScreen/shells';

const frame = { x: 0, y: 0, width: 0, height: 0 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

function Page({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <AppColumn>{children}</AppColumn>
    </SafeAreaProvider>
  );
}

// Welcome asks its navigation only when "Get started" is pressed, which the page's first
// script hands to the app's own Welcome.
const noNavigation = {} as MainScreenProps<'Welcome'>['navigation'];
const noRoute = { key: 'Welcome', name: 'Welcome' } as MainScreenProps<'Welcome'>['route'];

// Home's tab bar is the app's, from the same options, around Home's shell.
const Tab = createBottomTabNavigator();
const HomeTab = () => (
  <HomeShell shoppingZoneName={ZONE_SLOT} basket={<BasketButton count={0} />} />
);
const Nothing = () => null;

const shells: Record<ShellName, () => React.ReactElement> = {
  welcome: () => (
    <Page>
      <Welcome navigation={noNavigation} route={noRoute} />
    </Page>
  ),
  home: () => (
    <Page>
      <ServerContainer location={{ pathname: '/', search: '' }}>
        <NavigationContainer>
          <Tab.Navigator initialRouteName="HomeTab" screenOptions={tabBarOptions(0)}>
            <Tab.Screen name="HomeTab" component={HomeTab} options={tabs.HomeTab} />
            <Tab.Screen name="Categories" component={Nothing} options={tabs.Categories} />
            <Tab.Screen name="Favourites" component={Nothing} options={tabs.Favourites} />
            <Tab.Screen name="More" component={Nothing} options={tabs.More} />
          </Tab.Navigator>
        </NavigationContainer>
      </ServerContainer>
    </Page>
  ),
  page: () => (
    <Page>
      <RowPlaceholders count={8} />
    </Page>
  ),
};

/** Each shell's HTML and the style sheet they need. */
export function renderShells() {
  const html: Record<string, string> = {};
  let css = '';
  for (const [name, shell] of Object.entries(shells)) {
    const key = `shell-${name}`;
    AppRegistry.registerComponent(key, () => shell);
    const { element, getStyleElement } = (
      AppRegistry as unknown as {
        getApplication(key: string): {
          element: React.ReactElement;
          getStyleElement(): React.ReactElement;
        };
      }
    ).getApplication(key);
    html[name] = renderToStaticMarkup(element);
    css = renderToStaticMarkup(getStyleElement());
  }
  return { html: html as Record<ShellName, string>, css };
}
