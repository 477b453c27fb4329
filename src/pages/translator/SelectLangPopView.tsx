/*
 * Draws the sheet from which a language is picked, as a scrolling list of radio rows. The caller
 * supplies the rows and the current code; a press reports the row's code and then asks the caller
 * to close the sheet. The sheet keeps no choice of its own, so the caller must store the new code.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { makeStyles } from '@/theme/scale';
import { PRIMARY, colors } from '@/theme/theme';

export interface LangRow {
  name: string;
  /**
   * A row without a code uses its name as the list key, so names must differ among such rows.
   */
  val?: string;
}

export interface SelectLangPopViewProps {
  rows: readonly LangRow[];
  /** The code drawn as chosen. */
  current: string;
  /**
   * Receives an empty string for a row that has no code.
   */
  onSelect: (code: string) => void;
  /** Closes the sheet after a choice. */
  onClose: () => void;
}

const useStyles = makeStyles(({ w, h, r, sp }) => ({
  sheet: {
    height: h(500),
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: r(24),
    borderTopRightRadius: r(24),
    paddingTop: h(20),
  },
  title: { textAlign: 'center', fontSize: sp(16), fontWeight: '500', color: colors.black },
  list: { marginTop: h(20) },
  listContent: { paddingHorizontal: w(16) },
  row: { height: 50, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: sp(16), color: colors.textBody },
  chosenName: { fontSize: sp(16), color: PRIMARY },
}));

/** The language sheet: the title and one row per language, the current one in green. */
export function SelectLangPopView({ rows, current, onSelect, onClose }: SelectLangPopViewProps) {
  const styles = useStyles();
  // Copied once when the sheet opens; a choice closes the sheet at once.
  const [selected] = useState(current);
  return (
    <View testID="lang-sheet" style={styles.sheet}>
      <Text accessibilityRole="header" style={styles.title}>
        选择语言
      </Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {rows.map((row) => {
          // Strict comparison with a string: a row without a code is never drawn as chosen, even
          // when the current code is empty.
          const chosen = row.val === selected;
          return (
            <Pressable
              key={row.val ?? row.name}
              accessibilityRole="radio"
              accessibilityLabel={row.name}
              aria-checked={chosen}
              onPress={() => {
                // The choice is reported before the close, so the caller has the new code by the
                // time it takes the sheet away.
                onSelect(row.val ?? '');
                onClose();
              }}
              style={styles.row}
            >
              <Text style={chosen ? styles.chosenName : styles.name}>{row.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
