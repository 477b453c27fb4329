/*
 * Shows a modal card whose controls read the current chat setting from the store and write each
 * change back through the notifier. The card keeps no copy of its own: a change goes to
 * setSetting, and the switch shows the new value once the store has it. Closing is left to the
 * parent through onClose.
 */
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
import { makeStyles } from '@/theme/scale';
import { PRIMARY, colors, palettes } from '@/theme/theme';

/** The conversation's settings card: blind listening, speaking speed, text size; every change is stored at once. */
export function ChatSettingsPopup({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const styles = useStyles();
  const chat = useChatNotifier();
  const setting = useChatState((state) => state.chatSetting);
  // Stays below the hooks, which must run on every render. Returning null also unmounts the tab
  // menus, so each opening takes its initialIndex from the current setting.
  if (!visible) return null;
  // The full-screen Pressable comes before the card, so a tap beside the card closes it and one on
  // the card does not. Tab labels and value arrays are matched by position: picking '1.2x' stores
  // SPEED_VALUES[2], so both must keep the same order and length.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} accessibilityLabel="对话设置">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭设置"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View testID="chat-settings" style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.title}>盲听模式</Text>
          <Switch
            accessibilityLabel="盲听模式"
            value={hideTextOf(setting)}
            onValueChange={() => chat.setSetting('hideText', !hideTextOf(setting))}
            trackColor={{ true: PRIMARY, false: palettes.chat.switchOff }}
            thumbColor={colors.white}
          />
        </View>
        <Text style={[styles.title, styles.speedTitle]}>语速调整</Text>
        <CommonTabsMenu
          label="语速调整"
          tabs={['0.8x', '1.0x', '1.2x']}
          initialIndex={SPEED_VALUES.indexOf(speedSetting(setting))}
          onChange={(i) => chat.setSetting('speed', SPEED_VALUES[i])}
        />
        <Text style={[styles.title, styles.fontSizeTitle]}>字体大小</Text>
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

/**
 * The card's height is fixed, so another setting row needs a larger value here.
 */
const useStyles = makeStyles(({ w, h, sp }) => ({
  card: {
    position: 'absolute',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.04,
    shadowOffset: { width: 6, height: 6 },
    shadowRadius: 16,
    elevation: 4,
    width: w(200),
    height: w(260),
    borderRadius: w(15),
    top: h(90),
    right: w(16),
    padding: w(14),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: w(44) },
  title: { color: colors.text, fontWeight: '500', fontSize: sp(14) },
  speedTitle: { marginTop: w(8), marginBottom: w(6) },
  fontSizeTitle: { marginTop: w(12), marginBottom: w(6) },
}));
