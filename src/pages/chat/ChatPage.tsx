/*
 * Runs one conversation from the route's data to the moment the page is left. The page creates one
 * notifier and one recorder, hands both down through context, and disposes of them when it
 * unmounts. On opening it asks for the scene, then either redirects to sign-in or turns on the
 * back guard and opens the session. Text from the bottom bar goes to the notifier, and the message
 * list follows the notifier's store in a component of its own. Leaving goes through state, so the
 * guard is off before navigation happens.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { type ComponentProps, useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AvatarView } from '@/components/avatar';
import { BackArrowIcon } from '@/components/icons';
import { TouchArea } from '@/components/TouchArea';
import { BottomSheet } from '@/components/overlay/BottomSheet';
import { WordPopup } from '@/components/words/WordPopup';
import { APP_CHANNEL } from '@/config/AppConfig';
import { type ChatAuthor, type ChatMessage, learnerAuthor, typedMessage } from '@/models/chat/chatMessage';
import type { ChatNotifierState } from '@/models/chat/ChatNotifierState';
import { readChatRouteData } from '@/models/chat/chatRouteData';
import { newUuidV4 } from '@/platform/device/uuid';
import { type ChatNotifier, createChatNotifier } from '@/providers/ChatNotifier';
import { ChatNotifierContext } from '@/providers/chatProviders';
import { pop, replace } from '@/routing/navigation';
import { isWebAddress } from '@/utils/uri';
import { useServices } from '@/services/AppServices';
import { makeStyles, useScale } from '@/theme/scale';
import { PRIMARY, colors } from '@/theme/theme';
import { useStoreAfterTask } from '@/utils/useStoreAfterTask';

import { AiExamplesPopup } from './AiExamplesPopup';
import { ChatBackGuard } from './ChatBackGuard';
import { ChatBottomView } from './ChatBottomView';
import { DoubleChevronIcon, SettingsIcon } from './chatIcons';
import { ChatList } from './ChatList';
import { ChatSettingsPopup } from './ChatSettingsPopup';
import { type ChatSheet, ChatRecorderContext, type ChatSheets, ChatSheetsContext } from './chatSheets';
import { MessagePanelPopup } from './TextMessageToolsBar';
import { TopRoleView } from './TopRoleView';

/** Channels whose builds ask an unregistered learner to sign in before a conversation. */
export const SIGN_IN_CHANNELS: readonly string[] = ['vivo', 'huawei', 'oppo', 'honor'];
/**
 * Vertical space in design units that the tutor panel takes from the list's column; the top
 * safe-area inset is added to it.
 */
const PANEL_INSET = 213;
/**
 * Full panel height in design units. The list makes up the difference as top padding: 260 - 213 =
 * 47, so its box starts 47 units behind the panel's lower edge while its padding clears it.
 */
const PANEL_HEIGHT = 260;
export const SESSION_RETRY_TEXT = '连接失败，点击重试';

export interface ChatPageProps {
  /**
   * Raw navigation payload of unknown shape; readChatRouteData turns it into the typed route, and
   * nothing else here reads it.
   */
  data: unknown;
  /** The build's distribution channel. */
  channel?: string;
}

/** The conversation screen: the tutor panel or app bar, the messages, and the voice and text input. */
export default function ChatPage({ data, channel = APP_CHANNEL }: ChatPageProps) {
  const services = useServices();
  const s = useScale();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Memoised so that route, and with it openSession, keeps its identity across renders while data
  // is the same.
  const route = useMemo(() => readChatRouteData(data), [data]);
  // The initializer form runs createChatNotifier on the first render only. Calling it in the body
  // would build a new store on every render and lose the conversation.
  const [chat] = useState(() => createChatNotifier(services));
  const [recorder] = useState(() => services.createRecorder());
  // The learner as the list's current user, and the cover flag, fixed when the page opens.
  const [currentUser] = useState<ChatAuthor>(() => learnerAuthor(services.auth.state.avatar));
  // A link's cover could name a local file: only a web picture is shown.
  const [cover] = useState(() => route.sceneType === 'scene' && isWebAddress(route.cover));
  // True once the sign-in check has let the learner through. With leaving it decides how the page
  // ends: both true means pop, while leaving alone means the sign-in redirect has already
  // navigated.
  const [guarded, setGuarded] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  // What the bottom sheet shows. Closing changes only sheetOpen, so the last content stays in
  // place until the next open replaces it.
  const [sheet, setSheet] = useState<ChatSheet | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Narrow selectors: the page renders again when one of these three values changes, not each time
  // a message does. Scene is undefined until it has loaded, which the markup below checks for.
  const scene = useStore(chat.store, (state) => state.scene);
  const showRole = useStore(chat.store, (state) => state.showRole);
  const connection = useStore(chat.store, (state) => state.connection);

  // Neither dependency ever changes, so this cleanup runs at unmount and not between renders.
  useEffect(
    () => () => {
      chat.dispose();
      recorder.dispose();
    },
    [chat, recorder],
  );

  // Shared by the first opening and the retry button. The promise is not awaited; the page learns
  // the outcome from connection in the store.
  const openSession = useCallback(() => {
    void chat.creatSessionion(route.sceneId, route.roleId, route.lessionId);
  }, [chat, route]);

  // First frame: stop any speech, set the learner, ask for the scene; after it, the sign-in wall or the session.
  useEffect(() => {
    void services.audio.stop();
    void chat.initScene(route.sceneId, route.roleId);
    // A zero delay moves navigation and the session out of the mount effect. The cleanup cancels
    // the timer, so a page unmounted before it fires neither redirects nor opens a session.
    const afterFrame = setTimeout(() => {
      // Both conditions must hold: an unregistered learner on 'huawei' is sent to sign in, while
      // one on a channel outside the list goes straight to the session.
      if (!services.auth.isRegistered && SIGN_IN_CHANNELS.includes(channel)) {
        // guarded is still false here, so the effect that pops does nothing and the back guard
        // cannot stand in the way of replace.
        setLeaving(true);
        replace('/login');
        return;
      }
      setGuarded(true);
      openSession();
    }, 0);
    return () => clearTimeout(afterFrame);
    // Runs once for the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Playback is stopped before leaving is set. A second press during the wait sets the same true
  // again, so the effect below still pops once.
  const onBack = useCallback(async () => {
    await services.audio.stop();
    setLeaving(true);
  }, [services.audio]);

  // The guard is lifted first, then the page leaves.
  useEffect(() => {
    // Effects run after the commit, so ChatBackGuard has already rendered with enabled false when
    // pop is called.
    if (leaving && guarded) pop();
  }, [leaving, guarded]);

  const handleSendPressed = useCallback(
    (text: string) => {
      // Returning false tells the caller that nothing was sent; true means that the message was
      // handed over, not that a reply has arrived.
      if (!chat.canSend()) return false;
      // The learner's message is added before the reply is requested, so it comes first in the
      // conversation. Neither call is awaited.
      void chat.addMessage(typedMessage(newUuidV4(), currentUser, text, Date.now()));
      void chat.replyMessage(text);
      return true;
    },
    [chat, currentUser],
  );

  // State setters are stable, so the empty dependency list is enough and the context value never
  // changes; consumers are not rendered again because of it.
  const sheets = useMemo<ChatSheets>(
    () => ({
      open: (next) => {
        setSheet(next);
        setSheetOpen(true);
      },
      close: () => setSheetOpen(false),
    }),
    [],
  );
  const closeSheet = sheets.close;

  // The loaded scene's name wins, then the name from the route, then an empty title. With no scene
  // yet and a sceneName of 'Cafe', the bar reads 'Cafe'.
  const title = scene?.name ?? route.sceneName ?? '';
  const isRole = route.sceneType === 'role';
  // A session that failed to open is offered again where the title stands.
  const retry =
    connection === 'failed' ? (
      <TouchArea accessibilityRole="button" accessibilityLabel={SESSION_RETRY_TEXT} onPress={openSession}>
        <View style={styles.retry}>
          <Text numberOfLines={1} style={styles.retryLabel}>
            {SESSION_RETRY_TEXT}
          </Text>
        </View>
      </TouchArea>
    ) : undefined;
  // The spacer is held as soon as showRole is true, but the panel itself also needs a loaded
  // scene. TopRoleView comes after the keyboard-avoiding column, so it is drawn over it and is not
  // resized with it. The retry button goes to whichever of the bar or the panel is showing, and
  // the list's connecting text is blanked on failure so the two don't contradict each other.
  return (
    <ChatNotifierContext.Provider value={chat}>
      <ChatRecorderContext.Provider value={recorder}>
        <ChatSheetsContext.Provider value={sheets}>
          <ChatBackGuard enabled={guarded && !leaving} onBlocked={() => void onBack()} />
          <StatusBar style="dark" />
          <View testID="chat-page" style={styles.screen}>
            {cover ? (
              <Image
                source={{ uri: route.cover }}
                accessibilityLabel="场景背景"
                style={StyleSheet.absoluteFill}
                contentFit="cover"
              />
            ) : null}
            <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
              {showRole ? (
                <View style={{ height: insets.top + s.w(PANEL_INSET) }} />
              ) : (
                <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + s.h(56) }]}>
                  <TouchArea
                    accessibilityRole="button"
                    accessibilityLabel="返回"
                    onPress={() => void onBack()}
                  >
                    <BackArrowIcon size={s.w(24)} color={colors.text} />
                  </TouchArea>
                  {retry ? (
                    <View style={styles.titleSlot}>{retry}</View>
                  ) : (
                    <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
                      {title}
                    </Text>
                  )}
                  <View style={[styles.row, styles.barEnd]}>
                    {isRole && scene !== undefined ? (
                      <TouchArea
                        accessibilityRole="button"
                        accessibilityLabel="展开"
                        onPress={() => chat.showRole()}
                        style={styles.row}
                      >
                        <Text style={styles.expandLabel}>展开</Text>
                        <DoubleChevronIcon size={s.w(14)} up={false} />
                      </TouchArea>
                    ) : null}
                    <TouchArea
                      accessibilityRole="button"
                      accessibilityLabel="设置"
                      onPress={() => setSettingsOpen(true)}
                    >
                      <SettingsIcon size={s.w(22)} />
                    </TouchArea>
                  </View>
                </View>
              )}
              <View style={styles.listBox} onTouchStart={() => Keyboard.dismiss()}>
                <Conversation
                  chat={chat}
                  showAvatars={isRole}
                  transparent={route.sceneType === 'scene'}
                  emptyText={connection === 'failed' ? '' : '连线中...'}
                  topPadding={showRole && scene !== undefined ? s.w(PANEL_HEIGHT - PANEL_INSET) : 0}
                />
              </View>
              <View style={{ paddingBottom: insets.bottom }}>
                <ChatBottomView onSendText={handleSendPressed} />
              </View>
            </KeyboardAvoidingView>
            {showRole && scene !== undefined ? (
              <TopRoleView
                scene={scene}
                avatar={
                  scene.role ? (
                    <AvatarView roleId={scene.role.roleId} role={scene.role} showProgress />
                  ) : undefined
                }
                onBack={() => void onBack()}
                onCollapse={() => chat.hideRole()}
                onSettings={() => setSettingsOpen(true)}
                retry={retry}
              />
            ) : null}
          </View>
          <ChatSettingsPopup visible={settingsOpen} onClose={() => setSettingsOpen(false)} />
          <BottomSheet
            visible={sheetOpen}
            onClose={closeSheet}
            fullHeight
            testID="chat-sheet"
            accessibilityLabel={sheetName(sheet)}
          >
            {sheet?.kind === 'word' ? <WordPopup word={sheet.word} onClose={closeSheet} /> : null}
            {sheet?.kind === 'examples' ? <AiExamplesPopup text={sheet.text} onClose={closeSheet} /> : null}
            {sheet?.kind === 'panel' ? (
              <MessagePanelPopup message={sheet.message} index={sheet.index} />
            ) : null}
          </BottomSheet>
        </ChatSheetsContext.Provider>
      </ChatRecorderContext.Provider>
    </ChatNotifierContext.Provider>
  );
}

/**
 * One shared array for a store without messages. A fresh [] on each read would have a new identity
 * and look like a change.
 */
const EMPTY: readonly never[] = [];
const selectMessages = (state: ChatNotifierState) => state.messages ?? EMPTY;
/** A new newest message (a placeholder, the learner's words, the tutor's reply) is drawn first. */
const newNewest = (drawn: readonly ChatMessage[], next: readonly ChatMessage[]) =>
  drawn[drawn.length - 1]?.id !== next[next.length - 1]?.id;

/**
 * The message list, the only part of the page that follows the messages. The holder's change is
 * drawn after the task that made it, in one commit, so the request that goes with it leaves first.
 */
function Conversation({
  chat,
  ...list
}: { chat: ChatNotifier } & Omit<ComponentProps<typeof ChatList>, 'messages'>) {
  // newNewest compares the ids at the end of both lists. Going from [a, b] to [a, b, c] gives
  // true; new text inside b keeps the id and gives false, as do two empty lists.
  const messages = useStoreAfterTask(chat.store, selectMessages, newNewest);
  return <ChatList messages={messages} {...list} />;
}

/**
 * Accessibility label for the sheet. The last return serves the panel kind and also null, before
 * any sheet has been opened.
 */
function sheetName(sheet: ChatSheet | null): string {
  if (sheet?.kind === 'word') return '单词卡片';
  if (sheet?.kind === 'examples') return '智能助答';
  return '消息分析';
}

/**
 * Sizes that depend on the safe-area insets are set inline in the markup, since these styles see
 * only the scale.
 */
const useStyles = makeStyles(({ w, sp }) => ({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  page: { flex: 1 },
  listBox: { flex: 1, marginBottom: w(15) },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.pageBackground },
  barEnd: { paddingRight: w(4) },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.text,
    fontWeight: '500',
    fontSize: sp(18),
    marginHorizontal: w(8),
  },
  titleSlot: { flex: 1, alignItems: 'center', marginHorizontal: w(8) },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PRIMARY,
    height: w(32),
    paddingHorizontal: w(12),
    borderRadius: w(16),
  },
  retryLabel: { fontSize: sp(14), color: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  expandLabel: { fontSize: sp(12), color: colors.text },
}));
