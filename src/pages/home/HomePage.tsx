/*
 * Draws the home tab as one FlatList: its rows are the tools of the chosen category, and the tutor
 * card, the recommendation tiles and the category tabs scroll along as its header. The chosen tab
 * is state of HomePage, passed down to the tab bar, which reports taps back through onChange. The
 * tutor comes from the auth store, and the card's texts and the tiles come from the home
 * configuration, with built-in values for missing keys. Taps leave the page by openPage, with a
 * path and data, or by jump, with a link string.
 */
import type { CategorySceneDto, ChatSceneDto, RoleDto } from '@parlino/api';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AvatarView } from '@/components/avatar';
import { CoverImage } from '@/components/CoverImage';
import { TopGradient } from '@/components/TopGradient';
import { CatalogueRetry, entriesOf } from '@/pages/roles/catalogueViews';
import { scrollToTopNotifierProvider } from '@/providers/ScrollNotifier';
import { useAppJump } from '@/routing/appJump';
import { useOpenPage } from '@/routing/useOpenPage';
import { useServices } from '@/services/AppServices';
import { useAllTools } from '@/services/scenes/sceneProviders';
import { makeStyles, useScale } from '@/theme/scale';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { spokenName } from '@/utils/spokenName';
import { PRIMARY, colors } from '@/theme/theme';
import { Utils } from '@/utils/Utils';

const topBackground = require('../../../assets/images/home/topbg.png');
const roleButton = require('../../../assets/images/home/role_btn.png');
const toolIcon = require('../../../assets/images/home/icon_tools_talk.png');
/**
 * Indexed by tile position, like DEFAULT_TILE_LINKS. The bundler resolves require at build time,
 * so the paths are written out and not assembled from the index.
 */
const builtInTiles = [
  require('../../../assets/images/home/img_banner1.png'),
  require('../../../assets/images/home/img_banner2.png'),
  require('../../../assets/images/home/img_banner3.png'),
];

/**
 * The link of a tile whose banner is missing or has no string link. HomeBannerBox reads it by tile
 * index with a non-null assertion, so it needs an entry for each of the three tiles.
 */
export const DEFAULT_TILE_LINKS = [
  'parlapp://app/page?path=/scenes',
  'parlapp://app/page?path=/scenes',
  'parlapp://app/page?path=/chat&sceneId=tools_translation',
];

/**
 * Row height before scaling, including the gap below the card. The row style and getItemLayout
 * both scale this value; if they differed, the list would misplace its rows.
 */
const ROW_HEIGHT = 68;

const textOf = (map: JsonMap, key: string, fallback: string) => {
  const value = map[key];
  // The type decides, not truthiness: a number, null or a missing key gives the fallback, while an
  // empty string is kept as it is.
  return typeof value === 'string' ? value : fallback;
};

/** The texts of the tutor card: the section's key, else the page's own fallback. */
export function homeTexts(config: JsonMap, role: RoleDto | undefined) {
  // A signed-in tutor wins over the configuration, which wins over the built-in value. For a tutor
  // 'leo' both ids are 'leo'; with neither tutor nor configuration they are 'Sarah' and 'sarah',
  // which differ in case. A tutor without a desc still supplies the ids, while the description
  // comes from roleDesc.
  return {
    guideTitle: textOf(config, 'guideTitle', '零基础对话'),
    guideText: textOf(config, 'guideText', '每天10分钟,实现口语自由'),
    guideButText: textOf(config, 'guideButText', '开始对话'),
    desc: role?.desc ?? textOf(config, 'roleDesc', '我是Sarah， 你的专属口语老师，和我一起练习口语吧？'),
    sceneId: role?.roleId ?? textOf(config, 'sceneId', 'Sarah'),
    roleId: role?.roleId ?? textOf(config, 'roleId', 'sarah'),
  };
}

/** The tiles' data: a list of maps, anything else counts as none. */
export function bannersOf(config: JsonMap): JsonMap[] {
  const banners = config.banners;
  if (!Array.isArray(banners)) return [];
  // Dropping an entry moves the later ones up: in a list of a string and then a map, the map
  // becomes tile 0.
  return banners.filter(isJsonMap);
}

/**
 * Some sizes depend on each other. The card begins 44 + 8 = 52 below the top of the title row,
 * which is the 52 subtracted in the avatar's top, so a change to heading or roleGap has to be
 * repeated there. Two small tiles of 83 leave 8 of the large tile's 174 as the gap between them.
 */
const useStyles = makeStyles(({ w, h, r, sp }) => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  listContent: { paddingHorizontal: w(16), paddingBottom: h(16) },
  fill: { flex: 1 },
  heading: { height: h(44), justifyContent: 'center' },
  headingText: { fontSize: sp(20), fontWeight: '600', color: colors.text },
  roleBox: { height: h(240) },
  roleGap: { height: h(8) },
  roleCard: {
    height: h(180),
    borderRadius: r(16),
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  roleBackground: { position: 'absolute', width: '100%', height: '100%' },
  // The web build turns "box-none" into its own rules only from a sheet, never from an inline style.
  roleControls: { flex: 1, zIndex: 1, pointerEvents: 'box-none', padding: w(16) },
  switchRole: { width: w(142), height: h(28), justifyContent: 'center' },
  switchRoleImage: { position: 'absolute', width: w(142), height: h(28) },
  switchRoleText: { marginLeft: w(32), fontSize: sp(12), color: PRIMARY, fontWeight: '500' },
  descGap: { height: h(12) },
  descBox: { width: w(174), height: h(60) },
  desc: { fontSize: sp(12), color: colors.textBody },
  guideRow: { pointerEvents: 'box-none', height: h(56), flexDirection: 'row', alignItems: 'center' },
  guideTexts: { flex: 1, justifyContent: 'center' },
  guideTitle: { fontSize: sp(16), fontWeight: '500', color: colors.text },
  guideText: { fontSize: sp(12), color: colors.textSubtle, marginTop: h(4) },
  start: {
    width: w(108),
    height: h(36),
    borderRadius: h(18),
    backgroundColor: PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: colors.white, fontSize: sp(12), fontWeight: '600' },
  startArrow: { color: colors.white, fontSize: sp(14), fontWeight: '600', marginLeft: w(2) },
  avatar: { position: 'absolute', top: h(48 - 52), right: 0, width: w(133), height: w(133) },
  banners: { marginTop: h(12) },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: h(18) },
  tileColumn: { justifyContent: 'space-between' },
  tile: { borderRadius: r(12), overflow: 'hidden' },
  tileLarge: { width: w(176), height: h(174) },
  tileSmall: { width: w(174), height: h(83) },
  tabBar: { height: h(56) },
  tabBarContent: { alignItems: 'center' },
  tab: {
    paddingHorizontal: w(12),
    height: h(28),
    marginRight: w(8),
    borderRadius: r(8),
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  tabChosen: { backgroundColor: PRIMARY },
  tabText: { fontSize: sp(12), color: colors.textSubtle },
  tabTextChosen: { color: colors.white },
  retry: { height: h(120) },
}));

/** The learner's tutor with the guide texts, the start button and the animated avatar. */
export function RoleCard() {
  const services = useServices();
  const { t } = useTranslation();
  const styles = useStyles();
  // Subscribes to the role alone, so the card redraws when the tutor changes but not for other
  // changes in the auth store.
  const role = useStore(services.auth.store, (state) => state.role);
  // homeConfig is a plain read: a changed configuration shows at the card's next render and does
  // not cause one.
  const texts = homeTexts(services.settings.homeConfig, role);
  // The switch and start buttons share this one opener.
  const openPage = useOpenPage();
  const intro = role?.extra?.descEn;
  const speak = () => {
    // The id comes from a hash of the text, so the same introduction keeps the same id and a
    // changed text gets a new one. Without descEn the tap does nothing.
    if (intro !== undefined) void services.audio.playByTts(`role_${Utils.genMd5(intro)}`, intro);
  };
  // The avatar comes later in the tree than the controls, yet lies beneath them because
  // roleControls has zIndex 1. guideRow needs "box-none" as well as its parent, or its empty area
  // would take taps meant for the tutor. The key on AvatarView makes React mount a fresh avatar
  // when the role id changes, rather than pass a new role to the old one.
  return (
    <View style={styles.roleBox}>
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={styles.headingText}>
          {t('app_name')}
        </Text>
      </View>
      <View style={styles.roleGap} />
      <View testID="home-role-card" style={styles.roleCard}>
        <Image
          accessibilityLabel=""
          source={topBackground}
          style={styles.roleBackground}
          contentFit="cover"
        />
        {/* Taps between the controls reach the tutor beneath. */}
        <View style={styles.roleControls}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="切换外教"
            onPress={() => void openPage('/roles/select')}
            style={styles.switchRole}
          >
            <Image accessibilityLabel="" source={roleButton} style={styles.switchRoleImage} />
            <Text style={styles.switchRoleText}>切换外教</Text>
          </Pressable>
          <View style={styles.descGap} />
          <View style={styles.descBox}>
            <Text testID="home-role-desc" numberOfLines={4} style={styles.desc}>
              {texts.desc}
            </Text>
          </View>
          <View style={styles.fill} />
          <View style={styles.guideRow}>
            <View style={styles.guideTexts}>
              <Text style={styles.guideTitle}>{texts.guideTitle}</Text>
              <Text style={styles.guideText}>{texts.guideText}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.guideButText}
              onPress={() =>
                void openPage('/chat', { sceneId: texts.sceneId, roleId: texts.roleId, sceneType: 'role' })
              }
              style={styles.start}
            >
              <Text style={styles.startText}>{texts.guideButText}</Text>
              <Text style={styles.startArrow}>›</Text>
            </Pressable>
          </View>
        </View>
        {/*
          Inside the card's clip and under its controls (they stand one layer up): a tutor picture
          that is an opaque square, not a cut-out figure, keeps to the card's rounded edge and
          leaves the start button whole. It stands 48 below the title row's top, 4 above the card.
        */}
        <View testID="home-avatar" style={styles.avatar}>
          {role && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="听外教介绍"
              onPress={speak}
              style={styles.fill}
            >
              <AvatarView key={role.roleId} roleId={role.roleId} role={role} showProgress={false} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/** Up to three recommendation tiles under "为你推荐"; nothing at all without banners. */
export function HomeBannerBox({ banners }: { banners: readonly JsonMap[] }) {
  const { t } = useTranslation();
  const jump = useAppJump();
  const openPage = useOpenPage();
  const styles = useStyles();
  // Stands after the hooks, since React needs the same hooks to run in each render. The default
  // tiles are hidden too: they fill gaps beside at least one banner.
  if (banners.length === 0) return null;
  // A plain function returning elements, not a component, so it must not call hooks. The size goes
  // to both the Pressable and the picture, which keeps the picture filling the clipped tile.
  const tile = (i: number, size: { width: number; height: number }) => {
    // Undefined when there are fewer banners than tiles; banners after the third are not shown.
    const banner = banners[i];
    // With one banner that has a link, tile 0 uses it, tile 1 goes to the scenes and tile 2 to the
    // translation chat. A link of another type than string counts as missing.
    const link = banner && typeof banner.link === 'string' ? banner.link : DEFAULT_TILE_LINKS[i]!;
    const imgUrl = banner && typeof banner.imgUrl === 'string' ? banner.imgUrl : '';
    // The uri is undefined for a missing banner, but an empty string for a banner without a usable
    // imgUrl.
    return (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`推荐${i + 1}`}
        onPress={() => jump(link)}
        style={[styles.tile, size]}
      >
        <CoverImage
          uri={banner ? imgUrl : undefined}
          fallback={builtInTiles[i]}
          style={size}
          contentFit="cover"
        />
      </Pressable>
    );
  };
  return (
    <View style={styles.banners}>
      <Pressable accessibilityRole="link" onPress={() => void openPage('/write')} style={styles.heading}>
        <Text style={styles.headingText}>{t('为你推荐')}</Text>
      </Pressable>
      <View style={styles.tiles}>
        {tile(0, styles.tileLarge)}
        <View style={styles.tileColumn}>
          {tile(1, styles.tileSmall)}
          {tile(2, styles.tileSmall)}
        </View>
      </View>
    </View>
  );
}

/** The tool categories as pills; the chosen one filled green. */
export function HomeTabBar({
  titles,
  index,
  onChange,
}: {
  titles: readonly string[];
  /**
   * Position in titles of the filled pill; an index outside the list leaves all pills unfilled.
   */
  index: number;
  onChange: (i: number) => void;
}) {
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={styles.tabBar}
      contentContainerStyle={styles.tabBarContent}
    >
      {titles.map((title, i) => {
        const chosen = i === index;
        // The index in the key keeps two categories with the same title apart.
        return (
          <Pressable
            key={`${i}-${title}`}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={chosen}
            onPress={() => onChange(i)}
            style={[styles.tab, chosen && styles.tabChosen]}
          >
            <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>{title}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The bottom padding is the gap between cards and lies inside the row's height, so the list needs
 * no separators and the rows keep one fixed length.
 */
const useToolRowStyles = makeStyles(({ w, h, r, sp }) => ({
  row: { height: h(ROW_HEIGHT), paddingBottom: h(8) },
  card: {
    flex: 1,
    borderRadius: r(12),
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
  },
  cover: { width: w(40), height: w(40), borderRadius: r(8) },
  gap: { width: w(16) },
  texts: { width: w(230) },
  name: { fontSize: sp(16), fontWeight: '600', color: colors.text },
  desc: { fontSize: sp(12), color: colors.textSubtle },
}));

/** One tool row: cover, name and description; opens its link or the chat. */
export function SimpleListItem({ entry }: { entry: ChatSceneDto }) {
  const jump = useAppJump();
  const openPage = useOpenPage();
  const s = useToolRowStyles();
  const open = () => {
    // Both conditions matter: a link entry without an address falls through to the chat and sends
    // 'link' as its sceneType, while an entry without a type sends 'tools'.
    if (entry.type === 'link' && entry.link !== undefined) jump(entry.link);
    else
      void openPage('/chat', {
        sceneId: entry.sceneId,
        sceneType: entry.type ?? 'tools',
        sceneName: entry.name,
      });
  };
  // An unnamed entry is announced as '工具', though its visible name stays empty, so the button
  // still has a label.
  return (
    <View style={s.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenName(entry.name ?? '工具', entry.desc)}
        onPress={open}
        style={s.card}
      >
        <CoverImage uri={entry.cover} fallback={toolIcon} style={s.cover} />
        <View style={s.gap} />
        <View style={s.texts}>
          <Text numberOfLines={1} style={s.name}>
            {entry.name ?? ''}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={s.desc}>
            {entry.desc ?? ''}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/** The tools catalogue's part of the page: tabs over the rows, a retry after a failed load. */
function ToolsHeader({
  catalogue,
  index,
  onChange,
  busy,
  onRetry,
}: {
  /**
   * Three states besides a filled list: null means the load failed, undefined that there is no
   * answer yet, and an empty list that there are no categories.
   */
  catalogue: readonly CategorySceneDto[] | null | undefined;
  index: number;
  onChange: (i: number) => void;
  /**
   * True while a request runs, so the retry can show that its tap took effect.
   */
  busy: boolean;
  onRetry: () => void;
}) {
  const styles = useStyles();
  // The strict comparison matters: a looser check would show the retry during the first load, when
  // the catalogue is still undefined.
  if (catalogue === null) {
    return (
      <View style={styles.retry}>
        <CatalogueRetry onRetry={onRetry} busy={busy} />
      </View>
    );
  }
  if (!catalogue || catalogue.length === 0) return null;
  // The titles keep the catalogue's order, so the position reported by onChange is also the index
  // of the category.
  return <HomeTabBar titles={catalogue.map((c) => c.category)} index={index} onChange={onChange} />;
}

/** The "/home" tab: the tutor card, the recommendation tiles and the tools by category. */
export function HomePage() {
  const services = useServices();
  const tools = useAllTools();
  const { h } = useScale();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The last tab tapped, kept as it was; the index actually used is derived from it below.
  const [selected, setSelected] = useState(0);
  const list = useRef<FlatList<ChatSceneDto>>(null);
  // Read when the page builds, not watched.
  const banners = bannersOf(services.settings.homeConfig);

  // The listener reads the ref when the notice arrives, so it can be registered once, with no
  // dependencies, and does nothing while no list is mounted. The result of addListener is returned
  // as the effect's cleanup.
  useEffect(
    () =>
      scrollToTopNotifierProvider.addListener(() =>
        list.current?.scrollToOffset({ offset: 0, animated: false }),
      ),
    [],
  );

  const catalogue = tools.data;
  // A reload may bring fewer categories than before: with tab 3 selected and two categories left,
  // index 1 is used. For an empty catalogue the inner max turns -1 into 0. The state itself stays
  // 3, so the choice returns if the categories do.
  const index = catalogue ? Math.min(selected, Math.max(catalogue.length - 1, 0)) : 0;
  // No rows while loading or after a failure; the header still shows the tutor card, the tiles
  // and, after a failure, the retry.
  const entries = catalogue ? entriesOf(catalogue[index]) : [];
  // The header is passed as an element. An inline component function would be a new type at each
  // render, and React would remount the card and its avatar every time a tab is tapped. Row keys
  // include the index, so a repeated sceneId cannot make two keys equal.
  return (
    <View testID="home-page" style={[styles.page, { paddingTop: insets.top }]}>
      <TopGradient />
      <FlatList
        ref={list}
        data={entries as ChatSceneDto[]}
        keyExtractor={(entry, i) => `${i}-${entry.sceneId}`}
        getItemLayout={(_data, i) => ({ length: h(ROW_HEIGHT), offset: h(ROW_HEIGHT) * i, index: i })}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={
          <>
            <RoleCard />
            <HomeBannerBox banners={banners} />
            <ToolsHeader
              catalogue={catalogue}
              index={index}
              onChange={setSelected}
              busy={tools.isFetching}
              onRetry={() => void tools.refetch()}
            />
          </>
        }
        renderItem={({ item }) => <SimpleListItem entry={item} />}
      />
    </View>
  );
}
