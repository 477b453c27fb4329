/*
 * Shows the code entry for a number that has already been sent an SMS, signs in as soon as the
 * code is complete, and offers a resend when the countdown reaches 0. Opening the page starts an
 * interval that drives the countdown; a successful resend starts it over. Input flows from
 * CodeBoxes through onCode to handleLoginWithSms, which goes home on success. Refs hold the timer
 * and the locks, because they must be readable at once and across renders.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonAppBar } from '@/components/CommonAppBar';
import { go } from '@/routing/navigation';
import { useServices } from '@/services/AppServices';
import { makeStyles } from '@/theme/scale';
import { PRIMARY, colors } from '@/theme/theme';

import { CodeBoxes } from './CodeBoxes';

/**
 * Sets both the number of boxes and the length at which onCode signs in, so the two can't drift
 * apart.
 */
export const CODE_LENGTH = 4;
export const COUNTDOWN_SECONDS = 60;

/** "/login/sms": the four-digit code sent to the number, sign-in at the fourth digit, and resending. */
export default function LoginSmsPage({ mobile }: { mobile: string }) {
  const { auth, toast } = useServices();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Read after the resend's await: without it, a reply that comes after leaving would start an
  // interval that no cleanup would stop.
  const alive = useRef(true);

  const stopCountdown = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  // The shown value is already 60 when this starts.
  const startTimer = () => {
    // At the moment the resend button appears, the old interval still has one tick to go. Left
    // alive, that tick would call stopCountdown and clear the new interval, because timer.current
    // already points to it.
    stopCountdown();
    // Counts in a local variable, since the interval's callback would see the countdown state as
    // it was when the interval was created.
    let left = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      // Tick 1 shows 59 and tick 60 shows 0, which brings up the resend button; tick 61 finds 0
      // and clears the interval.
      if (left >= 1) {
        left -= 1;
        setCountdown(left);
      } else {
        stopCountdown();
      }
    }, 1000);
  };

  const startCountdown = () => {
    // The first tick comes a second later, so without this the resend button would stay up until
    // then.
    setCountdown(COUNTDOWN_SECONDS);
    startTimer();
  };

  useEffect(() => {
    // Set again here because React's strict mode runs the effect, its cleanup and the effect once
    // more in development, and the ref would otherwise stay false.
    alive.current = true;
    startTimer();
    return () => {
      alive.current = false;
      stopCountdown();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resending = useRef(false);
  const reSendSms = async () => {
    // A ref stops the second tap of a double tap even before a new render.
    if (resending.current) return;
    resending.current = true;
    const sending = await auth.sendLoginSms(mobile).finally(() => {
      resending.current = false;
    });
    if (!alive.current) return;
    if (sending.ok) startCountdown();
    // A refusal in the server's words has been told already.
    else if (sending.failure === 'failed') toast.showToast('发送失败，请稍后重试');
  };

  // One sign-in at a time and none after success: the code may be completed again meanwhile.
  const signingIn = useRef(false);
  const signedIn = useRef(false);
  const handleLoginWithSms = async (digits: string) => {
    // A code completed during a running sign-in is dropped, not queued.
    if (signingIn.current || signedIn.current) return;
    signingIn.current = true;
    const failure = await auth.loginWithMobile(mobile, digits).finally(() => {
      signingIn.current = false;
    });
    if (failure === undefined) {
      // Set on success only, so after a failure the learner can complete the code again.
      signedIn.current = true;
      toast.showToast('登录成功！');
      go('/home');
    } else if (failure !== '') {
      toast.showToast(failure);
    }
  };

  const onCode = (next: string) => {
    setCode(next);
    // Compares with the code before this change, so the same four digits reported twice start one
    // sign-in. After a refused '1234', deleting to '123' and typing the 4 again does start
    // another.
    if (next.length === CODE_LENGTH && next !== code) void handleLoginWithSms(next);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="login-sms-page">
      <CommonAppBar />
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          输入验证码
        </Text>
        <Text style={styles.subtitle}>短信已发送至 +86 {mobile}</Text>
        <View style={styles.code}>
          <CodeBoxes value={code} length={CODE_LENGTH} onChange={onCode} autoFocus testID="login-sms-code" />
        </View>
        <View style={styles.resendLine}>
          {countdown >= 1 ? (
            <Text testID="login-sms-countdown" style={styles.countdown}>
              {`重新获取 ${countdown} s`}
            </Text>
          ) : (
            <Pressable accessibilityRole="button" testID="login-sms-resend" onPress={() => void reSendSms()}>
              <Text style={styles.resend}>重新获取</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ w, h, sp }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: w(32), paddingTop: h(24) },
  title: { fontSize: sp(26), fontWeight: '600', color: colors.text },
  subtitle: { marginTop: h(8), fontSize: sp(13), color: colors.textHint },
  code: { marginTop: h(32), paddingHorizontal: w(8) },
  resendLine: { marginTop: h(20) },
  countdown: { fontSize: sp(14), color: colors.textHint },
  resend: { fontSize: sp(14), color: PRIMARY },
}));
