import { useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { WeChatScene } from '@/bridges/wechat/WeChatBridge';
import { PictureDialog, usePictureCapture } from '@/components/dialogs/PictureDialog';
import { useServices } from '@/services/AppServices';
import { makeStyles, useScale } from '@/theme/scale';
import { colors, palettes } from '@/theme/theme';

import { DEFAULT_POSTER_TITLE, posterLink, shareImg, shareText } from './inviteLinks';

const WECHAT_ICON = require('../../../assets/images/invite/invite_wechat.png');
const MOMENTS_ICON = require('../../../assets/images/invite/invite_moments.png');
const DOWNLOAD_ICON = require('../../../assets/images/invite/invite_download.png');
export const INVITE_QR_NAME = 'marlivo_invite_qr';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return globalThis.btoa(binary);
}

function IconMenuItem({
  icon,
  label,
  onTap,
}: {
  icon: ImageSourcePropType;
  label: string;
  onTap: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.item}>
      <Image source={icon} style={styles.itemIcon} alt="" />
      <Text style={styles.itemLabel}>{label}</Text>
    </Pressable>
  );
}

/** The poster (picture, title, code and the link's QR code) with its share sheet. */
export function InviteShareDialog({
  config,
  code,
  onClose,
}: {
  config: Readonly<Record<string, unknown>>;
  code: string;
  onClose: () => void;
}) {
  const services = useServices();
  const { toast, bridges } = services;
  const { w } = useScale();
  const styles = useStyles();
  const posterView = useRef<View>(null);
  const poster = usePictureCapture(posterView);
  const [wechat] = useState(() => bridges.newWeChat());
  useEffect(() => {
    wechat.registerApp().catch(() => false);
  }, [wechat]);
  const [pictureFailed, setPictureFailed] = useState(false);

  const shareTo = async (scene: WeChatScene) => {
    const installed = await wechat.isWeChatInstalled().catch(() => false);
    if (!installed) {
      toast.showToast('请保存图片分享');
      return;
    }
    const bytes = await poster.capture();
    if (!bytes) return;
    let bridge = wechat;
    if (scene === 'timeline') {
      bridge = bridges.newWeChat();
      await bridge.registerApp().catch(() => false);
    }
    bridge.shareImage({ base64: toBase64(bytes), suffix: '.jpeg', scene }).catch(() => undefined);
  };

  return (
    <PictureDialog label="邀请海报" testID="invite-share-dialog" justify="flex-end" onClose={onClose}>
      <View ref={posterView} collapsable={false} testID="invite-poster" style={styles.poster}>
        {!pictureFailed ? (
          <Image
            testID="invite-poster-picture"
            source={{ uri: shareImg(config) }}
            onLoad={poster.pictureSettled}
            onError={() => {
              setPictureFailed(true);
              poster.pictureSettled();
            }}
            resizeMode="cover"
            style={styles.posterPicture}
            alt="邀请海报"
          />
        ) : null}
        <View style={styles.badges}>
          <Text style={styles.badge}>{shareText(config, 'shareTitle', DEFAULT_POSTER_TITLE)}</Text>
          <Text style={styles.badge}>{`推荐码：${code}`}</Text>
        </View>
        <View testID="invite-qr" style={styles.qr}>
          <QRCode value={posterLink(config, code)} size={w(60)} />
        </View>
      </View>
      <View style={styles.gap} />
      <View style={styles.sheet}>
        <Text style={styles.sheetTitle}>分享至</Text>
        <View style={styles.row}>
          <IconMenuItem icon={WECHAT_ICON} label="微信好友" onTap={() => void shareTo('session')} />
          <IconMenuItem icon={MOMENTS_ICON} label="朋友圈" onTap={() => void shareTo('timeline')} />
          <IconMenuItem
            icon={DOWNLOAD_ICON}
            label="保存图片"
            onTap={() => void poster.save(INVITE_QR_NAME, '已保存到相册')}
          />
        </View>
      </View>
    </PictureDialog>
  );
}

const useStyles = makeStyles(({ w, h, r, sp }) => ({
  poster: { width: w(270), height: w(500), overflow: 'hidden' },
  posterPicture: { width: w(270), height: w(500) },
  badges: { position: 'absolute', alignItems: 'flex-start', left: w(16), bottom: w(20), gap: w(5) },
  badge: {
    color: colors.white,
    backgroundColor: palettes.invite.badge,
    overflow: 'hidden',
    fontSize: sp(12),
    borderRadius: r(4),
    paddingHorizontal: w(6),
  },
  qr: {
    position: 'absolute',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    right: w(16),
    bottom: w(20),
    width: w(64),
    height: w(64),
    borderRadius: r(4),
  },
  gap: { height: h(20) },
  sheet: {
    backgroundColor: colors.white,
    alignItems: 'center',
    width: w(390),
    height: h(150),
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
  },
  sheetTitle: { marginTop: h(12), fontSize: sp(15), color: colors.text },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: h(8) },
  item: { alignItems: 'center', width: w(60), height: h(85) },
  itemIcon: { width: w(56), height: w(56) },
  itemLabel: { marginTop: h(8), fontSize: sp(14), color: colors.textStrong },
}));
