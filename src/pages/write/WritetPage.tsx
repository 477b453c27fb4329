import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { Keyboard, Pressable, View } from 'react-native';

import { BoxBtn } from '@/components/BoxBtn';
import { CommonCardBox } from '@/components/CommonCardBox';
import { CommonInput } from '@/components/CommonInput';
import { DeleteIcon } from '@/components/icons';
import { writingText } from '@/models/write/writingInput';
import { PageScaffold } from '@/pages/common/PageScaffold';
import { useIsMounted } from '@/pages/common/useIsMounted';
import { AigcNotifier, correctionRouteData } from '@/providers/AigcNotifier';
import { push } from '@/routing/navigation';
import { useServices } from '@/services/AppServices';
import { DESIGN_HEIGHT, makeStyles, useScale } from '@/theme/scale';
import { Utils } from '@/utils/Utils';
import { colors } from '@/theme/theme';

import { GreenButton } from './GreenButton';

export const TOO_SHORT = '输入文字太少，至少20字符';
export const CORRECTING = '批改处理中,请稍候...';

/**
 * Whether a press landed inside the field. In the browser a tap in the field reaches the page's
 * press too (its click bubbles up), and hiding the keyboard there would blur the field at once; on
 * a device the field takes its own touches and the target is no element.
 */
function isWithin(field: unknown, target: unknown): boolean {
  return (
    typeof Node !== 'undefined' && field instanceof Node && target instanceof Node && field.contains(target)
  );
}

/** Whether the soft keyboard is shown. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** The field's largest height in design units: a third of the screen with the keyboard up, half without. */
export function getInputHeight(keyboardShown: boolean): number {
  return DESIGN_HEIGHT / (keyboardShown ? 3 : 2);
}

/** Writing correction: type or paste an English text and have it corrected. */
export function WritetPage() {
  const services = useServices();
  const { sp } = useScale();
  const styles = useStyles();
  const keyboardShown = useKeyboardShown();
  const [aigc] = useState(() => new AigcNotifier(services.ports.writing, services.toast));
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const posting = useRef(false);
  const isMounted = useIsMounted();
  const { loading } = services;

  // Leaving the page ends its wait: the request is dropped and the overlay goes with the page.
  useEffect(
    () => () => {
      aigc.cancel();
      if (posting.current) loading.dismiss();
    },
    [aigc, loading],
  );

  const handleClear = () => setText('');

  const handlePost = async () => {
    if (posting.current) return;
    const content = writingText(text);
    if (content === undefined) {
      services.toast.showToast(TOO_SHORT);
      input.current?.focus();
      return;
    }
    posting.current = true;
    input.current?.focus();
    Utils.hideKeyShowfocus();
    loading.show(CORRECTING);
    let answer;
    try {
      answer = await aigc.writingCorrection(content);
    } finally {
      // Once the page is gone the overlay showing may be another page's.
      if (isMounted()) loading.dismiss();
      posting.current = false;
    }
    if (!answer?.content || !isMounted()) return;
    Utils.hideKeyShowfocus();
    push('/write/finish', correctionRouteData(answer));
  };

  return (
    <PageScaffold title="写作批改" testID="write-page">
      <Pressable
        accessible={false}
        onPress={(event) => {
          if (!isWithin(input.current, event.nativeEvent.target)) Keyboard.dismiss();
        }}
        style={styles.page}
      >
        <CommonCardBox fill padding={16}>
          <View style={styles.field}>
            <CommonInput
              inputRef={input}
              maxHeight={getInputHeight(keyboardShown)}
              value={text}
              onChangeText={setText}
            />
          </View>
          <View style={styles.actions}>
            <BoxBtn
              label="清空"
              onTap={handleClear}
              leading={<DeleteIcon size={sp(16)} color={colors.textSubtle} />}
            />
          </View>
        </CommonCardBox>
        <View style={styles.gap} />
        <GreenButton label="一键批改" onPress={() => void handlePost()} />
      </Pressable>
    </PageScaffold>
  );
}

const useStyles = makeStyles(({ w, h }) => ({
  page: { flex: 1, padding: w(16) },
  field: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  gap: { height: h(10) },
}));
