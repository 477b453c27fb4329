import { useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { WeChatScene } from '@/bridges/wechat/WeChatBridge';
import { PictureDialog, usePictureCapture } from '@/components/dialogs/PictureDialog';
import { useServices } from '@/services/AppServices';
import { useScale } from '@/theme/scale';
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
  const { w, h, sp } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.item, { width: w(60), height: h(85) }]}
    >
      <Image source={icon} style={{ width: w(56), height: w(56) }} alt="" />
      <Text style={{ marginTop: h(8), fontSize: sp(14), color: colors.textStrong }}>{label}</Text>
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
  const { w, h, r, sp } = useScale();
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
      <View
        ref={posterView}
        collapsable={false}
        testID="invite-poster"
        style={{ width: w(270), height: w(500), overflow: 'hidden' }}
      >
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
            style={{ width: w(270), height: w(500) }}
            alt="邀请海报"
          />
        ) : null}
        <View style={[styles.badges, { left: w(16), bottom: w(20), gap: w(5) }]}>
          <Text style={[styles.badge, { fontSize: sp(12), borderRadius: r(4), paddingHorizontal: w(6) }]}>
            {shareText(config, 'shareTitle', DEFAULT_POSTER_TITLE)}
          </Text>
          <Text style={[styles.badge, { fontSize: sp(12), borderRadius: r(4), paddingHorizontal: w(6) }]}>
            {`推荐码：${code}`}
          </Text>
        </View>
        <View
          testID="invite-qr"
          style={[
            styles.qr,
            { right: w(16), bottom: w(20), width: w(64), height: w(64), borderRadius: r(4) },
          ]}
        >
          <QRCode value={posterLink(config, code)} size={w(60)} />
        </View>
      </View>
      <View style={{ height: h(20) }} />
      <View
        style={[
          styles.sheet,
          { width: w(390), height: h(150), borderTopLeftRadius: r(16), borderTopRightRadius: r(16) },
        ]}
      >
        <Text style={{ marginTop: h(12), fontSize: sp(15), color: colors.text }}>分享至</Text>
        <View style={[styles.row, { marginTop: h(8) }]}>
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

const styles = StyleSheet.create({
  badges: { position: 'absolute', alignItems: 'flex-start' },
  badge: { color: colors.white, backgroundColor: palettes.invite.badge, overflow: 'hidden' },
  qr: { position: 'absolute', backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: colors.white, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  item: { alignItems: 'center' },
});
