import { ScrollView } from 'react-native';

/** A scroll view; its browser twin hears of the content's size without a measuring timer. */
export const ContentSizeScrollView = ScrollView;
