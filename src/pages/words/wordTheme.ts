import type { WordBookDto } from '@parlino/api';

export const GREEN = '#00CC66';
export const GREY_TEXT = '#979797';
export const DARK_TEXT = '#1A1A1A';

/** The name a book goes by on its cards: the cover title when it has one, else its title. */
export function bookName(book: Pick<WordBookDto, 'title' | 'coverTitle'>): string {
  return book.coverTitle ?? book.title;
}
