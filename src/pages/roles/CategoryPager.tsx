import type { CategorySceneDto, ChatSceneDto } from '@parlino/api';
import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { entriesOf } from './catalogueViews';
import { RolesTabBar } from './RolesTabBar';

export interface CategoryPagerProps {
  categories: readonly CategorySceneDto[];
  /** Shows the category tab bar above the pages (the scenes tab); the roles page swipes without one. */
  showTabs: boolean;
  renderPage: (entries: readonly ChatSceneDto[], index: number) => ReactNode;
}

/** One swiped page per category, in catalogue order; the pages follow a catalogue that changes size. */
export function CategoryPager({ categories, showTabs, renderPage }: CategoryPagerProps) {
  const layout = useWindowDimensions();
  const [chosen, setChosen] = useState(0);
  // A refresh with fewer categories keeps the index in range.
  const index = Math.min(chosen, categories.length - 1);
  const routes = categories.map((category, i) => ({ key: String(i), title: category.category }));
  return (
    <View style={styles.pager}>
      {showTabs && <RolesTabBar titles={routes.map((r) => r.title)} index={index} onChange={setChosen} />}
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setChosen}
        renderTabBar={() => null}
        renderScene={({ route }) => {
          const i = Number(route.key);
          return renderPage(entriesOf(categories[i]), i);
        }}
        initialLayout={{ width: layout.width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
