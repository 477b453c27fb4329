import { Image } from 'expo-image';
import { Text, View, type ImageSourcePropType } from 'react-native';

import { makeStyles } from '@/theme/scale';
import { colors } from '@/theme/theme';

/** The bundled covers by first category id; a category without one gets the default cover. */
const covers: Readonly<Record<number, ImageSourcePropType>> = {
  1: require('../../../assets/images/word/course_cover_01.png'),
  2: require('../../../assets/images/word/course_cover_02.png'),
  3: require('../../../assets/images/word/course_cover_03.png'),
  4: require('../../../assets/images/word/course_cover_04.png'),
  5: require('../../../assets/images/word/course_cover_05.png'),
  6: require('../../../assets/images/word/course_cover_06.png'),
};
const defaultCover: ImageSourcePropType = require('../../../assets/images/word/course_cover_default.png');

export function coverImageFor(firstCid: number): ImageSourcePropType {
  return covers[firstCid] ?? defaultCover;
}

/** The two cover lines: a cover title "A-B" gives A over B; anything else gives the title over nothing. */
export function coverLines(title: string, coverTitle?: string): [string, string] {
  const parts = coverTitle?.split('-');
  if (parts?.length === 2) return [parts[0]!, parts[1]!];
  return [title, ''];
}

export interface BookCoverViewProps {
  title: string;
  coverTitle?: string;
  firstCid: number;
}

/** The cover's height in design units. */
export const COVER_HEIGHT = 88;

const useStyles = makeStyles(({ w, sp }) => ({
  cover: { width: w(72), height: w(COVER_HEIGHT) },
  text: { position: 'absolute', left: w(8), top: w(8), right: w(6) },
  upper: { color: colors.white, fontWeight: '500', fontSize: sp(12) },
  lower: { color: colors.white, fontWeight: '500', fontSize: sp(10) },
}));

/** A word book's cover: the category's picture with the cover text near its top-left corner. */
export function BookCoverView({ title, coverTitle, firstCid }: BookCoverViewProps) {
  const styles = useStyles();
  const [upper, lower] = coverLines(title, coverTitle);
  return (
    <View style={styles.cover}>
      <Image
        testID="book-cover-image"
        source={coverImageFor(firstCid)}
        style={styles.cover}
        contentFit="cover"
        accessibilityLabel=""
      />
      {/* The cover repeats the book's name, which its card reads already. */}
      <View aria-hidden style={styles.text}>
        <Text numberOfLines={1} style={styles.upper}>
          {upper}
        </Text>
        <Text numberOfLines={2} style={styles.lower}>
          {lower}
        </Text>
      </View>
    </View>
  );
}
