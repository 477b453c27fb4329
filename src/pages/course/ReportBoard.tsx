import { Pressable, Text, View } from 'react-native';

import type { ReadNotifier } from '@/providers/ReadNotifier';
import { useOpenPage } from '@/routing/useOpenPage';
import { useServices } from '@/services/AppServices';
import { useScale } from '@/theme/scale';
import { PRIMARY, colors } from '@/theme/theme';

import { StudyCompleteIllustration } from './courseArt';

/** The end-of-lesson board: the report, or the conversation. */
export function ReportBoard({ read, onChat }: { read: ReadNotifier; onChat: () => void }) {
  const { toast } = useServices();
  const openPage = useOpenPage();
  const { w, r, sp } = useScale();
  const pill = {
    height: w(44),
    borderRadius: r(22),
    alignItems: 'center',
    justifyContent: 'center',
    flex: 1,
  } as const;
  return (
    <View
      testID="report-board"
      style={{ alignItems: 'center', paddingHorizontal: w(16), paddingBottom: w(24) }}
    >
      <StudyCompleteIllustration size={w(120)} />
      <Text style={{ fontSize: sp(16), color: colors.text, marginVertical: w(12) }}>已完成跟读训练~</Text>
      <View style={{ flexDirection: 'row', alignSelf: 'stretch' }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="查看报告"
          onPress={() => {
            const report = read.genReport();
            if (report === undefined) toast.showToast('暂时没有报告');
            else void openPage('/read/report', report);
          }}
          style={[pill, { backgroundColor: PRIMARY, marginRight: w(12) }]}
        >
          <Text style={{ color: colors.white, fontSize: sp(15) }}>查看报告</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="AI对话实战"
          onPress={onChat}
          style={[pill, { backgroundColor: colors.primaryPale }]}
        >
          <Text style={{ color: PRIMARY, fontSize: sp(15) }}>AI对话实战</Text>
        </Pressable>
      </View>
    </View>
  );
}
