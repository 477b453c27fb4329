import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { AppToast } from '@/components/overlay/AppToast';
import { SubmitButton } from '@/components/SubmitButton';
import { PageScaffold } from '@/pages/common/PageScaffold';
import { digitsOnly } from '@/pages/login/loginRules';
import { pop } from '@/routing/navigation';
import { useServices } from '@/services/AppServices';
import { ToastType } from '@/services/overlay';
import { useScale } from '@/theme/scale';
import { PRIMARY } from '@/theme/theme';

export const INVITE_CODE_MAX_LENGTH = 15;

/** "/invite/code": records the inviter's code; a code the server does not take is "邀请码不正确". */
export default function InviteCodePage() {
  const { auth, toast } = useServices();
  const { w, h, r, sp } = useScale();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);

  const handleSubmit = async () => {
    const message = code === '' ? '邀请码不能为空' : undefined;
    setError(message);
    if (message !== undefined || busy) return;
    setBusy(true);
    const failure = await auth.updateUserInviteCode(code);
    setBusy(false);
    if (failure === undefined) pop();
    else AppToast.show(toast, '邀请码不正确', ToastType.error, { gravity: 'center' });
  };

  return (
    <PageScaffold title="填写邀请码" testID="invite-code-page">
      <View style={{ paddingHorizontal: w(32), paddingTop: h(24) }}>
        <TextInput
          testID="invite-code-input"
          accessibilityLabel="邀请码"
          value={code}
          onChangeText={(text) => setCode(digitsOnly(text, INVITE_CODE_MAX_LENGTH))}
          placeholder="请输入邀请码"
          placeholderTextColor="#999999"
          keyboardType="phone-pad"
          inputMode="numeric"
          maxLength={INVITE_CODE_MAX_LENGTH}
          cursorColor={PRIMARY}
          selectionColor={PRIMARY}
          style={{
            height: h(52),
            borderRadius: r(12),
            backgroundColor: '#F0F1F3',
            paddingHorizontal: w(16),
            fontSize: sp(15),
            color: '#1A1A1A',
          }}
        />
        <Text
          testID="invite-code-error"
          style={{ minHeight: h(24), paddingTop: h(4), fontSize: sp(12), color: '#E53935' }}
        >
          {error ?? ''}
        </Text>
      </View>
      <View style={{ marginTop: h(16) }}>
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
