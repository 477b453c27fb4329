/*
 * Draws an invitation poster in a dialog and hands it to a sheet that can share or save it as a
 * picture. The poster's view is given by ref to usePictureCapture, and the resulting object links
 * the two halves: the picture's load or error event settles it, and the share sheet uses it.
 * Texts, picture and QR address come from the config through the link helpers, with their
 * defaults.
 */
import { useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { PictureDialog, usePictureCapture } from '@/components/dialogs/PictureDialog';
import { PictureShareSheet } from '@/components/dialogs/PictureShareSheet';
import { makeStyles, useScale } from '@/theme/scale';
import { colors, palettes } from '@/theme/theme';

import { DEFAULT_POSTER_TITLE, posterLink, shareImg, shareText } from './inviteLinks';

export const INVITE_QR_NAME = 'marlivo_invite_qr';

/** The poster (picture, title, code and the link's QR code) with its share sheet. */
export function InviteShareDialog({
  config,
  code,
  onClose,
}: {
  config: Readonly<Record<string, unknown>>;
  /**
   * May be empty; the QR code then points to the download page without a code parameter.
   */
  code: string;
  onClose: () => void;
}) {
  const { w } = useScale();
  const styles = useStyles();
  const posterView = useRef<View>(null);
  // Captures wait until pictureSettled is called, so that a poster is not taken while its picture
  // is still missing.
  const poster = usePictureCapture(posterView);
  const [pictureFailed, setPictureFailed] = useState(false);

  // The ref sits on the poster alone, which keeps the share sheet out of the captured picture.
  // Setting collapsable to false stops Android from flattening that view away, which would leave
  // nothing to capture.
  return (
    <PictureDialog label="邀请海报" testID="invite-share-dialog" justify="flex-end" onClose={onClose}>
      <View ref={posterView} collapsable={false} testID="invite-poster" style={styles.poster}>
        {!pictureFailed ? (
          <Image
            testID="invite-poster-picture"
            source={{ uri: shareImg(config) }}
            onLoad={poster.pictureSettled}
            onError={() => {
              // A failed picture is removed, leaving the badges and the QR code, and still counts
              // as settled. Without the second call, saving or sharing would wait forever.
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
      <PictureShareSheet picture={poster} saveName={INVITE_QR_NAME} />
    </PictureDialog>
  );
}

/**
 * The QR code is 60 wide inside a white box of 64, which leaves a rim of 2 on each side to set it
 * off from the picture. The badges need overflow: 'hidden' for iOS to round the corners of a Text.
 */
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
}));
