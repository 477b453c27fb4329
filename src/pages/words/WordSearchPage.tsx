/*
 * Shows earlier look-ups and a text field that starts a new one. Typed text and tapped rows both
 * end in runSearch, which opens the result page and reads the history again after it, because that
 * page adds its entry while open. The list on screen is a copy of what the wordSearch service
 * holds, so each change goes to the service first and is then read back through reload.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WordHistoryEntity } from '@/models/words/WordHistoryEntity';
import { WordSearchQuery } from '@/models/words/wordRouteArgs';
import { PageScaffold } from '@/pages/common/PageScaffold';
import { useOpenPage } from '@/routing/useOpenPage';
import { useServices } from '@/services/AppServices';
import { makeStyles, useScale } from '@/theme/scale';
import { PRIMARY, colors, palettes } from '@/theme/theme';

import { ClearHistoryIcon } from './wordIcons';

/** "/word/search": the search history over the field that starts a look-up. */
export function WordSearchPage() {
  const { wordSearch } = useServices();
  const openPage = useOpenPage();
  const { w } = useScale();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The list uses the word of an entry as its key, so a word may occur only once in the history.
  const [history, setHistory] = useState<readonly WordHistoryEntity[]>([]);
  const [text, setText] = useState('');

  // A history that cannot be read leaves the one shown.
  const reload = useCallback(async () => {
    const list = await wordSearch.getHistoryList();
    // An empty list counts as a successful read and empties the screen; only a missing result is
    // skipped.
    if (list) setHistory(list);
  }, [wordSearch]);

  // Read once right after the first frame.
  useEffect(() => {
    const timer = setTimeout(() => void reload(), 0);
    // Leaving before the timer fires cancels the read.
    return () => clearTimeout(timer);
  }, [reload]);

  // Rows call this directly with their own word, which is why a tap on one leaves a half-typed
  // draft in the field.
  const runSearch = async (query: string) => {
    const result = await openPage('/word/search/result', new WordSearchQuery(query));
    // The await lasts until the result page has closed, so the entry it recorded is included. If
    // no page was opened, nothing can have been added and the read is skipped.
    if (result.opened) await reload();
  };

  // The text goes as typed; a field of blanks only is not a search.
  const handleSearch = () => {
    // Trimming serves the check alone: " Hello world " is searched with its blanks, while "   "
    // stops here and stays in the field.
    if (text.trim() === '') return;
    // Not awaited, since the promise settles only after the result page closes and the field has
    // to be cleared right away.
    void runSearch(text);
    setText('');
  };

  const clearHistory = async () => {
    await wordSearch.clearHistory();
    // Has to follow the clearing; a read started earlier could bring the old entries back on
    // screen.
    await reload();
  };

  // A tap on free space in the upper part closes the keyboard. That outer Pressable is not
  // accessible itself, because it would otherwise merge the rows and the clear button into one
  // element for screen readers. The "handled" setting lets a row react to the first tap while the
  // keyboard is up. Submitting keeps the focus in the field, and the bottom inset keeps the input
  // row clear of the system bar.
  return (
    <PageScaffold title="查询单词">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.headerRow}>
            <Text style={styles.title}>查询历史</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清空查询历史"
              hitSlop={w(10)}
              onPress={() => void clearHistory()}
            >
              <ClearHistoryIcon size={w(20)} />
            </Pressable>
          </View>
          <FlatList
            style={styles.fill}
            data={history}
            keyExtractor={(entry) => entry.word}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`查询 ${item.word}`}
                testID={`history_${item.word}`}
                onPress={() => void runSearch(item.word)}
                style={styles.row}
              >
                <Text style={styles.word}>{item.word}</Text>
                <Text numberOfLines={1} style={styles.trans}>
                  {item.trans}
                </Text>
              </Pressable>
            )}
          />
        </Pressable>
        <View style={[styles.inputRow, { paddingBottom: w(12) + insets.bottom }]}>
          <TextInput
            value={text}
            onChangeText={setText}
            onSubmitEditing={handleSearch}
            placeholder="请输入要查询的单词或内容"
            placeholderTextColor={colors.textHint}
            accessibilityLabel="请输入要查询的单词或内容"
            autoFocus
            returnKeyType="search"
            autoCapitalize="sentences"
            submitBehavior="submit"
            style={styles.input}
          />
          <Pressable accessibilityRole="button" onPress={handleSearch} style={styles.button}>
            <Text style={styles.buttonText}>搜索</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </PageScaffold>
  );
}

// Made once per screen size and shared by the history's rows.
const useStyles = makeStyles(({ w, sp, r }) => ({
  fill: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: w(12) },
  title: { flex: 1, fontSize: sp(16), fontWeight: '600', color: colors.text },
  row: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: w(16), paddingVertical: w(10) },
  word: { fontSize: sp(18), color: colors.text, fontWeight: '500' },
  trans: { flex: 1, marginLeft: w(12), fontSize: sp(14), color: colors.textHint },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palettes.words.searchField,
    padding: w(12),
    gap: w(10),
  },
  input: {
    flex: 1,
    backgroundColor: colors.white,
    color: colors.text,
    height: w(44),
    borderRadius: r(22),
    paddingHorizontal: w(16),
    fontSize: sp(15),
  },
  button: {
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    height: w(44),
    borderRadius: r(22),
    paddingHorizontal: w(20),
  },
  buttonText: { color: colors.white, fontSize: sp(15), fontWeight: '600' },
}));
