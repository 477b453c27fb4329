/*
 * Shows a QR picture in a dialog and saves it to the gallery on request. The address comes from
 * the caller or a default, and one that cannot be shown leaves a blank box of the same size. The
 * picture hook has to learn that the picture has settled on each path: `onLoad` reports a loaded
 * image, and the effect reports the blank box.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { PictureDialog, usePictureCapture } from '@/components/dialogs/PictureDialog';
import { isWebAddress } from '@/utils/uri';
import { STATIC_CONTENT_HOST } from '@/services/commonConfig';
import { makeStyles } from '@/theme/scale';
import { PRIMARY, colors, palettes } from '@/theme/theme';

const CLOSE_ICON = require('../../../assets/images/common/icon_close.png');
export const DEFAULT_KF_QR = `${STATIC_CONTENT_HOST}/imgs/wx-qr.jpg`;
export const SHARE_QR_NAME = 'marlivo_share_qr';

/** The customer-service QR code over the whole app, with saving to the gallery. */
export function WXKfQrDialogView({ qrUrl, onClose }: { qrUrl: string; onClose: () => void }) {
  const styles = useStyles();
  // Wraps the picture box alone, so the hint and the button lie outside the captured view.
  // `collapsable={false}` on that View keeps Android from flattening it away, which would leave
  // the ref without a native view.
  const qrView = useRef<View>(null);
  const qr = usePictureCapture(qrView);
  const [failed, setFailed] = useState(false);
  // An empty string alone selects the default. Another value that `isWebAddress` rejects is not
  // replaced; it gives the blank box.
  const url = qrUrl !== '' ? qrUrl : DEFAULT_KF_QR;
  const showsPicture = !failed && isWebAddress(url);
  const { pictureSettled } = qr;
  useEffect(() => {
    // Without an Image there is no `onLoad`, so the blank box is reported here. After a load error
    // `failed` turns `showsPicture` false, which runs this effect again.
    if (!showsPicture) pictureSettled();
  }, [showsPicture, pictureSettled]);

  // A moment for the press feedback to leave the picture.
  const handleSave = () => setTimeout(() => void qr.save(SHARE_QR_NAME, '已保存二维码到相册'), 20);

  return (
    <PictureDialog label="添加客服" testID="kf-qr-dialog" justify="center" onClose={onClose}>
      <View style={styles.card}>
        <View ref={qrView} collapsable={false}>
          {showsPicture ? (
            <Image
              source={{ uri: url }}
              onLoad={pictureSettled}
              onError={() => setFailed(true)}
              resizeMode="contain"
              style={styles.qr}
              alt="客服二维码"
            />
          ) : (
            <View style={styles.qr} />
          )}
        </View>
        <Text style={styles.hint}>{'保存二维码图片\n打开微信扫码添加客服微信'}</Text>
        <View style={styles.spacer} />
        <Pressable accessibilityRole="button" onPress={handleSave} style={styles.save}>
          <Text style={styles.saveLabel}>保存二维码</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.close}>
        <Image source={CLOSE_ICON} style={styles.closeIcon} alt="" />
      </Pressable>
    </PictureDialog>
  );
}

const useStyles = makeStyles(({ w, h, r, sp }) => ({
  card: {
    backgroundColor: colors.white,
    alignItems: 'center',
    width: w(310),
    height: h(280),
    borderRadius: r(16),
    padding: w(20),
  },
  qr: { width: w(120), height: w(120) },
  hint: {
    marginTop: h(8),
    fontSize: sp(13),
    lineHeight: sp(20),
    color: colors.textHint,
    textAlign: 'center',
  },
  spacer: { flex: 1 },
  save: {
    width: w(270),
    height: h(44),
    borderRadius: r(22),
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveLabel: { color: colors.white, fontSize: sp(15) },
  close: {
    marginTop: h(20),
    width: w(30),
    height: w(30),
    borderRadius: w(15),
    backgroundColor: palettes.mine.qrVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: w(22), height: w(22) },
}));
