/*
 * Shows what deleting the account means and carries the request out once the user confirms it. A
 * press on the button leads through the confirmation dialog to the auth service, whose answer
 * selects between an error toast that leaves the user on the page and a success toast followed by
 * a return to the root route. The busy flag disables the button while the request is under way.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { showConfirmDialog } from '@/components/dialogs/showConfirmDialog';
import { AppToast } from '@/components/overlay/AppToast';
import { SubmitButton } from '@/components/SubmitButton';
import { PageScaffold } from '@/pages/common/PageScaffold';
import { go } from '@/routing/navigation';
import { useServices } from '@/services/AppServices';
import { ToastType } from '@/services/overlay';
import { makeStyles } from '@/theme/scale';
import { colors } from '@/theme/theme';

export const DELETION_NOTICE = [
  '在提交注销申请前，请仔细阅读以下内容，确保您真的想要注销该帐号:',
  '1.注销帐号是不可恢复的操作，如果你有任何疑问、意见、建议可与Parlino客服联系，我们会给子你必要的帮助。',
  '2.在提交注销申请的15天内，若您再次登录该帐号，我们会终止注销流程。若你未在上述期限内再次登录该帐号，则该帐号将成功注销。',
  '3.注销成功后，该帐号所有的聊天记录，' + '都将无法找回或无法使用。',
  '4.注销你的Parlino帐号并不代表本帐号注销前的帐号行为和相关责任得到豁免或减轻。',
].join('\n\n');

/** "/account/delete": what deletion means, then the confirmed request. */
export default function DeleteAccountPage() {
  const { auth, dialogs, toast } = useServices();
  const styles = useStyles();
  const [busy, setBusy] = useState(false);

  const handleDelete = async () => {
    // Any answer other than 'ok' ends here, before the busy flag is set, so the button stays
    // usable.
    if ((await showConfirmDialog(dialogs, '确认', '确认注销', '您确定要注销账号吗？')) !== 'ok') return;
    setBusy(true);
    const failure = await auth.deleteAccount();
    setBusy(false);
    // Only undefined means success. An empty string is also a failure, one that is not announced,
    // so a plain truthiness test would wrongly lead on to the success toast and the navigation.
    if (failure !== undefined) {
      if (failure !== '') AppToast.show(toast, failure, ToastType.error);
      return;
    }
    AppToast.show(toast, '账号注销成功！', ToastType.success);
    // The splash starts again and signs in as a new device account.
    go('/');
  };

  return (
    <PageScaffold title="注销账号" testID="delete-account-page">
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          申请注销账号
        </Text>
        <Text style={styles.notice}>{DELETION_NOTICE}</Text>
        <View style={styles.gap} />
        <SubmitButton
          label="继续申请注销"
          onPress={() => void handleDelete()}
          disabled={busy}
          testID="delete-submit"
        />
      </ScrollView>
    </PageScaffold>
  );
}

const useStyles = makeStyles(({ w, h, sp }) => ({
  content: { paddingHorizontal: w(24), paddingVertical: h(20) },
  title: { fontSize: sp(28), fontWeight: '500', color: colors.text },
  notice: { marginTop: h(16), fontSize: sp(14), lineHeight: sp(22), color: colors.textStrong },
  gap: { height: h(40) },
}));
