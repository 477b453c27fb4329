/*
 * Shows the role catalogue as swiped pages of tutor cards, and opens a chat when a card is
 * pressed. `CatalogueBody` deals with loading, failure and an empty catalogue, then hands the
 * categories to the pager, which renders one list per category. Column width is computed from the
 * window and passed down to the cards, so the grid depends on the width and the gap being worked
 * out from the same numbers.
 */
import type { ChatSceneDto } from '@parlino/api';
import { useEffect } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { CoverImage } from '@/components/CoverImage';
import { PageScaffold } from '@/pages/common/PageScaffold';
import { useOpenPage } from '@/routing/useOpenPage';
import { useServices } from '@/services/AppServices';
import { useAllRoles } from '@/services/scenes/sceneProviders';
import { makeStyles, useScale } from '@/theme/scale';
import { spokenName } from '@/utils/spokenName';
import { colors, palettes } from '@/theme/theme';

import { CatalogueBody, PullRefreshScroll } from './catalogueViews';
import { CategoryPager } from './CategoryPager';

/** The chat's route data for a tutor card. */
export function roleChatData(entry: ChatSceneDto) {
  // `??` replaces null and undefined but keeps an empty string. The avatar is tried as the role's
  // own, then the cover, then ''; a missing name stays undefined.
  return {
    sceneId: entry.sceneId,
    sceneType: entry.type ?? 'role',
    sceneName: entry.name,
    cover: entry.cover ?? '',
    avatar: entry.role?.avatar ?? entry.cover ?? '',
  };
}

/** Two columns of `gap` between them inside the page's 16-unit margins. */
export function useColumnWidth(gap: number): number {
  // `gap` is in design units and the result is in screen units. With a scale of 1, a 375-wide
  // window and a gap of 8 this gives (375 - 32 - 8) / 2 = 167.5. The 32 is the left and right
  // padding of `styles.list`, so the two must change together.
  const { width } = useWindowDimensions();
  const { w } = useScale();
  return (width - w(32) - w(gap)) / 2;
}

const useStyles = makeStyles(({ w, h, r, sp }) => ({
  card: { borderRadius: r(12), overflow: 'hidden' },
  over: { position: 'absolute', left: w(8), right: w(8), bottom: h(12) },
  nameLine: { height: h(20), flexDirection: 'row', alignItems: 'center' },
  avatarBox: {
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  avatar: { width: w(20), height: w(20) },
  gap: { width: w(5) },
  name: { flex: 1, color: colors.white, fontSize: sp(14) },
  desc: { marginTop: h(8), color: palettes.roles.subtitle, fontWeight: '300', fontSize: sp(12) },
  columns: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  list: { paddingHorizontal: w(16), paddingVertical: h(8) },
}));

/** One tutor: the cover filling the card, the avatar, name and description over its lower part. */
export function RolesCardView({ entry, width }: { entry: ChatSceneDto; width: number }) {
  const { w } = useScale();
  const styles = useStyles();
  const openPage = useOpenPage();
  // Keeps the card at 183:240 whatever its width: 167.5 wide becomes about 219.7 high. `width` is
  // already scaled, so it must not go through `w` again.
  const height = (width * 240) / 183;
  // The same fallback order as in `roleChatData`, so the card and the chat it opens show the same
  // avatar.
  const avatar = entry.role?.avatar ?? entry.cover ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(entry.name ?? '外教', entry.desc)}
      onPress={() => void openPage('/chat', roleChatData(entry))}
      style={[styles.card, { width, height }]}
    >
      <CoverImage uri={entry.cover} style={{ width, height }} iconSize={w(32)} />
      <View style={styles.over}>
        <View style={styles.nameLine}>
          <View style={styles.avatarBox}>
            <CoverImage uri={avatar} style={styles.avatar} iconSize={w(14)} />
          </View>
          <View style={styles.gap} />
          <Text numberOfLines={1} style={styles.name}>
            {entry.name ?? ''}
          </Text>
        </View>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.desc}>
          {entry.desc ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** Entries laid out two to a row with `gap` between columns and rows. */
export function TwoColumns<T>({
  items,
  gap,
  render,
}: {
  items: readonly T[];
  gap: number;
  render: (item: T, index: number) => React.ReactNode;
}) {
  // Just the row gap is set here. The column gap is what `space-between` leaves over, so `render`
  // must return items of the width `useColumnWidth` gives for the same gap: 167.5 + 8 + 167.5
  // fills the 343 inside the margins. Wider items would wrap to one per row. An odd last item
  // stays at the left.
  const { w } = useScale();
  const styles = useStyles();
  return (
    <View style={[styles.columns, { rowGap: w(gap) }]}>
      {items.map((item, i) => (
        <View key={i}>{render(item, i)}</View>
      ))}
    </View>
  );
}

/** One category's tutors in two columns; pulling down reloads the catalogue and closes at once. */
export function RoleListView({
  entries,
  onRefresh,
}: {
  entries: readonly ChatSceneDto[];
  onRefresh: () => void;
}) {
  const styles = useStyles();
  // This 8 must equal the `gap` passed to `TwoColumns` below.
  const width = useColumnWidth(8);
  return (
    <PullRefreshScroll onRefresh={onRefresh} contentContainerStyle={styles.list}>
      <TwoColumns items={entries} gap={8} render={(entry) => <RolesCardView entry={entry} width={width} />} />
    </PullRefreshScroll>
  );
}

/** The "/roles" tab: the tutors of the role catalogue, one swiped page per category. */
export function RolesPage() {
  const services = useServices();
  const roles = useAllRoles();
  // Opening the page stops audio that is still playing from elsewhere.
  useEffect(() => {
    void services.audio.stop();
  }, [services.audio]);
  // The function child runs only for a catalogue with at least one category, which the pager
  // needs: with none, its clamped index would be -1.
  return (
    <PageScaffold title="AI外教" back={false} testID="roles-page">
      <CatalogueBody query={roles}>
        {(categories) => (
          <CategoryPager
            categories={categories}
            showTabs={false}
            renderPage={(entries) => (
              <RoleListView entries={entries} onRefresh={() => void roles.refetch()} />
            )}
          />
        )}
      </CatalogueBody>
    </PageScaffold>
  );
}
