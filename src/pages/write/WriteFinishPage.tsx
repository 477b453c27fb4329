/*
 * Shows the result of a writing correction: the corrected text, an optional heading and a list of
 * remarks. The route data arrives as an untyped map and passes through readCorrection first, so
 * the page itself deals with texts only. Copying reports through a toast, and the button at the
 * bottom returns to the page before.
 */
import { Image } from 'expo-image';
import { ScrollView, Text, View } from 'react-native';

import { BoxBtn } from '@/components/BoxBtn';
import { CommonCardBox } from '@/components/CommonCardBox';
import { PageScaffold } from '@/pages/common/PageScaffold';
import { pop } from '@/routing/navigation';
import { useServices } from '@/services/AppServices';
import { ToastType } from '@/services/overlay';
import { makeStyles } from '@/theme/scale';
import { copyText } from '@/utils/clipboard';
import { colors, palettes } from '@/theme/theme';

import { GreenButton } from './GreenButton';

const copyImage = require('../../../assets/images/chat/chat_copy.png');

export const COPIED = '复制成功！';

/** What the page shows of its route data: only texts count, anything else is left out. */
export function readCorrection(map: Record<string, unknown>) {
  // Wrong types are dropped without an error: { content: 5, details: 'x' } gives an empty content
  // and no details, and the list ['a', 1] keeps just 'a'. Content falls back to an empty text,
  // while the other two become undefined, which tells the page to leave their sections out.
  const { content, detailTitle, details } = map;
  return {
    content: typeof content === 'string' ? content : '',
    detailTitle: typeof detailTitle === 'string' ? detailTitle : undefined,
    details: Array.isArray(details) ? details.filter((d): d is string => typeof d === 'string') : undefined,
  };
}

/** The corrected text with its copy button, the heading and the remarks. */
export function WriteFinishPage({ map }: { map: Record<string, unknown> }) {
  const services = useServices();
  const styles = useStyles();
  const { content, detailTitle, details } = readCorrection(map);

  const handleCopy = (text: string) => {
    // The copy button is drawn for non-empty content only; this guard holds the same rule for the
    // handler, so an empty text neither reaches the clipboard nor raises the toast.
    if (!text) return;
    void copyText(text);
    services.toast.showAppToast(COPIED, ToastType.success, 'center');
  };

  // The scroll view takes the free height, which keeps the back button and the note in place below
  // a long result. The heading is tested against undefined, the content for being non-empty.
  // Remarks are keyed by position because two of them may have the same text, and the list is not
  // reordered while the page is open.
  return (
    <PageScaffold title="生成结果" testID="write-finish-page">
      <View style={styles.page}>
        <ScrollView style={styles.scroll}>
          <CommonCardBox padding={16}>
            <Text selectable style={styles.content}>
              {content}
            </Text>
            {content ? (
              <View style={styles.actions}>
                <BoxBtn
                  label="复制"
                  onTap={() => handleCopy(content)}
                  leading={<Image accessibilityLabel="" source={copyImage} style={styles.copyIcon} />}
                />
              </View>
            ) : null}
          </CommonCardBox>
          <View style={styles.contentGap} />
          {detailTitle !== undefined && (
            <Text accessibilityRole="header" style={styles.detailTitle}>
              {detailTitle}
            </Text>
          )}
          {details?.map((detail, index) => (
            <View key={index} style={styles.detail}>
              <CommonCardBox padding={16} color={palettes.write.finishCard}>
                <Text style={styles.detailText}>{detail}</Text>
              </CommonCardBox>
            </View>
          ))}
        </ScrollView>
        <View style={styles.buttonGap} />
        <GreenButton label="返回上一步" onPress={() => pop()} />
        <Text style={styles.note}>内容由AI大模型生成</Text>
      </View>
    </PageScaffold>
  );
}

const useStyles = makeStyles(({ w, h, sp }) => ({
  page: { flex: 1, padding: w(16) },
  scroll: { flex: 1 },
  content: { fontSize: sp(16), lineHeight: sp(24), color: colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: h(12) },
  copyIcon: { width: w(18), height: w(18) },
  contentGap: { height: h(20) },
  detailTitle: { fontSize: sp(16), fontWeight: '500', color: colors.text, marginBottom: h(12) },
  detail: { marginBottom: h(12) },
  detailText: { fontSize: sp(14), lineHeight: sp(22), color: colors.text },
  buttonGap: { height: h(12) },
  note: { textAlign: 'center', fontSize: sp(12), color: palettes.write.note, marginTop: h(8) },
}));
