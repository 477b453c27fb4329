import { useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { saveToGallery } from '@/pages/common/saveToGallery';
import { isWebAddress } from '@/routing/uri';
import { useServices } from '@/services/AppServices';
import { STATIC_CONTENT_HOST } from '@/services/commonConfig';
import { useScale } from '@/theme/scale';
import { PRIMARY } from '@/theme/theme';

const CLOSE_ICON = require('../../../assets/images/common/icon_close.png');
export const DEFAULT_KF_QR = `${STATIC_CONTENT_HOST}/imgs/wx-qr.jpg`;
export const SHARE_QR_NAME = 'marlivo_share_qr';

/** The customer-service QR code over the whole app, with saving to the gallery. */
export function WXKfQrDialogView({ qrUrl, onClose }: { qrUrl: string; onClose: () => void }) {
  const services = useServices();
  const { w, h, r, sp } = useScale();
  const image = useRef<View>(null);
  const [failed, setFailed] = useState(false);
  const url = qrUrl !== '' ? qrUrl : DEFAULT_KF_QR;

  const handleSave = () => {
    // A moment for the press feedback to leave the picture.
    setTimeout(() => {
      void (async () => {
        const bytes = await services.imaging.captureView(image.current).catch(() => undefined);
        if (!bytes || bytes.length === 0) return;
        await saveToGallery(services, bytes, SHARE_QR_NAME, '已保存二维码到相册');
      })();
    }, 20);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} accessibilityLabel="添加客服">
      <View style={styles.fill} testID="kf-qr-dialog">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onClose}
        />
        <View style={[styles.card, { width: w(310), height: h(280), borderRadius: r(16), padding: w(20) }]}>
          <View ref={image} collapsable={false}>
            {!failed && isWebAddress(url) ? (
              <Image
                source={{ uri: url }}
                onError={() => setFailed(true)}
                resizeMode="contain"
                style={{ width: w(120), height: w(120) }}
                alt="客服二维码"
              />
            ) : (
              <View style={{ width: w(120), height: w(120) }} />
            )}
          </View>
          <Text
            style={{
              marginTop: h(8),
              fontSize: sp(13),
              lineHeight: sp(20),
              color: '#999999',
              textAlign: 'center',
            }}
          >
            {'保存二维码图片\n打开微信扫码添加客服微信'}
          </Text>
          <View style={{ flex: 1 }} />
          <Pressable
            accessibilityRole="button"
            onPress={handleSave}
            style={{
              width: w(270),
              height: h(44),
              borderRadius: r(22),
              backgroundColor: PRIMARY,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={{ color: '#FFFFFF', fontSize: sp(15) }}>保存二维码</Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          style={{
            marginTop: h(20),
            width: w(30),
            height: w(30),
            borderRadius: w(15),
            backgroundColor: 'rgba(255,255,255,0.6)',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Image source={CLOSE_ICON} style={{ width: w(22), height: w(22) }} alt="" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { backgroundColor: '#FFFFFF', alignItems: 'center' },
});
