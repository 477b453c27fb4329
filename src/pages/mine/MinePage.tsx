/*
 * Lays out the learner's own tab: a header that follows the session, shortcuts and rows that open
 * other pages, and customer service. Most entries go through openPage, and the feedback row opens
 * a web page from the configured links. The two service rows share handleOpenWXkf, which reads the
 * links at the press and either asks before jumping to the chat app or opens the QR dialog. Two
 * pieces of page state hold what lies on top: qrUrl for the QR dialog, and the usePageDialog
 * handle for the question.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { WECHAT_MISSING, weChatReady } from '@/bridges/wechat/WeChatBridge';
import { usePageDialog } from '@/components/dialogs/usePageDialog';
import { NetworkAvatar } from '@/components/NetworkAvatar';
import { SettingCard, SettingItem } from '@/components/settings/SettingItem';
import { useOpenWebPage } from '@/pages/common/useOpenWebPage';
import { useAppJump } from '@/routing/appJump';
import { useOpenPage } from '@/routing/useOpenPage';
import { useServices } from '@/services/AppServices';
import { makeStyles, useScale } from '@/theme/scale';
import { colors } from '@/theme/theme';

import { WXKfQrDialogView } from './WXKfQrDialogView';

/**
 * Literal paths are needed here, since Metro collects the images at build time.
 */
const icon = {
  dcb: require('../../../assets/images/mine/me_icon_dcb.png'),
  aibdc: require('../../../assets/images/mine/me_icon_aibdc.png'),
  tscy: require('../../../assets/images/mine/me_icon_tscy.png'),
  cxdc: require('../../../assets/images/mine/me_icon_cxdc.png'),
  invite: require('../../../assets/images/mine/invite.png'),
  feedback: require('../../../assets/images/mine/feedback.png'),
  kefu: require('../../../assets/images/mine/kefu.png'),
  agent: require('../../../assets/images/mine/agent.png'),
  settings: require('../../../assets/images/mine/settings.png'),
  logo: require('../../../assets/images/common/logo_grey.png'),
};

/**
 * Asked when the caller gives no question of its own; the agent row passes AGENT_CONFIRM instead.
 */
const OPEN_WECHAT = '即将打开“微信”完成后续操作，是否继续？';
export const AGENT_CONFIRM = '成为代理商需要打开“微信”，是否继续？';

/**
 * The links are untyped configuration, so a value may be absent or, say, a number. Both come back
 * as an empty string, which lets the caller use startsWith without a check.
 */
function text(section: Readonly<Record<string, unknown>>, key: string): string {
  const value = section[key];
  return typeof value === 'string' ? value : '';
}

/** The learner's avatar and nickname; "立即登录 >" while no mobile number is bound. */
function MineHeaderView() {
  const { auth } = useServices();
  const openPage = useOpenPage();
  const { w } = useScale();
  const styles = useStyles();
  // One selector for each value: the header renders again when one of these four changes, not on
  // other changes in the session store.
  const avatar = useStore(auth.store, (s) => s.avatar);
  const nickname = useStore(auth.store, (s) => s.nickname);
  // Reduced to a boolean, since the header needs to know whether a number is bound and not which
  // one.
  const hasMobile = useStore(auth.store, (s) => s.mobile !== undefined);
  // Not the same as hasMobile: someone who signed in with WeChat alone is registered without a
  // number, so the avatar leads to '/account' while the sign-in text remains.
  const registered = useStore(auth.store, (s) => s.isRegistered);
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        aria-label={registered ? '账号设置' : '登录'}
        testID="mine-avatar"
        onPress={() => void openPage(registered ? '/account' : '/login')}
      >
        <NetworkAvatar url={avatar} size={w(64)} />
      </Pressable>
      <Text testID="mine-nickname" style={styles.nickname}>
        {nickname}
      </Text>
      {!hasMobile ? (
        <Pressable
          accessibilityRole="button"
          testID="mine-login"
          onPress={() => void openPage('/login')}
          hitSlop={6}
        >
          <Text style={styles.login}>立即登录 {'>'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One shortcut, dimmed while it is held down. It passes a press straight to onTap; holding back
 * the second tap is left to the openPage call inside.
 */
function ToolItem({
  source,
  title,
  onTap,
}: {
  source: ImageSourcePropType;
  title: string;
  onTap: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.tool, pressed ? styles.pressed : null]}
    >
      <Image source={source} style={styles.toolIcon} alt="" />
      <Text style={styles.toolTitle}>{title}</Text>
    </Pressable>
  );
}

/**
 * Placed in the scrolling content after the rows, so it moves with them and isn't fixed to the
 * bottom of the screen.
 */
function LogoView() {
  const styles = useStyles();
  return (
    <View style={styles.logo}>
      <Image source={icon.logo} style={styles.logoIcon} alt="" />
      <Text style={styles.logoText}>Parlino</Text>
    </View>
  );
}

/** The mine tab: header, the four shortcuts, the rows, and the logo. */
export default function MinePage() {
  const { settings, bridges, toast } = useServices();
  const openPage = useOpenPage();
  const openWebPage = useOpenWebPage();
  const { h } = useScale();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const jump = useAppJump();
  const dialog = usePageDialog();
  // undefined means closed. An empty address still opens the dialog, which then shows its default
  // picture, so the render below compares with undefined and doesn't test for truth.
  const [qrUrl, setQrUrl] = useState<string | undefined>();

  const handleOpenWXkf = async (confirmText?: string) => {
    // Read at the press and not at render, so the handler works with the links the settings hold
    // at that moment.
    const links = settings.links;
    const qr = text(links, 'kfqrurl');
    const link = text(links, 'kfurl');
    if (link.startsWith('parlapp://wxkf')) {
      const answer = await dialog.show<'ok' | 'cancel'>({
        testID: 'kf-confirm',
        title: '提示',
        body: confirmText ?? OPEN_WECHAT,
        actions: [
          { label: '取消', value: 'cancel' },
          { label: '继续', value: 'ok', emphasised: true },
        ],
      });
      // Leaves on every answer but 'ok', which covers a dialog closed without a choice.
      if (answer !== 'ok') return;
      // Checked after the learner agrees and before the jump, so a missing app ends in a toast and
      // not in a jump that leads nowhere.
      if (await weChatReady(bridges.newWeChat())) jump(link);
      else toast.showToast(WECHAT_MISSING);
      // The chat branch ends here whatever the outcome; a missing app does not bring up the QR
      // dialog as a substitute.
      return;
    }
    setQrUrl(qr);
  };

  // The QR dialog and the question stand beside the ScrollView, not in it, so they cover the page
  // and don't scroll away. The bottom inset goes into the scrolled content, which lets the logo
  // clear the system bar.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="mine-page">
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: h(24) + insets.bottom }]}>
        <MineHeaderView />
        <View style={styles.headerGap} />
        <SettingCard spacing={0}>
          <View style={styles.tools}>
            <ToolItem source={icon.dcb} title="单词本" onTap={() => void openPage('/collect')} />
            <ToolItem source={icon.aibdc} title="AI记单词" onTap={() => void openPage('/word/home')} />
            <ToolItem source={icon.tscy} title="同声传译" onTap={() => void openPage('/translator')} />
            <ToolItem source={icon.cxdc} title="查询单词" onTap={() => void openPage('/word/search')} />
          </View>
        </SettingCard>
        <SettingCard>
          <SettingItem icon={icon.invite} title="邀请好友" onTap={() => void openPage('/invite')} />
          <SettingItem
            icon={icon.feedback}
            title="举报/反馈"
            onTap={() => openWebPage(settings.links, 'feedback', '举报/反馈')}
          />
          <SettingItem icon={icon.kefu} title="添加客服" onTap={() => void handleOpenWXkf()} />
          <SettingItem icon={icon.agent} title="商务合作" onTap={() => void handleOpenWXkf(AGENT_CONFIRM)} />
          <SettingItem icon={icon.settings} title="设置" onTap={() => void openPage('/account')} />
        </SettingCard>
        <LogoView />
      </ScrollView>
      {qrUrl !== undefined ? <WXKfQrDialogView qrUrl={qrUrl} onClose={() => setQrUrl(undefined)} /> : null}
      {dialog.element}
    </View>
  );
}

/**
 * Icons and shortcut boxes take width and height from the same scale w, so they stay square where
 * w and h differ.
 */
const useStyles = makeStyles(({ w, h, sp }) => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: w(16), paddingTop: h(24) },
  header: { alignItems: 'center' },
  nickname: { marginTop: h(12), fontSize: sp(18), fontWeight: '500', color: colors.text },
  login: { marginTop: h(12), fontSize: sp(15), fontWeight: '700', color: colors.text },
  headerGap: { height: h(12) },
  tools: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tool: {
    alignItems: 'center',
    justifyContent: 'space-between',
    width: w(65),
    height: w(65),
    marginVertical: h(12),
  },
  pressed: { opacity: 0.6 },
  toolIcon: { width: w(44), height: w(44) },
  toolTitle: { fontSize: sp(14), color: colors.text },
  logo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: h(22),
    marginTop: h(40),
    marginBottom: h(20),
  },
  logoIcon: { width: w(22), height: w(22), marginRight: w(5) },
  logoText: { fontSize: sp(16), color: colors.settingHint },
}));
