import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { makeStyles, useScale } from '@/theme/scale';
import { PRIMARY, colors } from '@/theme/theme';

export interface LangRow {
  name: string;
  val?: string;
}

export interface SelectLangPopViewProps {
  rows: readonly LangRow[];
  /** The code drawn as chosen. */
  current: string;
  onSelect: (code: string) => void;
  /** Closes the sheet after a choice. */
  onClose: () => void;
}

const useRowStyles = makeStyles(({ sp }) => ({
  row: { height: 50, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: sp(16), color: colors.textBody },
  chosenName: { fontSize: sp(16), color: PRIMARY },
}));

/** The language sheet: the title and one row per language, the current one in green. */
export function SelectLangPopView({ rows, current, onSelect, onClose }: SelectLangPopViewProps) {
  const { w, h, r, sp } = useScale();
  const s = useRowStyles();
  // Copied once when the sheet opens; a choice closes the sheet at once.
  const [selected] = useState(current);
  return (
    <View
      testID="lang-sheet"
      style={{
        height: h(500),
        width: '100%',
        backgroundColor: colors.white,
        borderTopLeftRadius: r(24),
        borderTopRightRadius: r(24),
        paddingTop: h(20),
      }}
    >
      <Text
        accessibilityRole="header"
        style={{ textAlign: 'center', fontSize: sp(16), fontWeight: '500', color: colors.black }}
      >
        选择语言
      </Text>
      <ScrollView style={{ marginTop: h(20) }} contentContainerStyle={{ paddingHorizontal: w(16) }}>
        {rows.map((row) => {
          const chosen = row.val === selected;
          return (
            <Pressable
              key={row.val ?? row.name}
              accessibilityRole="radio"
              accessibilityLabel={row.name}
              aria-checked={chosen}
              onPress={() => {
                onSelect(row.val ?? '');
                onClose();
              }}
              style={s.row}
            >
              <Text style={chosen ? s.chosenName : s.name}>{row.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
