/*
 * Lists the tutors of the first category and saves the one the learner taps. A tap runs from the
 * card through the list to `choose`, which saves the role id, shows the outcome and, on success,
 * closes the page after a delay. Two refs guard that path: one blocks a second save while the
 * first is running, the other stops the delayed close once the page is gone. Introductions play
 * separately and do not choose a tutor.
 */
import type { ChatSceneDto } from '@parlino/api';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CoverImage } from '@/components/CoverImage';
import { PlayIcon } from '@/components/PlayIcon';
import { PageScaffold } from '@/pages/common/PageScaffold';
import { pop } from '@/routing/navigation';
import { useServices } from '@/services/AppServices';
import { ToastType } from '@/services/overlay';
import { useAllRoles } from '@/services/scenes/sceneProviders';
import { makeStyles, useScale } from '@/theme/scale';
import { spokenName } from '@/utils/spokenName';
import { Utils } from '@/utils/Utils';
import { colors } from '@/theme/theme';

import { CatalogueBody, entriesOf, PullRefreshScroll } from './catalogueViews';

const roleBackground = require('../../../assets/images/roles/role_bg.png');
const newBadge = require('../../../assets/images/roles/role_new.png');
const playBlack = require('../../../assets/images/word/play_black.png');

/** The introduction's play icon, in design units. */
const PLAY_SIZE = 24;

/**
 * Shown on each card and also spoken as the last part of its label.
 */
const LEARNERS = '5608人在学';
export const CHOSEN = '外教已选择';
/** How long the confirmation shows before the page closes. */
export const CLOSE_AFTER_MS = 1000;

/**
 * The play control is laid over the card, so its place must follow the card's measures: the offset
 * of `w(16)` repeats the card's padding, and the height of `h(22)` repeats the name's line height,
 * which centres the icon on the name. `nameBesidePlay` reserves the icon's width, so a long name
 * is cut off before it instead of running underneath.
 */
const useStyles = makeStyles(({ w, h, r, sp }) => {
  const name = {
    lineHeight: h(22),
    alignSelf: 'stretch',
    paddingRight: 0,
    fontSize: sp(16),
    color: colors.text,
    fontWeight: '500',
  } as const;
  return {
    row: { marginBottom: h(12) },
    card: {
      height: h(128),
      padding: w(16),
      borderRadius: r(16),
      backgroundColor: colors.white,
      flexDirection: 'row',
      shadowColor: colors.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 2, height: 2 },
      elevation: 2,
    },
    pictureBox: { width: w(96), height: w(96), borderRadius: r(12), overflow: 'hidden' },
    pictureBackground: { position: 'absolute', width: w(96), height: w(96) },
    picture: { width: w(96), height: w(96) },
    newBadge: { position: 'absolute', left: 0, top: 0, width: w(32), height: w(16) },
    gap: { width: w(16) },
    texts: { flex: 1, alignItems: 'flex-start' },
    name,
    nameBesidePlay: { ...name, paddingRight: w(PLAY_SIZE) },
    nameGap: { height: h(8) },
    desc: { flex: 1, fontSize: sp(14), color: colors.textBody },
    learners: { fontSize: sp(12), color: colors.textSubtle },
    play: { position: 'absolute', top: w(16), right: w(16), height: h(22), justifyContent: 'center' },
    list: { paddingHorizontal: w(16), paddingVertical: h(8) },
  };
});

/** One tutor: picture, name with the introduction's play control, description; a tap chooses the tutor. */
export function SelectRolesCardView({
  entry,
  index,
  onChoose,
}: {
  entry: ChatSceneDto;
  index: number;
  onChoose: (roleId: string) => void;
}) {
  const services = useServices();
  const { w } = useScale();
  const styles = useStyles();
  const role = entry.role;
  const intro = role?.extra?.descEn;
  // Passed to both `playByTts` and `PlayIcon`, which ties the icon to its own playback. The id
  // depends on the text alone, so tutors with identical introductions share one.
  const introId = intro !== undefined ? Utils.genMd5(intro) : undefined;
  const picture = role?.avatar ?? entry.cover ?? '';
  // A defined `intro` already implies the other two conditions; they let TypeScript treat `role`
  // and `introId` as defined in the play control. An empty string still counts as an introduction.
  const hasIntro = role?.extra !== undefined && introId !== undefined && intro !== undefined;
  // The play control lies over the card rather than inside it: a button in a button is invalid
  // markup and hides the inner one from screen readers.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenName(entry.name ?? '外教', entry.desc, LEARNERS)}
        // Without a role there is nothing to choose: it would clear the learner's tutor.
        disabled={role === undefined}
        aria-disabled={role === undefined}
        onPress={() => role && onChoose(role.roleId)}
        style={styles.card}
      >
        <View style={styles.pictureBox}>
          <Image accessibilityLabel="" source={roleBackground} style={styles.pictureBackground} />
          <CoverImage uri={picture} style={styles.picture} iconSize={w(96)} contentFit="cover" />
          {index < 2 && (
            <Image testID="role-new" accessibilityLabel="" source={newBadge} style={styles.newBadge} />
          )}
        </View>
        <View style={styles.gap} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={hasIntro ? styles.nameBesidePlay : styles.name}>
            {entry.name ?? ''}
          </Text>
          <View style={styles.nameGap} />
          <Text numberOfLines={2} style={styles.desc}>
            {entry.desc ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.learners}>
            {LEARNERS}
          </Text>
        </View>
      </Pressable>
      {hasIntro && (
        <Pressable
          testID={`intro-${role.roleId}`}
          accessibilityRole="button"
          accessibilityLabel={`播放${entry.name ?? '外教'}的介绍`}
          hitSlop={8}
          onPress={() => void services.audio.playByTts(introId, intro, role.voice)}
          style={styles.play}
        >
          <PlayIcon id={introId} idleImage={playBlack} width={PLAY_SIZE} height={PLAY_SIZE} />
        </Pressable>
      )}
    </View>
  );
}

/** The selection page's list: the tutors of the first category. */
export function RoleListView({
  entries,
  onChoose,
}: {
  entries: readonly ChatSceneDto[];
  onChoose: (roleId: string) => void;
}) {
  // The position makes the key unique even if a scene id is repeated, and it also decides which
  // cards get the badge.
  return (
    <>
      {entries.map((entry, index) => (
        <SelectRolesCardView
          key={`${index}-${entry.sceneId}`}
          entry={entry}
          index={index}
          onChoose={onChoose}
        />
      ))}
    </>
  );
}

/** "/roles/select": choose the tutor of the Home card; a choice is confirmed and the page closes. */
export function SelectRolesPage() {
  const services = useServices();
  const roles = useAllRoles();
  const styles = useStyles();
  // Read by the closing timer, which can fire after the page has been unmounted.
  const alive = useRef(true);
  // A ref rather than state: it changes at once, so a second tap before the next render is already
  // turned away.
  const choosing = useRef(false);
  useEffect(() => {
    void services.audio.stop();
    // Set again on each run because the cleanup clears it. If the effect were rerun with the page
    // still mounted, the initial `true` would be lost and the page would not close after a choice.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, [services.audio]);

  const choose = async (roleId: string) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      // Three outcomes: `undefined` means saved, '' means failed with nothing to show here, and
      // any other text is the message for the toast. A plain truthiness test would take '' for
      // success and close the page.
      const failure = await services.auth.updateUserRoleId(roleId);
      if (failure !== undefined) {
        if (failure !== '') services.toast.showAppToast(failure, ToastType.error);
        return;
      }
      services.toast.showAppToast(CHOSEN, ToastType.success);
      // Closes only while this page is still the one shown: the learner may have left it already.
      setTimeout(() => {
        // Leaving within the delay has already set this to false, and a `pop` then would close
        // whichever page is shown instead.
        if (alive.current) pop();
      }, CLOSE_AFTER_MS);
    } finally {
      // Also reached by the early return and by a thrown error, so the learner can choose again
      // after a failed save.
      choosing.current = false;
    }
  };

  // `CatalogueBody` calls its child with a non-empty catalogue, so `categories[0]` exists; if it
  // has no list, `entriesOf` gives an empty page. Unlike the roles page, this one passes
  // `refreshing`, so the phone's indicator stays visible during a reload.
  return (
    <PageScaffold title="选择外教" testID="select-roles-page">
      <CatalogueBody query={roles}>
        {(categories) => (
          <PullRefreshScroll
            refreshing={roles.isRefetching}
            onRefresh={() => void roles.refetch()}
            contentContainerStyle={styles.list}
          >
            <RoleListView entries={entriesOf(categories[0])} onChoose={(roleId) => void choose(roleId)} />
          </PullRefreshScroll>
        )}
      </CatalogueBody>
    </PageScaffold>
  );
}
