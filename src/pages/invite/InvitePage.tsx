/*
 * Shows the learner's invitation code and the number of people invited, and offers the code for
 * copying, as a link through WeChat or on a poster. The session store supplies the code on
 * display, while the fetched figures take precedence for what is shared. Sharing and copying read
 * their values at the press and report through toasts. Opening the poster stores a code in local
 * state, and clearing that state closes it.
 */
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { WECHAT_MISSING, weChatReady } from '@/bridges/wechat/WeChatBridge';
import { AppLoadingIndicator } from '@/components/AppLoadingIndicator';
import { PageScaffold } from '@/pages/common/PageScaffold';
import { useServices } from '@/services/AppServices';
import { useInviteInfo } from '@/services/user/useInviteInfo';
import { makeStyles } from '@/theme/scale';
import { wholeFigure } from '@/utils/figures';
import { colors, palettes } from '@/theme/theme';

import { DEFAULT_LINK_TITLE, DEFAULT_SHARE_DESC, FALLBACK_CODE, shareLink, shareText } from './inviteLinks';
import { InviteShareDialog } from './InviteShareDialog';

const TOP_PICTURE = require('../../../assets/images/invite/invite_topbg.png');
const LEFT_FLAG = require('../../../assets/images/invite/icon_left_flag.png');
const RIGHT_FLAG = require('../../../assets/images/invite/icon_right_flag.png');

/**
 * The frame shared by both cards: a title between two flags, with the content beneath.
 */
function InviteCardView({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <Image source={LEFT_FLAG} style={styles.flag} alt="" />
        <Text accessibilityRole="header" style={styles.cardTitle}>
          {title}
        </Text>
        <Image source={RIGHT_FLAG} style={styles.flag} alt="" />
      </View>
      {children}
    </View>
  );
}

/** "/invite": the learner's code, the link and poster to share, and how many have come. */
export default function InvitePage() {
  const { auth, settings, bridges, imaging, toast } = useServices();
  const styles = useStyles();
  const info = useInviteInfo();
  // Subscribed, so the displayed code follows the session if it changes while the page is open.
  const sessionCode = useStore(auth.store, (s) => s.referralCode);
  // Doubles as the open flag of the poster: undefined means closed. An empty string is a possible
  // code, so the render compares with undefined instead of testing for truth. The code is fixed at
  // the press, and figures that arrive later do not alter an open poster.
  const [posterCode, setPosterCode] = useState<string | undefined>();
  // Only a null or undefined session code gives way to the fallback; an empty one would be shown
  // as empty.
  const shownCode = sessionCode ?? FALLBACK_CODE;
  // A function, so the figures are read when a button is pressed. With S111 in the session and
  // F222 in the figures, the page shows and copies S111 but shares F222. Without figures the
  // session code is used, then the fallback. An empty code in the figures counts as present and is
  // shared as it is.
  const sharedCode = () => info.data?.referralCode ?? sessionCode ?? FALLBACK_CODE;

  const handleShareLink = async (code: string) => {
    const config = settings.inviteConfig;
    const wechat = bridges.newWeChat();
    // Checked before building the message, so a learner without WeChat gets one toast and no share
    // is attempted.
    if (!(await weChatReady(wechat))) {
      toast.showToast(WECHAT_MISSING);
      return;
    }
    // The call is not awaited, and the catch keeps a rejected share from becoming an unhandled
    // rejection. The configured title and description are used when they are non-empty strings,
    // otherwise the defaults.
    wechat
      .shareWebPage({
        url: shareLink(config, code),
        title: shareText(config, 'shareTitle', DEFAULT_LINK_TITLE),
        description: shareText(config, 'shareDesc', DEFAULT_SHARE_DESC),
        thumbnail: { asset: 'assets/logo.png', suffix: '.jpeg' },
        scene: 'session',
      })
      .catch(() => undefined);
  };

  // Success is announced only after the copy has finished; a rejected copy lands in the catch and
  // gets the other toast.
  const handleCopy = async (text: string) => {
    try {
      await imaging.copyText(text);
      toast.showToast('复制成功！');
    } catch {
      toast.showToast('复制失败，请稍后重试');
    }
  };

  // The query drives two places at once. While pending, the first card has a spinner for its
  // buttons and a loading indicator stands below it. On error the buttons disappear and "加载错误"
  // replaces the second card. The code row is outside these branches, because its code comes from
  // the session and can be shown and copied whatever the query does. The count passes through
  // wholeFigure, so missing figures or a value such as -3 read as 0.
  return (
    <PageScaffold title="邀请好友" testID="invite-page">
      <View style={styles.band} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={TOP_PICTURE} resizeMode="contain" style={styles.topPicture} alt="邀请好友" />
        <InviteCardView title="邀请好友下载">
          {info.isPending ? (
            <ActivityIndicator
              accessibilityLabel="加载中"
              color={palettes.invite.orange}
              style={styles.spinner}
            />
          ) : info.isError ? null : (
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                testID="invite-poster-button"
                onPress={() => setPosterCode(sharedCode())}
                style={[styles.button, styles.outlined]}
              >
                <Text style={styles.outlinedLabel}>📷 生成专属分享海报</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                testID="invite-link-button"
                onPress={() => void handleShareLink(sharedCode())}
                style={[styles.button, styles.filled]}
              >
                <Text style={styles.filledLabel}>立即分享链接</Text>
              </Pressable>
            </View>
          )}
          <View style={styles.codeRow}>
            <Text style={styles.codeLabel}>我的推荐码：</Text>
            <Text testID="invite-code" style={styles.code}>
              {shownCode}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="复制推荐码"
              onPress={() => void handleCopy(shownCode)}
              style={styles.pill}
            >
              <Text style={styles.pillLabel}>复制</Text>
            </Pressable>
          </View>
        </InviteCardView>
        {info.isPending ? (
          <AppLoadingIndicator />
        ) : info.isError ? (
          <Text style={styles.loadError}>加载错误</Text>
        ) : (
          <InviteCardView title="我的邀请">
            <View style={styles.count}>
              <Text style={styles.countLabel}>邀请人数</Text>
              <Text testID="invite-count" style={styles.countLine}>
                <Text style={styles.countFigure}>{String(wholeFigure(info.data?.invitedUsersCount))}</Text>
                {' 人'}
              </Text>
            </View>
          </InviteCardView>
        )}
      </ScrollView>
      {posterCode !== undefined ? (
        <InviteShareDialog
          config={settings.inviteConfig}
          code={posterCode}
          onClose={() => setPosterCode(undefined)}
        />
      ) : null}
    </PageScaffold>
  );
}

/**
 * The band is positioned absolutely and comes before the ScrollView in the tree, so it lies behind
 * the content and stays put while the content scrolls. Buttons have a radius of 22 against a
 * height of 44, half of it, for fully rounded ends.
 */
const useStyles = makeStyles(({ w, h, r, sp }) => ({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: palettes.invite.band,
    height: h(420),
  },
  content: { paddingHorizontal: w(16), paddingBottom: h(24) },
  topPicture: { width: '100%', height: h(308) },
  card: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    elevation: 1,
    borderRadius: r(16),
    marginBottom: h(20),
    padding: w(16),
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  flag: { width: w(16), height: w(12) },
  cardTitle: { marginHorizontal: w(8), fontSize: sp(18), fontWeight: '600', color: colors.text },
  spinner: { marginVertical: h(20) },
  buttons: { alignItems: 'center', marginTop: h(16), gap: h(12) },
  button: { width: w(270), height: h(44), borderRadius: r(22) },
  outlined: {
    borderWidth: 1,
    borderColor: palettes.invite.orangeBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedLabel: { fontSize: sp(15), color: palettes.invite.posterText },
  filled: { backgroundColor: palettes.invite.orangeFill, alignItems: 'center', justifyContent: 'center' },
  filledLabel: { fontSize: sp(15), color: colors.white },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: h(16) },
  codeLabel: { fontSize: sp(14), color: colors.textStrong },
  code: { fontSize: sp(20), fontWeight: '600', color: palettes.invite.orange },
  pill: {
    borderWidth: 1,
    borderColor: palettes.invite.orangeBorder,
    paddingVertical: 2,
    marginLeft: w(8),
    paddingHorizontal: w(10),
    borderRadius: r(10),
  },
  pillLabel: { fontSize: sp(12), color: palettes.invite.orange },
  loadError: { textAlign: 'center', color: colors.textHint },
  count: { alignItems: 'center', marginTop: h(12) },
  countLabel: { fontSize: sp(14), color: colors.textSecondary },
  countLine: { marginTop: h(6), fontSize: sp(14), color: colors.textStrong },
  countFigure: { fontSize: sp(28), fontWeight: '600', color: palettes.invite.orange },
}));
