/*
 * Shows the finished-lesson picture with two pill buttons below it. The first asks the reading
 * holder for a report and either opens the report page with it as route data or shows a toast; the
 * second hands control to the parent through `onChat`. The board keeps no state of its own, so
 * what follows a tap is decided by the holder and the parent.
 */
import { Pressable, Text, View } from 'react-native';

import type { ReadNotifier } from '@/providers/ReadNotifier';
import { useOpenPage } from '@/routing/useOpenPage';
import { useServices } from '@/services/AppServices';
import { makeStyles, useScale } from '@/theme/scale';
import { PRIMARY, colors } from '@/theme/theme';

import { StudyCompleteIllustration } from './courseArt';

/** The end-of-lesson board: the report, or the conversation. */
export function ReportBoard({ read, onChat }: { read: ReadNotifier; onChat: () => void }) {
  const { toast } = useServices();
  const openPage = useOpenPage();
  const { w } = useScale();
  const styles = useStyles();
  return (
    <View testID="report-board" style={styles.board}>
      <StudyCompleteIllustration size={w(120)} />
      <Text style={styles.done}>已完成跟读训练~</Text>
      <View style={styles.pills}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="查看报告"
          onPress={() => {
            // Called on the tap rather than during render, so the answer is the holder's at that
            // moment; undefined leaves the user on the board with the toast.
            const report = read.genReport();
            if (report === undefined) toast.showToast('暂时没有报告');
            else void openPage('/read/report', report);
          }}
          style={[styles.pill, styles.reportPill]}
        >
          <Text style={styles.reportText}>查看报告</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="AI对话实战"
          onPress={onChat}
          style={[styles.pill, styles.chatPill]}
        >
          <Text style={styles.chatText}>AI对话实战</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both pills have `flex: 1`, so they share equally what the 12-unit gap leaves of the row. The
 * radius of 22 is half the height of 44, which rounds the ends fully.
 */
const useStyles = makeStyles(({ w, r, sp }) => ({
  board: { alignItems: 'center', paddingHorizontal: w(16), paddingBottom: w(24) },
  done: { fontSize: sp(16), color: colors.text, marginVertical: w(12) },
  pills: { flexDirection: 'row', alignSelf: 'stretch' },
  pill: { height: w(44), borderRadius: r(22), alignItems: 'center', justifyContent: 'center', flex: 1 },
  reportPill: { backgroundColor: PRIMARY, marginRight: w(12) },
  reportText: { color: colors.white, fontSize: sp(15) },
  chatPill: { backgroundColor: colors.primaryPale },
  chatText: { color: PRIMARY, fontSize: sp(15) },
}));
