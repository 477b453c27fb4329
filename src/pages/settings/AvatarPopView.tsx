/*
 * Lets the user pick one of the bundled avatars and saves the choice as a server address. The
 * position in BUILT_IN_AVATARS links everything: it selects the local picture to draw, builds the
 * address to save, and is recovered from the current address when the sheet opens. A tap changes
 * only local state; the service is called on submit, and the sheet then closes through onClose.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { AppToast } from '@/components/overlay/AppToast';
import { SubmitButton } from '@/components/SubmitButton';
import { useServices } from '@/services/AppServices';
import { STATIC_CONTENT_HOST } from '@/services/commonConfig';
import { ToastType } from '@/services/overlay';
import { makeStyles } from '@/theme/scale';
import { colors } from '@/theme/theme';

const CLOSE_ICON = require('../../../assets/images/common/icon_close.png');
const SELECTION = require('../../../assets/images/mine/me_avatar_selection.png');
/**
 * Order matters: position i must be the picture the server keeps as avatar_0i.png. The paths are
 * written out because the bundler needs literal strings in require.
 */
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
  // The zero is a fixed character: index 3 gives avatar_03.png, but 10 would give avatar_010.png,
  // so the scheme holds for 0 to 9.
  return `${STATIC_CONTENT_HOST}/imgs/avartar/avatar_0${index}.png`;
}

/** The first built-in avatar the address ends with, else the first one. */
export function initialAvatarIndex(avatar: string): number {
  // Compares only the end of the address, so the host doesn't matter: one ending in avatar_05.png
  // gives 5. An empty or foreign address gives -1, which becomes 0.
  const index = BUILT_IN_AVATARS.findIndex((_, i) => avatar.endsWith(`avatar_0${i}.png`));
  return index < 0 ? 0 : index;
}

/** "请选择头像": eight built-in avatars; "立即更改" saves the chosen one. */
export function AvatarPopView({ onClose }: { onClose: () => void }) {
  const services = useServices();
  const styles = useStyles();
  // Taken from the avatar at opening only.
  const [selected, setSelected] = useState(() => initialAvatarIndex(services.auth.state.avatar));
  // Disables the submit button while a save is running, so a second tap can't send it twice.
  const [saving, setSaving] = useState(false);

  const handleSubmit = async () => {
    setSaving(true);
    // Undefined means saved, a text is a failure to show, and an empty text is a failure without a
    // toast here.
    const failure = await services.auth.updateUserAvatar(builtInAvatarUrl(selected));
    setSaving(false);
    if (failure === undefined) services.toast.showToast('头像更改成功');
    else if (failure !== '') AppToast.show(services.toast, failure, ToastType.error);
    // Reached after success and after a reported failure alike; the toast tells the two apart.
    onClose();
  };

  return (
    <View style={styles.pop} testID="avatar-pop">
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          请选择头像
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          hitSlop={8}
          style={styles.close}
        >
          <Image source={CLOSE_ICON} style={styles.closeIcon} alt="" />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {BUILT_IN_AVATARS.map((source, index) => (
          <Pressable
            key={index}
            accessibilityRole="radio"
            aria-checked={index === selected}
            accessibilityLabel={`头像${index + 1}`}
            testID={`avatar-cell-${index}`}
            onPress={() => setSelected(index)}
            style={styles.cell}
          >
            <Image source={source} style={styles.avatar} alt="" />
            {index === selected ? (
              <Image source={SELECTION} style={[styles.avatar, styles.selection]} alt="" />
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

/**
 * Cells of 25% width put four avatars in a row, so the eight fill two rows. The selection mark has
 * the avatar's size and is positioned absolutely, so it covers the picture without shifting the
 * grid.
 */
const useStyles = makeStyles(({ w, h, sp }) => ({
  pop: { height: h(350), paddingTop: h(16) },
  header: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(17), fontWeight: '600', color: colors.text },
  close: { position: 'absolute', top: 0, right: w(16) },
  closeIcon: { width: w(22), height: w(22) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: w(20),
    marginVertical: h(20),
    rowGap: h(16),
  },
  cell: { alignItems: 'center', justifyContent: 'center', width: '25%' },
  avatar: { width: w(56), height: w(56) },
  selection: { position: 'absolute' },
}));
