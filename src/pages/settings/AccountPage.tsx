/*
 * Shows the account settings and carries out what their rows offer. Session fields come from the
 * auth store, so the rows follow the service's changes, while cache size, recommendation switch
 * and version are page state loaded once on mount. A handler typically asks if needed, awaits a
 * service, then reports by toast; state set after a wait is guarded by a mounted check. WeChat
 * binding runs in two halves joined by a random state: bindWechat sends the request, and its
 * listener passes the returned code to bindWechatCode.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { DIALOG_GREEN } from '@/components/dialogs/AlertDialogView';
import { showConfirmDialog } from '@/components/dialogs/showConfirmDialog';
import { usePageDialog } from '@/components/dialogs/usePageDialog';
import { NetworkAvatar } from '@/components/NetworkAvatar';
import { AppToast } from '@/components/overlay/AppToast';
import { BottomSheet } from '@/components/overlay/BottomSheet';
import { SettingCard, SettingItem } from '@/components/settings/SettingItem';
import {
  ALGORITHM_FILING_NUMBER,
  getAppVersion,
  ICP_FILING_NUMBER,
  ICP_FILING_SITE,
} from '@/config/AppConfig';
import { PageScaffold } from '@/pages/common/PageScaffold';
import { useOpenWebPage } from '@/pages/common/useOpenWebPage';
import { useIsMounted } from '@/pages/common/useIsMounted';
import { newUuidV4 } from '@/platform/device/uuid';
import { useAppJump } from '@/routing/appJump';
import { pop, replace } from '@/routing/navigation';
import { useOpenPage } from '@/routing/useOpenPage';
import { useServices } from '@/services/AppServices';
import { ToastType } from '@/services/overlay';
import { makeStyles, useScale } from '@/theme/scale';
import { filesize } from '@/utils/filesize';
import { colors } from '@/theme/theme';

import { maskMobile, shortUserId } from './accountRules';
import { AvatarPopView } from './AvatarPopView';

/**
 * Gives a toast something to show for any thrown value. An Error yields its message; one with an
 * empty message falls through to String and reads "Error"; a plain string comes back as it is.
 */
function describe(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/** "/account" ("设置"): profile, bindings, legal pages, preferences, cache, version, deletion, sign-out. */
export default function AccountPage() {
  const services = useServices();
  // A handle of its own for the binding, made with the page.
  const [wechat] = useState(() => services.bridges.newWeChat());
  const { auth, settings, toast, cache, dialogs } = services;
  const { w, h } = useScale();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const jump = useAppJump();
  const dialog = usePageDialog();
  // One selector per field, so a change elsewhere in the store doesn't redraw the page.
  const avatar = useStore(auth.store, (s) => s.avatar);
  const nickname = useStore(auth.store, (s) => s.nickname);
  const mobile = useStore(auth.store, (s) => s.mobile);
  const wechatUnionid = useStore(auth.store, (s) => s.wechatUnionid);
  const userId = useStore(auth.store, (s) => s.userId);
  const registered = useStore(auth.store, (s) => s.isRegistered);
  // Bytes. 0 also stands for "not counted yet", and the row then shows no size.
  const [cacheSize, setCacheSize] = useState(0);
  // Starts as on, so the row reads 开启 unless the stored flag says otherwise.
  const [recommend, setRecommend] = useState(true);
  const [version, setVersion] = useState('');
  const [choosingAvatar, setChoosingAvatar] = useState(false);
  // The function that removes the current WeChat listener, or undefined when none is waiting. It
  // is a ref because it must outlive a render and changing it needs no redraw.
  const stopListening = useRef<(() => void) | undefined>(undefined);
  const isMounted = useIsMounted();
  const openPage = useOpenPage();
  const openWebPage = useOpenWebPage();

  // Three independent loads that may finish in any order. A failed cache count is reported,
  // whereas a failed preference or version just leaves its starting value. Each checks that the
  // page is still there before it sets state.
  useEffect(() => {
    void cache.total().then((total) => {
      if (!isMounted()) return;
      if (total.ok) setCacheSize(total.value);
      else toast.showToast(describe(total.failure));
    });
    // A stored true means the recommendation is closed, so only a truthy value changes the switch;
    // a missing flag leaves it on.
    void settings.getStroeeBool().then(
      (closed) => isMounted() && closed && setRecommend(false),
      () => undefined,
    );
    void getAppVersion().then(
      (value) => isMounted() && setVersion(value),
      () => undefined,
    );
    // Leaving the page drops a waiting listener, so a late answer from WeChat can't start a
    // binding for a page that is gone.
    return () => {
      stopListening.current?.();
      stopListening.current = undefined;
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The row changes at once and the toast follows the write. The stored flag is the reverse of the
  // switch: from on, next is false, the row shows 关闭 and true is stored.
  const handleUserRecommend = async () => {
    const next = !recommend;
    setRecommend(next);
    await settings.setStroeBool(!next);
    toast.showToast('修改成功');
  };

  const handleClearCache = async () => {
    // Decides by the size the page holds, without a new count, so an empty cache never opens the
    // dialog.
    if (cacheSize <= 0) {
      toast.showToast('没有缓存可清理');
      return;
    }
    const answer = await dialog.show<boolean>({
      testID: 'clear-cache-dialog',
      title: '确认清除缓存?',
      body: '清除缓存后，部分资源需重新下载，但不影响APP正常使用。',
      actions: [
        { label: '取消', value: false, color: colors.textHint },
        { label: '确认清除', value: true, color: DIALOG_GREEN, emphasised: true },
      ],
    });
    // Only the confirming action yields true; every other outcome leaves the cache alone.
    if (answer !== true) return;
    const cleared = await cache.clear();
    if (!cleared.ok) {
      toast.showToast(describe(cleared.failure));
      return;
    }
    // Counts again instead of assuming 0, so whatever is left after clearing is what the row
    // shows.
    const total = await cache.total();
    if (!total.ok) {
      toast.showToast(describe(total.failure));
      return;
    }
    // Only the state needs the page; the toast is shown even if the learner has left meanwhile.
    if (isMounted()) setCacheSize(total.value);
    toast.showToast('缓存清除成功');
  };

  const handleShowModelInfo = () =>
    dialog.show({
      testID: 'model-info-dialog',
      title: '模型备案',
      body: (
        <View>
          <Text style={styles.modelInfo}>模型名称：</Text>
          <Text style={styles.modelInfo}>豆包企业版大模型算法</Text>
          <View style={styles.modelInfoGap} />
          <Text style={styles.modelInfo}>算法备案号：</Text>
          <Text style={styles.modelInfo}>{ALGORITHM_FILING_NUMBER}</Text>
        </View>
      ),
      actions: [{ label: '确定', value: true, color: DIALOG_GREEN, emphasised: true }],
    });

  // The service answers undefined for success and a text for a failure to show. An empty text is a
  // failure that gets no toast here.
  const bindWechatCode = async (code: string) => {
    const failure = await auth.bindWechat(code);
    if (failure === undefined) toast.showToast('微信绑定成功');
    else if (failure !== '') AppToast.show(toast, failure, ToastType.error);
  };

  // Registers the app, checks for WeChat, then replaces the listener and sends the request. A
  // failed registration doesn't stop the flow, as the installation check decides, and a check that
  // rejects counts as not installed.
  const bindWechat = async () => {
    await wechat.registerApp().catch(() => false);
    const installed = await wechat.isWeChatInstalled().catch(() => false);
    if (!installed) {
      toast.showToast('请先安装微信');
      return;
    }
    // One listener at a time, answering only the request it was made for.
    stopListening.current?.();
    // New for each request, so an answer can be matched to the tap that asked for it. With another
    // state the listener stays in place and keeps waiting.
    const state = newUuidV4();
    const stop = wechat.addResponseListener((response) => {
      if (response.kind !== 'auth' || response.state !== state) return;
      // Removed before the answer is used, so a second delivery of the same answer can't bind
      // twice.
      stop();
      // A newer request may have put its own listener in the ref, and that one must not be
      // forgotten.
      if (stopListening.current === stop) stopListening.current = undefined;
      // Both conditions count: errCode -4 with code "test-1" fails, and so does errCode 0 without
      // a code.
      if (response.errCode !== 0 || !response.code) toast.showToast('微信绑定失败');
      else void bindWechatCode(response.code);
    });
    stopListening.current = stop;
    // Sent only after the listener is in place, so even a quick answer finds it.
    wechat.sendAuth('snsapi_userinfo', state).catch(() => undefined);
  };

  const handleSignOut = async () => {
    // Anything but "ok" ends here with the session untouched.
    if ((await showConfirmDialog(dialogs, '退出登录', '确定要退出当前登录帐号吗？')) !== 'ok') return;
    // The stored token is gone before the check looks for it.
    await auth.signOut();
    // With no token left, this signs in a device account, so the learner goes on as a guest.
    await auth.checkLogin();
    toast.showToast('退出账号成功');
    // If the learner has already left, pop would close some other page.
    if (isMounted()) pop();
  };

  // The site address is itself a query value, so it is encoded; otherwise its own special
  // characters could be read as part of the outer link.
  const footerLink = `parlapp://app/safari?url=${encodeURIComponent(ICP_FILING_SITE)}`;

  // Three session fields choose the variants independently. A missing phone or WeChat id makes its
  // row tappable, while registered controls the deletion row and the button. An account with
  // WeChat only can thus delete itself and still be offered phone sign-in. The bottom padding adds
  // the safe-area inset so the footer can scroll clear of the screen edge.
  return (
    <PageScaffold title="设置" testID="account-page">
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: h(24) + insets.bottom }]}>
        <SettingCard>
          <SettingItem
            title="头像"
            trailing={<NetworkAvatar url={avatar} size={w(40)} label="" />}
            onTap={() => setChoosingAvatar(true)}
            testID="account-avatar"
          />
          <SettingItem title="昵称" value={nickname} />
        </SettingCard>
        <SettingCard>
          {mobile === undefined ? (
            <SettingItem title="手机绑定" onTap={() => void openPage('/login')} testID="account-mobile" />
          ) : (
            <SettingItem title="手机绑定" value={maskMobile(mobile)} testID="account-mobile" />
          )}
          {wechatUnionid === undefined ? (
            <SettingItem
              title="微信绑定"
              value="去绑定"
              onTap={() => void bindWechat()}
              testID="account-wechat"
            />
          ) : (
            <SettingItem title="微信绑定" testID="account-wechat" />
          )}
        </SettingCard>
        <SettingCard>
          <SettingItem
            title="隐私政策"
            onTap={() => openWebPage(settings.links, 'privacy_policy', 'Parlino隐私政策')}
          />
          <SettingItem
            title="用户协议"
            onTap={() => openWebPage(settings.links, 'user_agreement', 'Parlino用户使用协议')}
          />
          <SettingItem
            title="个人信息收集清单"
            onTap={() => openWebPage(settings.links, 'link_collection_list', '个人信息收集清单')}
          />
          <SettingItem
            title="第三方信息共享清单"
            onTap={() => openWebPage(settings.links, 'link_share_list', '第三方信息共享清单')}
          />
          <SettingItem title="模型备案" onTap={() => void handleShowModelInfo()} />
        </SettingCard>
        <SettingCard>
          <SettingItem
            title="个性化内容推荐"
            detail={recommend ? '开启' : '关闭'}
            onTap={() => void handleUserRecommend()}
            testID="account-recommend"
          />
          <SettingItem
            title="清除缓存"
            detail={cacheSize <= 0 ? '' : filesize(cacheSize)}
            onTap={() => void handleClearCache()}
            testID="account-cache"
          />
          <SettingItem
            title="检查更新"
            detail={`当前版本 v${version}`}
            onTap={() => toast.showToast('已经是最新版本了')}
          />
          <SettingItem title="用户ID" value={shortUserId(userId)} testID="account-user-id" />
          {registered ? (
            <SettingItem
              title="账号注销"
              detail="注销后无法恢复，请谨慎处理"
              onTap={() => void openPage('/account/delete')}
              testID="account-delete"
            />
          ) : null}
        </SettingCard>
        <Pressable
          accessibilityRole="button"
          testID="account-button"
          onPress={() => (registered ? void handleSignOut() : replace('/login'))}
          style={styles.accountButton}
        >
          <Text style={registered ? styles.signOutLabel : styles.signInLabel}>
            {registered ? '退出登录' : '登录/注册'}
          </Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => jump(footerLink)} style={styles.footer}>
          <Text style={styles.footerText}>{`ICP备案号：${ICP_FILING_NUMBER} >`}</Text>
        </Pressable>
      </ScrollView>
      <BottomSheet visible={choosingAvatar} onClose={() => setChoosingAvatar(false)} testID="avatar-sheet">
        <AvatarPopView onClose={() => setChoosingAvatar(false)} />
      </BottomSheet>
      {dialog.element}
    </PageScaffold>
  );
}

/**
 * Sizes go through the scale helpers, except the fixed corner radius. The two button labels differ
 * in colour alone, so switching between sign-out and sign-in doesn't move the layout.
 */
const useStyles = makeStyles(({ w, h, sp }) => ({
  content: { paddingHorizontal: w(16) },
  modelInfo: { fontSize: sp(13), color: colors.textBody },
  modelInfoGap: { height: h(10) },
  accountButton: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    height: h(56),
    marginTop: h(20),
  },
  signOutLabel: { fontSize: sp(14), color: colors.error },
  signInLabel: { fontSize: sp(14), color: colors.text },
  footer: { marginTop: h(20) },
  footerText: { fontSize: sp(12), color: colors.settingHint, textAlign: 'center' },
}));
