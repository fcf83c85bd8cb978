import { createElement } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';

import { navigation } from './Navigation';
import { RouteEntryContext } from './RouteEntryContext';

/** Builds the page of one stack entry: a named route's screen, or a screen pushed without a name. */
export function RouteScreen({ route }: StackScreenProps<ParamListBase>) {
  const key = (route.params as { key?: string } | undefined)?.key ?? route.key;
  const entry = navigation.entry(key);
  if (!entry) return null;
  const content = entry.render
    ? entry.render((result) => navigation.closeScreen(entry.key, result))
    : createElement(navigation.route(entry.name)?.screen ?? Empty);
  return <RouteEntryContext.Provider value={entry}>{content}</RouteEntryContext.Provider>;
}

function Empty() {
  return null;
}
