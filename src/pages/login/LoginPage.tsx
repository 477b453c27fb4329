/*
 * Collects a mobile number and consent, asks the auth service to send an SMS code, and then opens
 * the code page with that number. A press on the send button runs handleSend, which goes through
 * consent, validation, the request and the navigation in that order, and stops at the first step
 * that fails. The tick can be set by its own checkbox or by agreeing in the dialog that handleSend
 * opens. One ref and one state flag mark a running request: the ref guards the call, the state
 * disables the button.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonAppBar } from '@/components/CommonAppBar';
import { DIALOG_GREEN } from '@/components/dialogs/AlertDialogView';
import { usePageDialog } from '@/components/dialogs/usePageDialog';
import { AppToast } from '@/components/overlay/AppToast';
import { DigitsField } from '@/components/DigitsField';
import { SubmitButton } from '@/components/SubmitButton';
import { useOpenWebPage } from '@/pages/common/useOpenWebPage';
import type { RequestFailure } from '@/core/error_handling/ErrorMessageTransformer';
import { failed, type Result } from '@/core/error_handling/result';
import { useIsMounted } from '@/pages/common/useIsMounted';
import { push } from '@/routing/navigation';
import { useServices } from '@/services/AppServices';
import { ToastType } from '@/services/overlay';
import { makeStyles } from '@/theme/scale';
import { colors } from '@/theme/theme';

import { MOBILE_MAX_LENGTH, validateMobile } from './loginRules';

/**
 * Metro resolves image requires at build time, so the paths have to be literal strings and can't
 * be put together from a name.
 */
const CHECK_ON = require('../../../assets/images/mine/check_on.png');
const CHECK_OFF = require('../../../assets/images/mine/check.png');

/** "/login": the mobile number, the consent tick, and the request for an SMS code. */
export default function LoginPage() {
  const services = useServices();
  const { auth, settings, toast } = services;
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const dialog = usePageDialog();
  const [mobile, setMobile] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Set in handleSend alone, so the message of the last press stays in this state while the number
  // is being edited, until another press gets as far as validation.
  const [error, setError] = useState<string | undefined>();
  // A ref changes at once, while busy reaches the button only with the next render. Two quick
  // presses can therefore both get into handleSend, and this is what tells them apart.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const isMounted = useIsMounted();
  const openWebPage = useOpenWebPage();

  // Opens the consent dialog and gives back a promise of the chosen action's value. The two links
  // open web pages without settling it, so the learner can read the terms and still answer
  // afterwards.
  const showAgreementDialog = () =>
    dialog.show<'ok' | 'cancel'>({
      testID: 'agreement-dialog',
      title: '你是否已阅读并同意',
      body: (
        <Text style={styles.agreement}>
          点击登录或者账号注册代表您已经阅读并同意
          <Text
            accessibilityRole="link"
            style={styles.agreementLink}
            onPress={() => openWebPage(settings.links, 'user_agreement', 'Parlino用户使用协议')}
          >
            《Parlino用户使用协议》
          </Text>
          和
          <Text
            accessibilityRole="link"
            style={styles.agreementLink}
            onPress={() => openWebPage(settings.links, 'privacy_policy', 'Parlino隐私政策')}
          >
            《Parlino隐私政策》
          </Text>
        </Text>
      ),
      actions: [
        { label: '不同意', value: 'cancel', color: colors.text },
        { label: '同意并继续', value: 'ok', color: DIALOG_GREEN, emphasised: true },
      ],
    });

  // For example, an unticked form with '12800138000' first opens the dialog; after 'ok' the box is
  // ticked, validation rejects the number because its second digit is 2, and no request is made.
  const handleSend = async () => {
    if (!agreed) {
      // Compares with 'ok' instead of 'cancel', so closing the dialog by a tap outside counts as a
      // refusal too.
      if ((await showAgreementDialog()) !== 'ok') return;
      // The new value arrives with the next render and agreed is still false in this call, so the
      // steps below must not test it again.
      setAgreed(true);
    }
    // One string is validated, sent and handed to the next page, even if the field is edited while
    // the request runs.
    const number = mobile;
    const message = validateMobile(number);
    // Also called with undefined, which clears the message of an earlier press.
    setError(message);
    if (message !== undefined) return;
    // No await stands between this test and the assignment below, so two overlapping calls can't
    // both pass.
    if (number.length < 11 || sending.current) return;
    sending.current = true;
    setBusy(true);
    let sent: Result<void, RequestFailure> = failed('failed');
    try {
      sent = await auth.sendLoginSms(number);
    } finally {
      // Runs on a rejection as well; otherwise the lock would stay set and the button disabled
      // until the page is opened anew.
      sending.current = false;
      setBusy(false);
    }
    if (sent.ok) {
      // The learner may have left while the request ran, and a push now would open the code page
      // over wherever they went.
      if (isMounted()) push('/login/sms', { mobile: number });
    } else if (sent.failure === 'failed') {
      // A refusal in the server's words has been told already.
      AppToast.show(toast, '短信发送失败', ToastType.error, { gravity: 'center' });
    }
  };

  // dialog.element has to stay in this tree, because the consent dialog is drawn through it. It
  // comes last so that it lies over the form.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="login-page">
      <CommonAppBar />
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          登录 / 注册
        </Text>
        <Text style={styles.subtitle}>若手机号未注册，我们将自动为你注册</Text>
        <View style={styles.field}>
          <DigitsField
            testID="login-mobile"
            label="手机号"
            value={mobile}
            onChange={setMobile}
            placeholder="请输入手机号"
            maxLength={MOBILE_MAX_LENGTH}
            error={error}
          />
        </View>
      </View>
      <View style={styles.submit}>
        <SubmitButton
          label="获取验证码"
          onPress={() => void handleSend()}
          disabled={busy}
          testID="login-send"
        />
      </View>
      <View style={[styles.consent, styles.consentLine]}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={agreed}
          accessibilityLabel="我已阅读并同意"
          testID="login-consent"
          hitSlop={6}
          onPress={() => setAgreed((value) => !value)}
          style={styles.consent}
        >
          <Image source={agreed ? CHECK_ON : CHECK_OFF} style={styles.check} alt="" />
          <Text style={styles.checkLabel}>我已阅读并同意</Text>
        </Pressable>
        <Text
          accessibilityRole="link"
          style={styles.consentLink}
          onPress={() => openWebPage(settings.links, 'user_agreement', '用户使用协议')}
        >
          {' 用户协议 '}
        </Text>
        <Text style={styles.consentText}>和</Text>
        <Text
          accessibilityRole="link"
          style={styles.consentLink}
          onPress={() => openWebPage(settings.links, 'privacy_policy', '隐私政策')}
        >
          {' 隐私政策 '}
        </Text>
      </View>
      {dialog.element}
    </View>
  );
}

/**
 * The consent row style serves twice, for the whole line and for the checkbox inside it;
 * consentLine adds the outer spacing to the line alone. The tick image takes both sides from w,
 * which keeps it square.
 */
const useStyles = makeStyles(({ w, h, sp }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  agreement: { fontSize: sp(13), lineHeight: sp(18), color: colors.textBody },
  agreementLink: { color: colors.link },
  body: { paddingHorizontal: w(32), paddingTop: h(24) },
  title: { fontSize: sp(26), fontWeight: '600', color: colors.text },
  subtitle: { marginTop: h(8), fontSize: sp(13), color: colors.textHint },
  field: { marginTop: h(32) },
  submit: { marginTop: h(16) },
  consent: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  consentLine: { marginTop: h(16), paddingHorizontal: w(32) },
  check: { width: w(14), height: w(14) },
  checkLabel: { marginLeft: w(4), fontSize: sp(12), color: colors.textHint },
  consentText: { fontSize: sp(12), color: colors.textHint },
  consentLink: { fontSize: sp(12), color: colors.link },
}));
