/*
 * Draws three buttons under a dialog's picture: two send it through the WeChat bridge, one saves
 * it to the gallery. The bytes come from the `picture` capture passed in, which waits for the
 * picture to settle, so an early tap is answered late. A share goes through the installed check,
 * the capture and the send in that order, and stops at the first of these that fails.
 */
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';

import type { WeChatScene } from '@/bridges/wechat/WeChatBridge';
import type { PictureCapture } from '@/components/dialogs/PictureDialog';
import { useServices } from '@/services/AppServices';
import { makeStyles } from '@/theme/scale';
import { colors } from '@/theme/theme';

/**
 * The paths are literals because the bundler resolves `require` at build time; a path put together
 * at run time would not be packaged.
 */
const WECHAT_ICON = require('../../../assets/images/invite/invite_wechat.png');
const MOMENTS_ICON = require('../../../assets/images/invite/invite_moments.png');
const DOWNLOAD_ICON = require('../../../assets/images/invite/invite_download.png');
/** Without the chat app the picture can still be saved and sent from the gallery. */
export const SAVE_TO_SHARE_TEXT = '请保存图片分享';
/**
 * Passed to `save` as its `done` text, so it shows after the gallery write has succeeded.
 */
export const SAVED_TEXT = '已保存到相册';

function toBase64(bytes: Uint8Array): string {
  // `btoa` wants one character per byte. Bytes 72 and 105 become "Hi", then "SGk=". Going byte by
  // byte avoids the argument limit that spreading a large picture into one `fromCharCode` call
  // could hit.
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

/**
 * "分享至" under a dialog's picture: to a chat, to the timeline, or to the gallery as `saveName`.
 * With `shareFailed`, a capture or a share that fails says so; without, it ends quietly.
 */
export function PictureShareSheet({
  picture,
  saveName,
  shareFailed,
}: {
  picture: PictureCapture;
  saveName: string;
  shareFailed?: string;
}) {
  const { toast, bridges } = useServices();
  const styles = useStyles();
  // Held in state so that re-renders keep using the bridge that the effect below registers.
  const [wechat] = useState(() => bridges.newWeChat());
  useEffect(() => {
    // A failed registration stays silent here; the learner hears of trouble at the tap.
    wechat.registerApp().catch(() => false);
  }, [wechat]);

  const failed = () => {
    if (shareFailed !== undefined) toast.showToast(shareFailed);
  };

  const shareTo = async (scene: WeChatScene) => {
    // Checked before the capture, which can wait up to ten seconds. A check that throws counts as
    // not installed, so the learner is told to save the picture instead.
    const installed = await wechat.isWeChatInstalled().catch(() => false);
    if (!installed) {
      toast.showToast(SAVE_TO_SHARE_TEXT);
      return;
    }
    const bytes = await picture.capture();
    // `capture` answers undefined for a failed capture and for an empty one.
    if (!bytes) return failed();
    let bridge = wechat;
    if (scene === 'timeline') {
      // The timeline share uses a bridge of its own, which the mount effect has not registered, so
      // registration is awaited here. If it fails, the share is still tried.
      bridge = bridges.newWeChat();
      await bridge.registerApp().catch(() => false);
    }
    // The catch stands before the then, so a rejected share and one that answers false both reach
    // `failed` through the same test.
    void bridge
      .shareImage({ base64: toBase64(bytes), suffix: '.jpeg', scene })
      .catch(() => false)
      .then((sent) => {
        if (!sent) failed();
      });
  };

  return (
    <View style={styles.sheet}>
      <Text style={styles.sheetTitle}>分享至</Text>
      <View style={styles.row}>
        <IconMenuItem icon={WECHAT_ICON} label="微信好友" onTap={() => void shareTo('session')} />
        <IconMenuItem icon={MOMENTS_ICON} label="朋友圈" onTap={() => void shareTo('timeline')} />
        <IconMenuItem
          icon={DOWNLOAD_ICON}
          label="保存图片"
          onTap={() => void picture.save(saveName, SAVED_TEXT)}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ w, h, r, sp }) => ({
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
