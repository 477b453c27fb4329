/*
 * Shows the guide as a paged horizontal ScrollView whose current index selects the page
 * background, the highlighted dot and the button label. The index changes in two ways: onScroll
 * derives it from the scroll offset and the measured width, and onNext raises it and then scrolls
 * there. The target ref keeps the two from fighting while the button's animation runs. onLayout
 * has to deliver a width before scroll reports are used.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { go } from '@/routing/navigation';
import { makeStyles } from '@/theme/scale';
import { colors, palettes, PRIMARY, textTheme } from '@/theme/theme';

/**
 * The picture scrolls with its slide and is shown whole; the background covers the entire page and
 * is swapped when the index changes.
 */
export interface GuideSlide {
  picture: ImageSourcePropType;
  background: ImageSourcePropType;
}

/** The third slide uses the pictures numbered 05. */
export const GUIDE_SLIDES: readonly GuideSlide[] = [
  {
    picture: require('../../../assets/images/guide/guide_content_01.png'),
    background: require('../../../assets/images/guide/guide_content_bg_01.png'),
  },
  {
    picture: require('../../../assets/images/guide/guide_content_02.png'),
    background: require('../../../assets/images/guide/guide_content_bg_02.png'),
  },
  {
    picture: require('../../../assets/images/guide/guide_content_05.png'),
    background: require('../../../assets/images/guide/guide_content_bg_05.png'),
  },
];

/** The first-start guide: three picture slides; the button moves on and, on the last, goes home. */
export default function GuideIntroPage() {
  const { t } = useTranslation();
  const styles = useStyles();
  const [index, setIndex] = useState(0);
  // Zero until the first layout; the slides take this size, so one slide is exactly one page of
  // the carousel.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const scroller = useRef<ScrollView>(null);
  // While the button's own move runs, scroll reports on the way are not slide changes.
  const target = useRef<number | null>(null);
  const isLast = index + 1 === GUIDE_SLIDES.length;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render that a new, equal
    // object would cause.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Without a width the division below would give NaN or Infinity, and NaN would pass through
      // the clamp into the index.
      if (size.width <= 0) return;
      // Rounding switches slides at the halfway point: at width 390, x = 190 is still slide 0 and
      // x = 200 is slide 1.
      const reported = Math.round(event.nativeEvent.contentOffset.x / size.width);
      // An offset beyond either end is held to a real slide: with three slides, a reported 3
      // becomes 2 and -1 becomes 0.
      const next = Math.min(Math.max(reported, 0), GUIDE_SLIDES.length - 1);
      if (target.current !== null) {
        // After a tap from slide 0 the target is 1, so early reports that round to 0 are dropped;
        // the first that rounds to 1 clears the target and swipes count again.
        if (next !== target.current) return;
        target.current = null;
      }
      setIndex((old) => (old === next ? old : next));
    },
    [size.width],
  );

  const onNext = () => {
    if (isLast) {
      go('/home');
      return;
    }
    const next = index + 1;
    // Set before scrollTo, so the first report of the animation already finds the target.
    target.current = next;
    // The index moves at once instead of waiting for the scroll, so a quick second tap counts from
    // the new slide.
    setIndex(next);
    scroller.current?.scrollTo({ x: next * size.width, animated: true });
  };

  // The clamp in onScroll and the isLast check in onNext keep the index in range; the fallback
  // satisfies the type of an indexed read.
  const slide = GUIDE_SLIDES[index] ?? GUIDE_SLIDES[0]!;
  return (
    <ImageBackground source={slide.background} resizeMode="cover" style={styles.page} testID="guide-page">
      <View style={styles.spacer} />
      <View style={styles.carousel} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          horizontal
          // The keyboard turns the pictures too.
          focusable
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="guide-carousel"
        >
          {GUIDE_SLIDES.map((item, i) => (
            <View key={i} style={{ width: size.width, height: size.height }} testID={`guide-slide-${i}`}>
              <Image source={item.picture} resizeMode="contain" style={styles.picture} />
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots} testID="guide-dots">
          {GUIDE_SLIDES.map((_, i) => (
            <View
              key={i}
              testID={i === index ? 'guide-dot-current' : undefined}
              style={[styles.dot, i === index && styles.dotCurrent]}
            />
          ))}
        </View>
      </View>
      <View style={styles.spacer} />
      <Pressable accessibilityRole="button" onPress={onNext} testID="guide-next" style={styles.button}>
        <Text style={styles.buttonText}>{t(isLast ? '开始体验' : '下一个')}</Text>
      </Pressable>
      <View style={styles.bottomSpacer} />
    </ImageBackground>
  );
}

/**
 * The negative bottom hangs the dots below the carousel's edge, into the spacer under it, so they
 * do not cover the pictures.
 */
const useStyles = makeStyles(({ w, r, sp }) => ({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.white },
  spacer: { height: w(50) },
  carousel: { flex: 1, alignSelf: 'stretch' },
  picture: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    bottom: -w(16),
  },
  dot: {
    width: w(8),
    height: w(8),
    borderRadius: r(4),
    marginHorizontal: w(4),
    backgroundColor: colors.indicatorGrey,
  },
  dotCurrent: { backgroundColor: PRIMARY },
  button: {
    backgroundColor: palettes.guide.buttonDark,
    alignItems: 'center',
    justifyContent: 'center',
    width: w(358),
    height: w(44),
    borderRadius: r(22),
  },
  buttonText: { ...textTheme.titleMedium, color: colors.white, fontSize: sp(16) },
  bottomSpacer: { height: w(44) },
}));
