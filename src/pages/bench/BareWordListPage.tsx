import { FlatList, Text, View } from 'react-native';

import { useBookWords } from '@/services/words/wordProviders';

/**
 * The word list benchmarks' anchor: a book's words through the same query as the book word list,
 * as a bare list of plain rows (the word and its meaning). Only builds with the test hooks have
 * its route. Route data: {"bookId": number}.
 */
export default function BareWordListPage({ data }: { data: unknown }) {
  const bookId = Number((data as { bookId?: unknown }).bookId);
  const query = useBookWords(bookId, 0);
  if (!query.data) return null;
  return (
    <FlatList
      testID="bare-list"
      data={query.data}
      keyExtractor={(word) => String(word.id)}
      renderItem={({ item }) => (
        <View testID={`row_${item.word}`}>
          <Text>{item.word}</Text>
          <Text>{item.content}</Text>
        </View>
      )}
    />
  );
}
