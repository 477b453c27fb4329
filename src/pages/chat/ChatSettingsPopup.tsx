import { Modal, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { CommonTabsMenu } from '@/components/CommonTabsMenu';
import {
  FONT_SIZE_VALUES,
  fontSizeSetting,
  hideTextOf,
  SPEED_VALUES,
  speedSetting,
} from '@/models/chat/chatSetting';
import { useChatNotifier, useChatState } from '@/providers/chatProviders';
import { useScale } from '@/theme/scale';
import { PRIMARY, colors, palettes } from '@/theme/theme';

const TITLE = { color: colors.text, fontWeight: '500' as const };

/** The conversation's settings card: blind listening, speaking speed, text size; every change is stored at once. */
export function ChatSettingsPopup({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const s = useScale();
  const chat = useChatNotifier();
  const setting = useChatState((state) => state.chatSetting);
  if (!visible) return null;
  const title = { ...TITLE, fontSize: s.sp(14) };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} accessibilityLabel="对话设置">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭设置"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View
        testID="chat-settings"
        style={[
          styles.card,
          {
            width: s.w(200),
            height: s.w(260),
            borderRadius: s.w(15),
            top: s.h(90),
            right: s.w(16),
            padding: s.w(14),
          },
        ]}
      >
        <View style={[styles.row, { height: s.w(44) }]}>
          <Text style={title}>盲听模式</Text>
          <Switch
            accessibilityLabel="盲听模式"
            value={hideTextOf(setting)}
            onValueChange={() => chat.setSetting('hideText', !hideTextOf(setting))}
            trackColor={{ true: PRIMARY, false: palettes.chat.switchOff }}
            thumbColor={colors.white}
          />
        </View>
        <Text style={[title, { marginTop: s.w(8), marginBottom: s.w(6) }]}>语速调整</Text>
        <CommonTabsMenu
          label="语速调整"
          tabs={['0.8x', '1.0x', '1.2x']}
          initialIndex={SPEED_VALUES.indexOf(speedSetting(setting))}
          onChange={(i) => chat.setSetting('speed', SPEED_VALUES[i])}
        />
        <Text style={[title, { marginTop: s.w(12), marginBottom: s.w(6) }]}>字体大小</Text>
        <CommonTabsMenu
          label="字体大小"
          tabs={['小', '中', '大']}
          initialIndex={FONT_SIZE_VALUES.indexOf(fontSizeSetting(setting))}
          onChange={(i) => chat.setSetting('fontSize', FONT_SIZE_VALUES[i])}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.04,
    shadowOffset: { width: 6, height: 6 },
    shadowRadius: 16,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
