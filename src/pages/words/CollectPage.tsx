/*
 * Shows the collected words and sentences under two tabs, each backed by its own notifier whose
 * list, loading and failed values decide what is drawn. The page asks both notifiers for their
 * first page once mounted, so a change of tab only switches which store is read. Scrolling asks
 * the shown notifier for more, and a deletion goes to the words service first and to the notifier
 * after it. Tapping a single word opens the popup card, and leaving the page waits until
 * audio.stop() has settled.
 */
import type { WordCollectResponseDto } from '@parlino/api';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { AppLoadingIndicator } from '@/components/AppLoadingIndicator';
import { useWordPopup } from '@/components/words/useWordPopup';
import { SwipeRows, WordsItemView } from '@/components/words/WordsItemView';
import { PageScaffold } from '@/pages/common/PageScaffold';
import type { WordCollectNotifier } from '@/providers/WordCollectNotifier';
import { useServices } from '@/services/AppServices';
import { makeStyles } from '@/theme/scale';
import { PRIMARY, colors, palettes } from '@/theme/theme';
import { Utils } from '@/utils/Utils';

import { LeaveAfter } from './LeaveAfter';
import { EmptyWordsView } from './wordIcons';
import { LoadFailedRetry } from './wordParts';

/**
 * The position decides the list: index 0 shows wordCollect and the other one sentenceCollect, so a
 * new order here needs the same change where the holder is chosen.
 */
const TABS = ['单词', '句子/短语'] as const;

/**
 * CollectPage keys this view by tab, so a change of tab mounts a new one with its own swipe state
 * and scroll position, while the loaded entries stay in the notifier's store.
 */
function WordsListView({ holder, onOpen }: { holder: WordCollectNotifier; onOpen: (text: string) => void }) {
  const { words, audio } = useServices();
  const styles = useStyles();
  const { list, loading, failed } = useStore(holder.store);
  // The lazy initializer makes one SwipeRows for the life of the view. Every row gets this same
  // object, which lets the start of a scroll close the rows through it.
  const [rows] = useState(() => new SwipeRows());

  // Tested before the missing list, so a first load that failed shows the retry and not an endless
  // spinner. It also takes the place of entries already loaded for as long as failed is set.
  if (failed) {
    return (
      <View style={[styles.fill, styles.center]}>
        <LoadFailedRetry message="收藏加载失败" onRetry={() => void holder.getNextPage(1)} />
      </View>
    );
  }
  // An undefined list means that nothing has arrived yet; an empty array is an answer and gets its
  // own view below.
  if (list === undefined) {
    return (
      <View style={[styles.fill, styles.center]}>
        <AppLoadingIndicator />
      </View>
    );
  }
  if (list.length === 0) {
    return <EmptyWordsView text="还没有收藏单词或句子哦" />;
  }
  const remove = async (entry: WordCollectResponseDto) => {
    // The row disappears only after the service reports ok, so a refused deletion leaves the entry
    // in place. The service gets the id cut to an integer, the notifier the id exactly as the
    // entry carries it.
    if ((await words.uncollect(Math.trunc(entry.id))).ok) holder.delete(entry.id);
  };
  // More entries are asked for once the end is within half a list height of the visible part; the
  // footer spinner shows while loading is set and entries are already on screen.
  return (
    <FlatList
      testID={`collect-list-${holder.type}`}
      style={styles.fill}
      data={list}
      keyExtractor={(entry) => String(entry.id)}
      onScrollBeginDrag={rows.closeAll}
      onEndReached={() => void holder.loadMore()}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        loading ? (
          <ActivityIndicator
            testID="collect-more"
            accessibilityLabel="加载中"
            style={styles.more}
            color={PRIMARY}
          />
        ) : null
      }
      renderItem={({ item, index }) => (
        <WordsItemView
          word={item.word}
          dict={item.info}
          content={item.content}
          isLast={index === list.length - 1}
          rows={rows}
          onTap={() => onOpen(item.word)}
          onPlay={() => void audio.playByTts(Utils.genMd5(item.word), item.word)}
          onDelete={() => void remove(item)}
        />
      )}
    />
  );
}

/** "/collect": the collected words and sentences, each list loading page after page. */
export function CollectPage() {
  const { wordCollect, sentenceCollect, audio } = useServices();
  const styles = useStyles();
  const [tab, setTab] = useState(0);
  const card = useWordPopup();
  // Sentences and phrases (a text with a blank) open no card.
  const openCard = (text: string) => {
    // Only a plain space counts: "apple" opens the card, "give up" does not.
    if (!text.includes(' ')) card.open(text);
  };

  // Both lists start again from their first page right after the first frame, side by side.
  useEffect(() => {
    const timer = setTimeout(() => {
      void wordCollect.getNextPage(1);
      void sentenceCollect.getNextPage(1);
    }, 0);
    // A page that goes away before the timer fires sends neither request. Once it has fired,
    // clearing it does nothing and the requests run on.
    return () => clearTimeout(timer);
  }, [wordCollect, sentenceCollect]);

  return (
    <PageScaffold title="单词本">
      <LeaveAfter before={() => audio.stop()} />
      <View style={[styles.fill, styles.page]}>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {TABS.map((label, index) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              aria-selected={tab === index}
              onPress={() => setTab(index)}
              style={styles.tab}
            >
              <Text style={tab === index ? styles.chosenTabLabel : styles.tabLabel}>{label}</Text>
              <View style={[styles.indicator, tab !== index && styles.indicatorHidden]} />
            </Pressable>
          ))}
        </View>
        <WordsListView key={tab} holder={tab === 0 ? wordCollect : sentenceCollect} onOpen={openCard} />
      </View>
      {card.sheet}
    </PageScaffold>
  );
}

const useStyles = makeStyles(({ w, sp }) => ({
  fill: { flex: 1 },
  page: { backgroundColor: palettes.words.pageBackground },
  center: { alignItems: 'center', justifyContent: 'center' },
  more: { margin: w(12) },
  tabs: { flexDirection: 'row', backgroundColor: colors.white, paddingHorizontal: w(16) },
  tab: { marginRight: w(24), paddingVertical: w(10) },
  tabLabel: { fontSize: sp(16), color: colors.text, fontWeight: '500' },
  chosenTabLabel: { fontSize: sp(16), color: PRIMARY, fontWeight: '500' },
  indicator: { backgroundColor: PRIMARY, borderRadius: 2, marginTop: 6, height: w(3), opacity: 1 },
  indicatorHidden: { opacity: 0 },
}));
