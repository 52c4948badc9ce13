import { createStackNavigator } from '@react-navigation/stack';

import { basketOnly, cardFills, defaultHeader, platformSlide } from './options';
import { screens } from './screens';
import type { CategoriesStackParamList } from './types';
import { readableLayout } from './ReadableFrame';

const Stack = createStackNavigator<CategoriesStackParamList>();

/** The stack of the "Categories" tab: top categories, then their lower levels. */
export function CategoriesStack() {
  return (
    <Stack.Navigator
      screenLayout={readableLayout}
      initialRouteName="BrowseCategories"
      screenOptions={{
        ...defaultHeader,
        ...platformSlide,
        ...cardFills,
        headerRight: basketOnly(),
      }}
    >
      <Stack.Screen
        name="BrowseCategories"
        component={screens.Categories}
        options={{ title: 'Browse Categories' }}
      />
      {/* The lower levels set their titles once they have found their category in the tree. */}
      <Stack.Screen name="SubCategory" component={screens.SubCategory} options={{ title: '' }} />
      <Stack.Screen
        name="SubSubCategory"
        component={screens.SubSubCategory}
        options={{ title: '' }}
      />
    </Stack.Navigator>
  );
}
