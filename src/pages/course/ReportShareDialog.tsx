/*
 * Puts the report's summary on a card in a dialog, with a share sheet below it. One ref ties the
 * parts together: it marks the view to capture, `usePictureCapture` receives it, and the resulting
 * `picture` goes to the sheet along with the file name and the failure text.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { PictureDialog, usePictureCapture } from '@/components/dialogs/PictureDialog';
import { PictureShareSheet } from '@/components/dialogs/PictureShareSheet';
import type { ReportResult } from '@/models/course/ReportResult';
import { makeStyles, useScale } from '@/theme/scale';
import { colors } from '@/theme/theme';

import { ReportSummary } from './ReportSummary';

export const REPORT_PICTURE_NAME = 'marlivo_read_report';
export const SHARE_FAILED_TEXT = '分享失败，请稍后重试';
/**
 * In design units; the summary's art and the captured view both scale it with `w`, so the art
 * fills the picture exactly.
 */
const PICTURE_WIDTH = 342;

/** The report's head as a picture, with its share sheet. */
export function ReportShareDialog({ report, onClose }: { report: ReportResult; onClose: () => void }) {
  const { w } = useScale();
  const styles = useStyles();
  const pictureView = useRef<View>(null);
  const picture = usePictureCapture(pictureView);
  // Drawn art only: no picture to wait for before a capture.
  const { pictureSettled } = picture;
  // Runs after the first commit, when the ref is already set, and again only if the callback's
  // identity changes.
  useEffect(() => pictureSettled(), [pictureSettled]);

  // `collapsable={false}` keeps React Native from flattening the picture's view out of the native
  // tree, which would leave the ref with no native view to capture.
  return (
    <PictureDialog label="分享报告" testID="report-share-dialog" justify="flex-end" onClose={onClose}>
      {/* Rounded as a card here; the picture itself keeps square corners. */}
      <View style={styles.card}>
        <View ref={pictureView} collapsable={false} testID="report-picture" style={styles.picture}>
          <ReportSummary report={report} top={w(48)} width={w(PICTURE_WIDTH)} />
        </View>
      </View>
      <View style={styles.gap} />
      <PictureShareSheet picture={picture} saveName={REPORT_PICTURE_NAME} shareFailed={SHARE_FAILED_TEXT} />
    </PictureDialog>
  );
}

/**
 * The picture has its own background because whatever the card or dialog paints lies outside the
 * captured view.
 */
const useStyles = makeStyles(({ w, h, r }) => ({
  card: { borderRadius: r(16), overflow: 'hidden' },
  picture: { width: w(PICTURE_WIDTH), backgroundColor: colors.cardBackground, paddingBottom: w(16) },
  gap: { height: h(20) },
}));
