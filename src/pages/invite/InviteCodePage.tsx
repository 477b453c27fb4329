/*
 * Lets a learner enter an inviter's code and leaves the page once the code is accepted. The
 * field's text, its error and the busy flag are local state; a submit checks for an empty code
 * first, then sends the code through the auth service and acts on the failure value it returns.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppToast } from '@/components/overlay/AppToast';
import { DigitsField } from '@/components/DigitsField';
import { SubmitButton } from '@/components/SubmitButton';
import { PageScaffold } from '@/pages/common/PageScaffold';
import { useIsMounted } from '@/pages/common/useIsMounted';
import { pop } from '@/routing/navigation';
import { useServices } from '@/services/AppServices';
import { ToastType } from '@/services/overlay';
import { makeStyles } from '@/theme/scale';

export const INVITE_CODE_MAX_LENGTH = 15;

/**
 * "/invite/code": records the inviter's code; a code the server does not take is told in the
 * server's words, or as "邀请码不正确" when it gives none.
 */
export default function InviteCodePage() {
  const { auth, toast } = useServices();
  const styles = useStyles();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  // Lets the code after the request tell whether the learner has left the page in the meantime.
  const isMounted = useIsMounted();

  const handleSubmit = async () => {
    const message = code === '' ? '邀请码不能为空' : undefined;
    setError(message);
    // The error is set before this check, so a valid press clears an old message, and an empty
    // code ends here without a request.
    if (message !== undefined || busy) return;
    setBusy(true);
    // Three results are told apart: undefined is success, '' is a failure that needs no further
    // toast, and other text brings up the fixed toast.
    const failure = await auth.updateUserInviteCode(code);
    setBusy(false);
    if (failure === undefined) {
      // Popping after the learner has already gone back would take a different page off the stack.
      if (isMounted()) pop();
    } else if (failure !== '') {
      // Empty: the server's own message has told the learner already.
      AppToast.show(toast, '邀请码不正确', ToastType.error, { gravity: 'center' });
    }
  };

  return (
    <PageScaffold title="填写邀请码" testID="invite-code-page">
      <View style={styles.field}>
        <DigitsField
          testID="invite-code-input"
          label="邀请码"
          value={code}
          onChange={setCode}
          placeholder="请输入邀请码"
          maxLength={INVITE_CODE_MAX_LENGTH}
          error={error}
          fontSize={15}
        />
      </View>
      <View style={styles.submit}>
        <SubmitButton
          label="确定"
          onPress={() => void handleSubmit()}
          disabled={busy}
          testID="invite-code-submit"
        />
      </View>
    </PageScaffold>
  );
}

const useStyles = makeStyles(({ w, h }) => ({
  field: { paddingHorizontal: w(32), paddingTop: h(24) },
  submit: { marginTop: h(16) },
}));
