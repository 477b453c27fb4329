import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { go } from '@/routing/navigation';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { colors, palettes } from '@/theme/theme';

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
  const theme = useAppTheme();
  const s = useScale();
  const [index, setIndex] = useState(0);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const scroller = useRef<ScrollView>(null);
  // While the button's own move runs, scroll reports on the way are not slide changes.
  const target = useRef<number | null>(null);
  const isLast = index + 1 === GUIDE_SLIDES.length;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (size.width <= 0) return;
      const reported = Math.round(event.nativeEvent.contentOffset.x / size.width);
      const next = Math.min(Math.max(reported, 0), GUIDE_SLIDES.length - 1);
      if (target.current !== null) {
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
    target.current = next;
    setIndex(next);
    scroller.current?.scrollTo({ x: next * size.width, animated: true });
  };

  const slide = GUIDE_SLIDES[index] ?? GUIDE_SLIDES[0]!;
  return (
    <ImageBackground source={slide.background} resizeMode="cover" style={styles.page} testID="guide-page">
      <View style={{ height: s.w(50) }} />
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
        <View style={[styles.dots, { bottom: -s.w(16) }]} testID="guide-dots">
          {GUIDE_SLIDES.map((_, i) => (
            <View
              key={i}
              testID={i === index ? 'guide-dot-current' : undefined}
              style={{
                width: s.w(8),
                height: s.w(8),
                borderRadius: s.r(4),
                marginHorizontal: s.w(4),
                backgroundColor: i === index ? theme.primaryColor : colors.indicatorGrey,
              }}
            />
          ))}
        </View>
      </View>
      <View style={{ height: s.w(50) }} />
      <Pressable
        accessibilityRole="button"
        onPress={onNext}
        testID="guide-next"
        style={[styles.button, { width: s.w(358), height: s.w(44), borderRadius: s.r(22) }]}
      >
        <Text style={[theme.textTheme.titleMedium, { color: colors.white, fontSize: s.sp(16) }]}>
          {t(isLast ? '开始体验' : '下一个')}
        </Text>
      </Pressable>
      <View style={{ height: s.w(44) }} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.white },
  carousel: { flex: 1, alignSelf: 'stretch' },
  picture: { width: '100%', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  button: { backgroundColor: palettes.guide.buttonDark, alignItems: 'center', justifyContent: 'center' },
});
