import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppToast } from '@/components/overlay/AppToast';
import { SubmitButton } from '@/components/SubmitButton';
import { useServices } from '@/services/AppServices';
import { STATIC_CONTENT_HOST } from '@/services/commonConfig';
import { ToastType } from '@/services/overlay';
import { useScale } from '@/theme/scale';
import { colors } from '@/theme/theme';

const CLOSE_ICON = require('../../../assets/images/common/icon_close.png');
const SELECTION = require('../../../assets/images/mine/me_avatar_selection.png');
export const BUILT_IN_AVATARS = [
  require('../../../assets/images/mine/avatar_00.png'),
  require('../../../assets/images/mine/avatar_01.png'),
  require('../../../assets/images/mine/avatar_02.png'),
  require('../../../assets/images/mine/avatar_03.png'),
  require('../../../assets/images/mine/avatar_04.png'),
  require('../../../assets/images/mine/avatar_05.png'),
  require('../../../assets/images/mine/avatar_06.png'),
  require('../../../assets/images/mine/avatar_07.png'),
] as const;

/** The address the server keeps for built-in avatar i (the folder is spelled so on the site). */
export function builtInAvatarUrl(index: number): string {
  return `${STATIC_CONTENT_HOST}/imgs/avartar/avatar_0${index}.png`;
}

/** The first built-in avatar the address ends with, else the first one. */
export function initialAvatarIndex(avatar: string): number {
  const index = BUILT_IN_AVATARS.findIndex((_, i) => avatar.endsWith(`avatar_0${i}.png`));
  return index < 0 ? 0 : index;
}

/** "请选择头像": eight built-in avatars; "立即更改" saves the chosen one. */
export function AvatarPopView({ onClose }: { onClose: () => void }) {
  const services = useServices();
  const { w, h, sp } = useScale();
  // Taken from the avatar at opening only.
  const [selected, setSelected] = useState(() => initialAvatarIndex(services.auth.state.avatar));
  const [saving, setSaving] = useState(false);

  const handleSubmit = async () => {
    setSaving(true);
    const failure = await services.auth.updateUserAvatar(builtInAvatarUrl(selected));
    setSaving(false);
    if (failure === undefined) services.toast.showToast('头像更改成功');
    else if (failure !== '') AppToast.show(services.toast, failure, ToastType.error);
    onClose();
  };

  return (
    <View style={{ height: h(350), paddingTop: h(16) }} testID="avatar-pop">
      <View style={styles.header}>
        <Text accessibilityRole="header" style={{ fontSize: sp(17), fontWeight: '600', color: colors.text }}>
          请选择头像
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          hitSlop={8}
          style={[styles.close, { right: w(16) }]}
        >
          <Image source={CLOSE_ICON} style={{ width: w(22), height: w(22) }} alt="" />
        </Pressable>
      </View>
      <View style={[styles.grid, { paddingHorizontal: w(20), marginVertical: h(20), rowGap: h(16) }]}>
        {BUILT_IN_AVATARS.map((source, index) => (
          <Pressable
            key={index}
            accessibilityRole="radio"
            aria-checked={index === selected}
            accessibilityLabel={`头像${index + 1}`}
            testID={`avatar-cell-${index}`}
            onPress={() => setSelected(index)}
            style={[styles.cell, { width: '25%' }]}
          >
            <Image source={source} style={{ width: w(56), height: w(56) }} alt="" />
            {index === selected ? (
              <Image source={SELECTION} style={[styles.selection, { width: w(56), height: w(56) }]} alt="" />
            ) : null}
          </Pressable>
        ))}
      </View>
      <SubmitButton
        label="立即更改"
        onPress={() => void handleSubmit()}
        disabled={saving}
        testID="avatar-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  selection: { position: 'absolute' },
});
