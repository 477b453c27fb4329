/*
 * Looks up one searched text and shows its entry on two cards, or an empty state if there is none.
 * The watcher delivers the look-up, and its data feeds three places: the cards, the
 * WordCardNotifier behind the collect and voice controls, and the search history. The notifier
 * belongs to this page, which creates it on the first render and disposes of it on leaving.
 */
import type { DictResponseDto } from '@parlino/api';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CollectToggle, EntryDetails, PhoneticRow } from '@/components/words/WordPopup';
import { widgetWhen } from '@/components/asyncValueViews';
import type { WordSearchQuery } from '@/models/words/wordRouteArgs';
import { PageScaffold } from '@/pages/common/PageScaffold';
import { WordCardNotifier } from '@/providers/WordCardNotifier';
import { useServices } from '@/services/AppServices';
import { useWordWatcher } from '@/services/words/wordProviders';
import { makeStyles, useScale } from '@/theme/scale';
import { colors, palettes } from '@/theme/theme';

import { EmptyWordsView } from './wordIcons';

/** The meaning the history keeps: the first explanation as "pos trans", empty without one. */
export function historyMeaning(entry: DictResponseDto): string {
  // Missing parts become empty but the blank between them stays: "n." and "苹果" give "n. 苹果", while
  // a translation alone gives " 苹果".
  const first = entry.dictInfo.explains?.[0];
  return first ? `${first.pos ?? ''} ${first.trans ?? ''}` : '';
}

/**
 * With fill set, the card takes the height that is left, as the details below the title card do.
 */
function Card({ children, fill = false }: { children: React.ReactNode; fill?: boolean }) {
  const styles = useStyles();
  return <View style={[styles.card, fill ? styles.fill : null]}>{children}</View>;
}

/** The full-page dictionary entry of a searched text; every arrived entry goes into the history. */
export function WordSearchResultPage({ query }: { query: WordSearchQuery }) {
  const services = useServices();
  const { w } = useScale();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const text = query.text;
  // The initialiser runs on the first render only, so redraws keep the same notifier and with it
  // the collect state.
  const [card] = useState(
    () => new WordCardNotifier(text, { words: services.words, audio: services.audio, toast: services.toast }),
  );
  const lookUp = useWordWatcher(text);
  const entry = lookUp.data;

  useEffect(() => () => card.dispose(), [card]);
  useEffect(() => {
    // Success without data is passed on as well, so the notifier also learns that nothing was
    // found.
    if (lookUp.status === 'success') card.onFirstResult(lookUp.data);
  }, [card, lookUp.status, lookUp.data]);
  // Once per arrival, not on every redraw: a collect tap must not write the history again.
  useEffect(() => {
    // Records the word of the entry, not the typed text: a search for " Apples" answered with
    // "apple" is kept as "apple". Without an entry nothing is recorded.
    if (entry) void services.wordSearch.addHistory(entry.word, historyMeaning(entry));
  }, [entry, services.wordSearch]);

  return (
    <PageScaffold title="查询单词" testID="word-search-result">
      <View style={[styles.fill, styles.page, { paddingBottom: insets.bottom + w(12) }]}>
        {widgetWhen(lookUp, (found) =>
          found ? (
            <>
              <Card>
                <View style={styles.titleRow}>
                  <Text style={styles.word}>{text}</Text>
                  <CollectToggle card={card} />
                </View>
                <PhoneticRow card={card} entry={found} />
              </Card>
              <Card fill>
                <EntryDetails card={card} entry={found} />
              </Card>
            </>
          ) : (
            <EmptyWordsView text="无查询结果，请重新输入" />
          ),
        )}
      </View>
    </PageScaffold>
  );
}

const useStyles = makeStyles(({ w, sp, r }) => ({
  fill: { flex: 1 },
  page: { backgroundColor: palettes.words.pageBackground },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: w(16),
    marginTop: w(12),
    padding: w(16),
    borderRadius: r(16),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  word: { flex: 1, fontSize: sp(28), fontWeight: '600', color: colors.text },
}));
