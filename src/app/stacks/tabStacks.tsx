/*
 * Builds one native stack navigator per bottom tab from the tables and gathers them by tab route,
 * ready for the tab navigator to use as its screens. All are created once, when the module loads.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ROUTES, TabRouteName } from '@/core/routes/routes';

import { screenFor } from './screenRegistry';
import { StackEntry, TAB_STACK_TABLES } from './stackTables';

function stackNavigator(displayName: string, entries: readonly StackEntry[]): ComponentType {
  // Created outside the component on purpose: a new navigator on each render would be a new
  // component type, remounting the stack and losing its history.
  const Stack = createNativeStackNavigator();
  function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {entries.map(({ route, options }) => (
          <Stack.Screen key={route} name={route} component={screenFor(route)} options={options} />
        ))}
      </Stack.Navigator>
    );
  }
  // Without this, every stack would appear as StackNavigator in developer tools.
  StackNavigator.displayName = displayName;
  return StackNavigator;
}

export const HomeNavigator = stackNavigator('HomeNavigator', TAB_STACK_TABLES[ROUTES.HomeNavigator]);
export const TocNavigator = stackNavigator('TocNavigator', TAB_STACK_TABLES[ROUTES.TocNavigator]);
export const SearchNavigator = stackNavigator('SearchNavigator', TAB_STACK_TABLES[ROUTES.SearchNavigator]);
export const LibraryNavigator = stackNavigator('LibraryNavigator', TAB_STACK_TABLES[ROUTES.LibraryNavigator]);
export const HistoryNavigator = stackNavigator('HistoryNavigator', TAB_STACK_TABLES[ROUTES.HistoryNavigator]);

/**
 * Keyed by tab route, so a tab route added to the type without a stack fails to compile.
 */
export const TAB_STACKS: Readonly<Record<TabRouteName, ComponentType>> = {
  [ROUTES.HomeNavigator]: HomeNavigator,
  [ROUTES.TocNavigator]: TocNavigator,
  [ROUTES.SearchNavigator]: SearchNavigator,
  [ROUTES.LibraryNavigator]: LibraryNavigator,
  [ROUTES.HistoryNavigator]: HistoryNavigator,
};
