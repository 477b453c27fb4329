import { useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { WeChatScene } from '@/bridges/wechat/WeChatBridge';
import { saveToGallery } from '@/pages/common/saveToGallery';
import { useServices } from '@/services/AppServices';
import { useScale } from '@/theme/scale';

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

/** How long a capture waits for the poster's picture before it takes the poster as it is. */
const PICTURE_WAIT_MS = 10_000;

/** A promise kept once `settle` is called or the wait is over. */
function settlement(): { settled: Promise<void>; settle: () => void } {
  let settle = () => {};
  const settled = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, PICTURE_WAIT_MS);
    settle = () => {
      clearTimeout(timer);
      resolve();
    };
  });
  return { settled, settle };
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
      <Text style={{ marginTop: h(8), fontSize: sp(14), color: '#333333' }}>{label}</Text>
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
  const poster = useRef<View>(null);
  const [wechat] = useState(() => bridges.newWeChat());
  useEffect(() => {
    wechat.registerApp().catch(() => false);
  }, [wechat]);
  const [pictureFailed, setPictureFailed] = useState(false);
  const [picture] = useState(settlement);
  useEffect(() => picture.settle, [picture]);

  // A capture taken before the picture is in is a blank card: wait for it (or its failure).
  const capture = async () => {
    await picture.settled;
    return services.imaging.captureView(poster.current).catch(() => undefined);
  };

  const shareTo = async (scene: WeChatScene) => {
    const installed = await wechat.isWeChatInstalled().catch(() => false);
    if (!installed) {
      toast.showToast('请保存图片分享');
      return;
    }
    const bytes = await capture();
    if (!bytes) return;
    let bridge = wechat;
    if (scene === 'timeline') {
      bridge = bridges.newWeChat();
      await bridge.registerApp().catch(() => false);
    }
    bridge.shareImage({ base64: toBase64(bytes), suffix: '.jpeg', scene }).catch(() => undefined);
  };

  const handleSave = async () => {
    const bytes = await capture();
    if (!bytes) return;
    await saveToGallery(services, bytes, INVITE_QR_NAME, '已保存到相册');
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} accessibilityLabel="邀请海报">
      <View style={styles.fill} testID="invite-share-dialog">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onClose}
        />
        <View
          ref={poster}
          collapsable={false}
          testID="invite-poster"
          style={{ width: w(270), height: w(500), overflow: 'hidden' }}
        >
          {!pictureFailed ? (
            <Image
              testID="invite-poster-picture"
              source={{ uri: shareImg(config) }}
              onLoad={picture.settle}
              onError={() => {
                setPictureFailed(true);
                picture.settle();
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
          <Text style={{ marginTop: h(12), fontSize: sp(15), color: '#1A1A1A' }}>分享至</Text>
          <View style={[styles.row, { marginTop: h(8) }]}>
            <IconMenuItem icon={WECHAT_ICON} label="微信好友" onTap={() => void shareTo('session')} />
            <IconMenuItem icon={MOMENTS_ICON} label="朋友圈" onTap={() => void shareTo('timeline')} />
            <IconMenuItem icon={DOWNLOAD_ICON} label="保存图片" onTap={() => void handleSave()} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.5)' },
  badges: { position: 'absolute', alignItems: 'flex-start' },
  badge: { color: '#FFFFFF', backgroundColor: 'rgba(0,0,0,0.35)', overflow: 'hidden' },
  qr: { position: 'absolute', backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  item: { alignItems: 'center' },
});
