/*
 * Shows a catalogue of practice scenes, one swiped page per category, and takes a pressed scene to
 * its chat or to sign-in. The page holds a single query for the catalogue; CatalogueBody hands its
 * categories to the pager, which renders a two-column list for the category's entries. A pull on a
 * list refetches that shared query, not just the category in view. Each card decides its own
 * destination from the auth store and the build channel, then passes the scene on as route data.
 */
import type { ChatSceneDto } from '@parlino/api';
import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { CoverImage } from '@/components/CoverImage';
import { APP_CHANNEL } from '@/config/AppConfig';
import { PageScaffold } from '@/pages/common/PageScaffold';
import { CatalogueBody, PullRefreshScroll } from '@/pages/roles/catalogueViews';
import { CategoryPager } from '@/pages/roles/CategoryPager';
import { TwoColumns, useColumnWidth } from '@/pages/roles/RolesPage';
import { useOpenPage } from '@/routing/useOpenPage';
import { useServices } from '@/services/AppServices';
import { useAllScenes } from '@/services/scenes/sceneProviders';
import { makeStyles, useScale } from '@/theme/scale';
import { spokenName } from '@/utils/spokenName';
import { colors } from '@/theme/theme';

const cardShade = require('../../../assets/images/roles/scenes_card_bg.png');

/** Builds of these channels send a learner without a bound account to sign in before a conversation. */
export const SIGN_IN_CHANNELS: readonly string[] = ['vivo', 'huawei', 'oppo', 'honor'];

/** The chat's route data for a scene card. */
export function sceneChatData(entry: ChatSceneDto) {
  // A null or absent type becomes 'scene' and a null or absent cover becomes '', so the chat route
  // receives all three keys. An empty string is not nullish and passes through unchanged.
  return { sceneId: entry.sceneId, sceneType: entry.type ?? 'scene', cover: entry.cover ?? '' };
}

/**
 * The cover box takes 108 of the card's 168 in height, and the texts fill the remaining 60 through
 * flex: 1, set against the bottom edge. The cover style repeats the 108 of coverBox, so change the
 * two together. The card clips its content, which gives the picture the card's rounded corners.
 */
const useStyles = makeStyles(({ w, h, r, sp }) => ({
  card: { height: h(168), borderRadius: r(16), backgroundColor: colors.white, overflow: 'hidden' },
  coverBox: { height: h(108), borderTopLeftRadius: r(12), borderTopRightRadius: r(12), overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: h(24) },
  texts: { flex: 1, justifyContent: 'flex-end', padding: w(8) },
  nameLine: { height: h(20), justifyContent: 'center' },
  name: { width: w(100), fontWeight: 'bold', fontSize: sp(14), color: colors.text },
  desc: { marginTop: h(6), color: colors.textSubtle, fontSize: sp(12), textAlign: 'left' },
  cover: { height: h(108) },
  list: { paddingVertical: h(16) },
  page: { flex: 1, paddingHorizontal: w(16) },
}));

/** One scene: its cover over the name and the description; a learner who must sign in first goes to "/login". */
export function ScenesCardView({
  entry,
  width,
  channel = APP_CHANNEL,
}: {
  entry: ChatSceneDto;
  width: number;
  /**
   * Defaults to this build's channel; a caller can pass another to get that channel's sign-in
   * behaviour.
   */
  channel?: string;
}) {
  const { auth } = useServices();
  // Subscribed rather than read once, so a card already on screen follows a change of registration
  // and its next press takes the new route.
  const registered = useStore(auth.store, (state) => state.isRegistered);
  const { w } = useScale();
  const s = useStyles();
  const openPage = useOpenPage();
  // Both conditions must hold for the detour: an unregistered learner on 'oppo' goes to "/login",
  // while the same learner on a channel outside the list, or a registered one on 'oppo', goes
  // straight to "/chat". The channel is compared exactly, including letter case. The login route
  // gets no scene data, so the chosen scene is not carried along.
  const open = () => {
    if (!registered && SIGN_IN_CHANNELS.includes(channel)) void openPage('/login');
    else void openPage('/chat', sceneChatData(entry));
  };
  // A scene without a name is announced as '场景', though its visible name line stays blank. The
  // fixed height of that line keeps the description in the same place either way. The shade has an
  // empty label because it is decoration.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(entry.name ?? '场景', entry.desc)}
      onPress={open}
      style={[s.card, { width }]}
    >
      <View style={s.coverBox}>
        <CoverImage uri={entry.cover} style={[s.cover, { width }]} iconSize={w(28)} />
        <Image accessibilityLabel="" source={cardShade} style={s.shade} contentFit="fill" />
      </View>
      <View style={s.texts}>
        <View style={s.nameLine}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={s.name}>
            {entry.name ?? ''}
          </Text>
        </View>
        <Text numberOfLines={1} style={s.desc}>
          {entry.desc ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** One category's scenes in two columns; pulling down reloads the whole catalogue and closes at once. */
export function ScenesListCardView({
  entries,
  onRefresh,
}: {
  entries: readonly ChatSceneDto[];
  onRefresh: () => void;
}) {
  const s = useStyles();
  // Must be the same 14 as the gap given to TwoColumns below; changing one alone would size the
  // cards for a different gap than the one drawn.
  const width = useColumnWidth(14);
  return (
    <PullRefreshScroll onRefresh={onRefresh} contentContainerStyle={s.list}>
      <TwoColumns
        items={entries}
        gap={14}
        render={(entry) => <ScenesCardView entry={entry} width={width} />}
      />
    </PullRefreshScroll>
  );
}

/** The "/scenes" tab: the category tab bar over one swiped page of scenes per category. */
export function ScenesPage() {
  // The query lives here rather than in the lists, so the pages of the pager share one result and
  // one refetch.
  const scenes = useAllScenes();
  const s = useStyles();
  return (
    <PageScaffold title="情景练习" back={false} testID="scenes-page">
      <CatalogueBody query={scenes}>
        {(categories) => (
          <View style={s.page}>
            <CategoryPager
              categories={categories}
              showTabs
              renderPage={(entries) => (
                <ScenesListCardView entries={entries} onRefresh={() => void scenes.refetch()} />
              )}
            />
          </View>
        )}
      </CatalogueBody>
    </PageScaffold>
  );
}
