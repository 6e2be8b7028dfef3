/*
 * Lists the menu entries under the greeting bar. A pressed row hands its entry to `openEntry`,
 * which opens the route in `screen`. That route is also the row's key, so two entries must not
 * share one.
 */
import { useCallback, useMemo } from 'react';
import { FlatList } from 'react-native';

import { Header } from '@/components/Header';
import type { MenuScreenProps } from '@/navigation/types';
import { menuEntries, type MenuEntry } from './menuEntries';
import { MenuRow } from './MenuRow';
import { ScreenFrame } from './ScreenFrame';

export function MenuScreen({ navigation }: MenuScreenProps) {
  // The type of `screen` admits only routes that can do without parameters, so the name is enough.
  const openEntry = useCallback((entry: MenuEntry) => navigation.navigate(entry.screen), [navigation]);
  // The greeting bar only leads to the Profile tab.
  const greetingNavigation = useMemo(() => ({ navigate: () => navigation.navigate('Profile') }), [navigation]);
  return (
    <ScreenFrame>
      <Header navigation={greetingNavigation} defaultView={false} />
      <FlatList data={menuEntries} keyExtractor={(entry) => entry.screen} renderItem={({ item }) => <MenuRow entry={item} onOpen={openEntry} />} />
    </ScreenFrame>
  );
}
