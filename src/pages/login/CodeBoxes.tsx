/*
 * Takes a numeric code through one nearly invisible text field and draws its characters in
 * separate boxes. The parent owns the value: typed or pasted text is filtered by digitsOnly, sent
 * out through onChange, and appears once it comes back as value. Each filled box mounts its own
 * fading digit.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, TextInput, View } from 'react-native';

import { hasNativeDriver } from '@/theme/animation';
import { makeStyles } from '@/theme/scale';
import { PRIMARY, colors, palettes } from '@/theme/theme';
import { digitsOnly } from '@/utils/digits';

const FADE_MS = 300;

/** A digit that fades in as it is entered. */
function Digit({ digit }: { digit: string }) {
  const styles = useStyles();
  // The initializer runs once per mount, so re-renders keep the same animated value and do not
  // restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  // Runs on mount, since opacity keeps its identity. A replaced digit fades in again because the
  // row keys Digit by its character: changing "1" to "2" mounts a new one, while digits left alone
  // stay still.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: hasNativeDriver(),
    }).start();
  }, [opacity]);
  return <Animated.Text style={[styles.digit, { opacity }]}>{digit}</Animated.Text>;
}

export interface CodeBoxesProps {
  value: string;
  /**
   * The number of boxes, and also the limit given to digitsOnly.
   */
  length: number;
  onChange: (code: string) => void;
  autoFocus?: boolean;
  testID?: string;
}

/** A row of one-digit boxes over one hidden field, so typing, deleting and pasting work as usual. */
export function CodeBoxes({ value, length, onChange, autoFocus, testID }: CodeBoxesProps) {
  const styles = useStyles();
  const input = useRef<TextInput>(null);
  // The cursor stands in the first empty box: with length 4 and value "12" that is index 2, and
  // with "1234" there is none. The wrapper is not accessible itself, so screen readers reach the
  // text field inside instead of one merged element.
  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.row}>
      {Array.from({ length }, (_, i) => (
        <View key={i} style={styles.box}>
          {value[i] !== undefined ? <Digit key={value[i]} digit={value[i]} /> : null}
          {i === Math.min(value.length, length - 1) && value.length < length ? (
            <View style={styles.cursor} />
          ) : null}
        </View>
      ))}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel="验证码"
        value={value}
        // No maxLength on the field: it would cut a paste such as " 1234" before the digits are kept.
        onChangeText={(text) => onChange(digitsOnly(text, length))}
        keyboardType="number-pad"
        inputMode="numeric"
        // Android's autofill knows the SMS code as "sms-otp"; browsers know only "one-time-code".
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        textContentType="oneTimeCode"
        autoFocus={autoFocus}
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
}

/**
 * The hidden field covers the whole row, so touches and long presses for pasting land on it. Its
 * text is transparent and its opacity 0.01, which leaves only the boxes to be seen. The box border
 * has the background's colour and so does not show.
 */
const useStyles = makeStyles(({ w, h, r, sp }) => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: h(50) },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 10,
    elevation: 2,
    width: w(40),
    height: h(50),
    borderRadius: r(5),
    borderWidth: 2,
    backgroundColor: palettes.login.codeBox,
    borderColor: palettes.login.codeBox,
  },
  digit: { fontSize: sp(22), fontWeight: '600', color: colors.text },
  cursor: { position: 'absolute', width: 2, height: h(22), backgroundColor: PRIMARY },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.01, color: 'transparent' },
}));
