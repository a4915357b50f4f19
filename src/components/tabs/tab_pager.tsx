/**
 * The pages under a tab bar, swiped sideways. On a phone it is the tab
 * view's native pager, which leaves a horizontal list inside a page its own
 * swipe (the platform's nested scrolling). The web has its own version
 * (tab_pager.web.tsx).
 */
import { useMemo } from 'react';
import { TabView } from 'react-native-tab-view';

import type { TabPagerProps } from './tab_pager_types';

export function TabPager({ index, onIndexChange, pageCount, renderPage, width, height, testID }: TabPagerProps) {
  const routes = useMemo(() => Array.from({ length: pageCount }, (_, i) => ({ key: String(i) })), [pageCount]);
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderPage(Number(route.key))}
      renderTabBar={() => null}
      initialLayout={{ width, height }}
      style={{ flexGrow: 0, flexShrink: 0, flexBasis: height }}
      testID={testID}
    />
  );
}
