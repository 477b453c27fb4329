import { useLayoutEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useStore } from 'zustand';

import { APP_CHANNEL } from '@/config/AppConfig';
import { getLogger } from '@/core/logger/AppLogger';
import { logger } from '@/core/logger/logger';
import { go } from '@/routing/navigation';
import { useServices, type AppServices } from '@/services/AppServices';
import { makeStyles } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { colors } from '@/theme/theme';

import { AgreementDialog } from './AgreementDialog';
import { initSdk } from './startupSequence';
import { COUNT_START, conversationCountTarget, useCountUp } from './useCountUp';

const SPLASH_IMAGE = require('../../../assets/images/common/splash.png');
/**
 * Height over width of the background: a window 390 wide gives an image 844 high, whatever the
 * real window height is.
 */
const SPLASH_ASPECT = 844 / 390;
/** How long a later start shows its counter before it moves on. */
export const LATER_START_DELAY_MS = 1000;

const log = getLogger('SplashScreenPage');

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The start-up sequence of this page, once per page: a second start is ignored. */
function useStartup(services: AppServices) {
  // A ref and not state, because the guard must hold at once, before another render, and changing
  // it should not cause one.
  const started = useRef(false);
  return (isFirst: boolean, notBefore?: Promise<unknown>) => {
    if (started.current) return;
    started.current = true;
    void initSdk(isFirst, {
      session: services.auth,
      bridges: services.bridges,
      userAgent: services.device.userAgent,
      // Passed as a function so that the setting is read when the destination is chosen, by which
      // time the sign-in check may have loaded a newer one.
      splashConfig: () => services.settings.splashConfig,
      go: (location) => go(location),
      channel: APP_CHANNEL,
      notBefore,
    }).catch((error: unknown) => {
      // initSdk ends in a navigation by itself; this is the last guard against a stuck splash.
      logger.e('initSdk failed', error);
      go('/home');
    });
  };
}

/**
 * The first route: the consent card on a first start, the conversation counter on a later one,
 * then the start-up sequence and the way on to the guide or the Home tab.
 */
export default function SplashScreenPage() {
  const services = useServices();
  const { auth } = services;
  const isFirstEntry = useStore(auth.store, (state) => state.isFirstEntry);
  // A later start shows the signed-in user's count; it rebuilds when the user arrives.
  useStore(auth.store, (state) => (state.isFirstEntry ? '' : state.userId));
  const start = useStartup(services);
  const agreeing = useRef(false);

  log.info(`isFirstEntry111: ${isFirstEntry}`);

  // A layout effect: the counter's second runs from the frame that first shows it.
  useLayoutEffect(() => {
    let alive = true;
    const shown = delay(LATER_START_DELAY_MS);
    void (async () => {
      await auth.init();
      if (!alive || auth.state.isFirstEntry) return;
      // Consent is known: the sequence starts now and moves on once the counter has had its second.
      start(false, shown);
    })();
    return () => {
      alive = false;
    };
    // Runs once, after the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAgree = async () => {
    if (agreeing.current) return;
    agreeing.current = true;
    try {
      await auth.onAgreed();
    } catch (error) {
      logger.e('the consent could not be stored', error);
    }
    start(true);
  };

  return (
    <View style={styles.page} testID="splash-page">
      <SplashBackground />
      {isFirstEntry ? <ConsentCard onAgree={onAgree} onRefuse={exitApp} /> : <ConversationCounter />}
    </View>
  );
}

/**
 * Refusing stores nothing and starts nothing; it only asks the platform to leave the app.
 */
function exitApp(): void {
  BackHandler.exitApp();
}

function SplashBackground() {
  const { width } = useWindowDimensions();
  return (
    <Image
      source={SPLASH_IMAGE}
      resizeMode="stretch"
      style={[styles.background, { width, height: width * SPLASH_ASPECT }]}
    />
  );
}

function ConsentCard(props: { onAgree: () => void; onRefuse: () => void }) {
  const theme = useAppTheme();
  const scaled = useScaledStyles();
  return (
    <View style={styles.center}>
      <View testID="consent-card" style={[styles.card, scaled.card]}>
        <Text style={[theme.textTheme.titleMedium, scaled.title]}>欢迎来到Parlino</Text>
        <ScrollView style={styles.fill} showsVerticalScrollIndicator={false}>
          <AgreementDialog />
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          onPress={props.onAgree}
          testID="consent-agree"
          style={[styles.agree, scaled.agree, { backgroundColor: theme.primaryColor }]}
        >
          <Text style={[theme.textTheme.titleMedium, scaled.agreeText]}>我已阅读并同意</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={props.onRefuse}
          testID="consent-refuse"
          style={[styles.refuse, scaled.refuse]}
        >
          <Text style={[theme.textTheme.bodyMedium, scaled.refuseText]}>暂不使用</Text>
        </Pressable>
      </View>
    </View>
  );
}

function ConversationCounter() {
  const theme = useAppTheme();
  const scaled = useScaledStyles();
  const [target] = useState(() => conversationCountTarget(Date.now()));
  const count = useCountUp(COUNT_START, target, 1000, true);
  return (
    <View style={[styles.counter, scaled.counter]} testID="conversation-counter">
      <Text style={[theme.textTheme.titleMedium, scaled.counterTitle]}>累计对话次数</Text>
      {/* The digits keep their size on every screen. */}
      <Text style={[styles.digits, { color: theme.primaryColor }]}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  background: { position: 'absolute', top: 0, left: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  fill: { flex: 1 },
  agree: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  refuse: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  digits: { fontSize: 24, lineHeight: 30, fontWeight: '600', marginTop: 8 },
});

const useScaledStyles = makeStyles(({ w, h, r, sp }) => ({
  card: {
    width: w(268),
    height: w(400),
    borderRadius: r(20),
    paddingLeft: w(25),
    paddingRight: w(25),
    paddingTop: w(30),
    paddingBottom: w(10),
  },
  title: { fontSize: sp(15), fontWeight: '600', marginBottom: w(12) },
  agree: { height: w(44), borderRadius: r(20), marginTop: w(12) },
  agreeText: { color: colors.white, fontSize: sp(16) },
  refuse: { height: w(36) },
  refuseText: { color: colors.textHint, fontSize: sp(14) },
  counter: { bottom: h(200) },
  counterTitle: { fontSize: sp(16) },
}));
