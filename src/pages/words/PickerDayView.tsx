import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { makeStyles, useScale } from '@/theme/scale';
import { Debouncer } from '@/utils/Debouncer';
import { wholeFigure } from '@/utils/figures';
import { colors, palettes } from '@/theme/theme';

export interface DayOption {
  count: number;
  days: number;
  label: string;
}

/** The daily counts offered for a book of `wordsNum` words: 5, then 10, 20, … below both the book's size and 100. */
export function planOptions(size: number): DayOption[] {
  // Cleans the size before any division, so that NaN, Infinity or a negative size ends up as 0
  // days and not in the label.
  const wordsNum = wholeFigure(size);
  const option = (count: number): DayOption => {
    // Rounded up, since a partly filled last day is still a day: 45 words at 20 a day take 3 days,
    // not 2.25.
    const days = Math.ceil(wordsNum / count);
    return { count, days, label: `${count}个${' '.repeat(23)}${days}天` };
  };
  // 5 is offered whatever the size, so the list is never empty and index 0 is valid from the
  // start.
  const options = [option(5)];
  // The bound is strict. 45 words add 10, 20, 30 and 40; exactly 20 words add only 10; a book of
  // 100 or more stops at 90.
  for (let n = 10; n < Math.min(wordsNum, 100); n += 10) options.push(option(n));
  return options;
}

const ROW = 44;
const VISIBLE = 5;
const SNAP_DELAY_MS = 150;
/** Rows shown above the selection. */
const ABOVE = Math.floor(VISIBLE / 2);

const useStyles = makeStyles(({ w, sp }) => ({
  wheel: { height: w(ROW) * VISIBLE },
  selectionLines: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: w(ROW) * ABOVE,
    height: w(ROW),
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.primary,
  },
  column: { paddingVertical: w(ROW) * ABOVE },
  option: {
    height: w(ROW),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: palettes.words.pickerBorder,
  },
  // The selection's own lines stand in for the borders next to it.
  optionUnruled: { borderBottomWidth: 0 },
  label: { fontSize: sp(15), color: colors.textGrey, fontWeight: '400' },
  selectedLabel: { fontSize: sp(17), color: colors.text, fontWeight: '500' },
}));

export interface PickerDayViewProps {
  wordsNum: number;
  /** Called at once with the count and days of every new selection. */
  onChange: (count: number, days: number) => void;
}

/**
 * The daily-count wheel: a snapping column of labels whose middle row is the selection. The selection
 * follows the scroll at once; only the settling of the wheel on a row waits for it to rest.
 */
export function PickerDayView({ wordsNum, onChange }: PickerDayViewProps) {
  const { w } = useScale();
  const styles = useStyles();
  const options = useMemo(() => planOptions(wordsNum), [wordsNum]);
  const [selected, setSelected] = useState(0);
  const selectedRef = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const [snapper] = useState(() => new Debouncer(SNAP_DELAY_MS));
  const row = w(ROW);

  useEffect(() => () => snapper.cancel(), [snapper]);

  const select = (index: number) => {
    if (index === selectedRef.current) return;
    selectedRef.current = index;
    setSelected(index);
    const option = options[index]!;
    onChange(option.count, option.days);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.min(options.length - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.y / row)));
    select(index);
    snapper.run(() => scroller.current?.scrollTo({ y: selectedRef.current * row, animated: true }));
  };

  const choose = (index: number) => {
    select(index);
    scroller.current?.scrollTo({ y: index * row, animated: true });
  };

  return (
    <View style={styles.wheel} testID="plan-day-picker">
      <View pointerEvents="none" style={styles.selectionLines} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={row}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.column}
      >
        {options.map((option, index) => (
          <Pressable
            key={option.count}
            accessibilityRole="radio"
            accessibilityLabel={`每天${option.count}个，${option.days}天完成`}
            aria-checked={index === selected}
            onPress={() => choose(index)}
            style={[styles.option, (index === selected || index === selected - 1) && styles.optionUnruled]}
          >
            <Text style={index === selected ? styles.selectedLabel : styles.label}>{option.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
