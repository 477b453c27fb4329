import type { RoleDto } from '@parlino/api';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useStore } from 'zustand';

import { isWebAddress } from '@/utils/uri';
import { useServices } from '@/services/AppServices';
import type { AudioState } from '@/models/audio/AudioState';
import { makeStyles } from '@/theme/scale';
import { PRIMARY, colors, palettes } from '@/theme/theme';

import { AnimationImageWidget } from '../AnimationImageWidget';

import { avatarProvider, BUILT_IN_ROLES, type AvatarNotifier } from '@/providers/AvatarNotifier';

/** One pass over a frame sequence. */
export const AVATAR_PASS_MS = 4000;

export interface AvatarViewProps {
  roleId: string;
  role: RoleDto;
  /** Show the download notice while the frames are not ready (the chat page); else the picture. */
  showProgress: boolean;
}

/** The shared avatar holder, watched while the calling view lives. */
export function useAvatarNotifier(): AvatarNotifier {
  const provider = avatarProvider(useServices());
  const [holder] = useState(() => provider.get());
  useEffect(() => provider.watch(holder), [provider, holder]);
  return holder;
}

/** The tutor's speech plays under ids that begin with "role". */
export function isTutorTalking(state: AudioState): boolean {
  return state.isPlaying && (state.id?.startsWith('role') ?? false);
}

/**
 * The tutor drawn as an animated figure that talks while the tutor's speech plays; the role's
 * picture, or the download notice, while its frames are not ready.
 */
export function AvatarView({ roleId, role, showProgress }: AvatarViewProps) {
  const { audio } = useServices();
  const holder = useAvatarNotifier();
  const builtIn = BUILT_IN_ROLES.includes(roleId);
  const assetsLoaded = useStore(holder.store, (s) => s.assetsLoaded);
  const loadProgress = useStore(holder.store, (s) => s.loadProgress);
  const downloadFailed = useStore(holder.store, (s) => s.downloadFailed);
  const talking = useStore(audio.store, isTutorTalking);
  const styles = useStyles();

  useEffect(() => {
    // Prepared once per view: a later change of the inputs starts nothing new.
    if (builtIn) holder.initAssets();
    else {
      const zipurl = role.avatarConfig?.zipurl;
      if (zipurl) void holder.initFiles(role.roleId, zipurl);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);

  if (assetsLoaded) {
    return (
      <View style={styles.fill} testID="avatar-figure">
        <AnimationImageWidget
          name={role.roleId}
          fromAsset={builtIn}
          talking={talking}
          duration={AVATAR_PASS_MS}
          label={role.name}
        />
      </View>
    );
  }
  if (builtIn || !showProgress || downloadFailed) return <RolePicture role={role} />;
  return <DownloadNotice progress={loadProgress} />;
}

function RolePicture({ role }: { role: RoleDto }) {
  const [failed, setFailed] = useState(false);
  const styles = useStyles();
  // Only a web picture: an address from the server could name a local file.
  const uri = role.avatar ?? '';
  if (failed || !isWebAddress(uri)) return <View style={styles.fill} testID="avatar-empty" />;
  return (
    <Image
      testID="avatar-picture"
      accessibilityLabel={role.name}
      source={{ uri }}
      cachePolicy="disk"
      contentFit="cover"
      contentPosition="top"
      style={styles.fill}
      onError={() => setFailed(true)}
    />
  );
}

function DownloadNotice({ progress }: { progress: number }) {
  const styles = useStyles();
  return (
    <View style={styles.center} testID="avatar-download">
      <View style={styles.notice}>
        <Text style={styles.noticeText}>人物模型下载中...</Text>
        <View
          accessibilityRole="progressbar"
          accessibilityLabel="人物模型下载进度"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
          style={styles.track}
        >
          <View
            testID="avatar-download-bar"
            style={[styles.bar, { width: `${Math.min(Math.max(progress, 0), 1) * 100}%` }]}
          />
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ w, r, sp }) => ({
  fill: { width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: {
    width: w(200),
    height: w(70),
    borderRadius: r(10),
    backgroundColor: palettes.overlay.avatarVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: { color: colors.white, fontSize: sp(14) },
  track: {
    width: w(160),
    height: w(6),
    borderRadius: r(3),
    marginTop: w(10),
    backgroundColor: palettes.overlay.avatarVeil,
    overflow: 'hidden',
  },
  bar: { height: '100%', backgroundColor: PRIMARY },
}));
