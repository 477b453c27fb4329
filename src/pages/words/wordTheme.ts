import type { WordBookDto } from '@parlino/api';

/** The name a book goes by on its cards: the cover title when it has one, else its title. */
export function bookName(book: Pick<WordBookDto, 'title' | 'coverTitle'>): string {
  return book.coverTitle ?? book.title;
}
