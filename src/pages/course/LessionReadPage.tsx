import type { LessionInfoDto, PronunciationResponseDto, SentenceDto } from '@parlino/api';
import { ChevronRightIcon, MicIcon } from '@/components/icons';
import { useIsFocused } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { BottomSheet } from '@/components/overlay/BottomSheet';
import { SoundWave } from '@/components/LoopAnimations';
import { PlayIcon } from '@/components/PlayIcon';
import { useWordPopup } from '@/components/word/useWordPopup';
import { debugPrint } from '@/core/logger/logger';
import type { ReadApi } from '@/models/read/ReadApi';
import { settingOn } from '@/models/read/ReadNotifierState';
import { useLessionInfo } from '@/providers/lessionInfoProvider';
import { createReadApi } from '@/providers/readApi';
import { ReadNotifier, sentenceAudioId } from '@/providers/ReadNotifier';
import { push } from '@/routing/navigation';
import { useServices } from '@/services/AppServices';
import type { AudioNotifier } from '@/services/audio/AudioNotifier';
import { RecorderPhase, type RecoderNotifier } from '@/services/recorder/RecoderNotifier';
import { useScale } from '@/theme/scale';
import { spokenName } from '@/utils/spokenName';
import { PRIMARY, textTheme } from '@/theme/theme';
import { genMd5 } from '@/utils/md5';

import {
  AiTalkIcon,
  ChooseIcon,
  RecordCancelIcon,
  RecordFinishIcon,
  StudyCompleteIllustration,
  TeacherAvatar,
  TranslationIcon,
} from './courseArt';
import { CoursePageFrame, EmptyText, loadedWhen, textParam } from './courseCommon';
import { PronsTextView, PronsTextWidget, PronsView, TEXT_DARK, TEXT_GREY } from './PronsViews';
import { ReadPronsPopup, type PronsSheetArgs } from './ReadPronsPopup';

const CURRENT = '#07BA60';
/** The first sentence is read this long after the lesson arrives. */
export const FIRST_SENTENCE_MS = 300;
export const NEXT_BY_HAND_MS = 200;

/** The route data of a lesson conversation on "/chat". */
export function lessionChatData(lessionId: string) {
  return {
    sceneId: 'lession_0',
    roleId: 'Sofia',
    sceneType: 'lession',
    lessionId,
    cover: 'cover',
    avatar: 'avatar',
  };
}

/** The learner's own recording of the current sentence plays under this id. */
export function userAudioId(path: string): string {
  return `user_${genMd5(path)}`;
}

interface PageContext {
  read: ReadNotifier;
  recorder: RecoderNotifier;
  openDetail: (args: PronsSheetArgs) => void;
  openWord: (text: string) => void;
}

function ToggleLabel({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  const { w, sp } = useScale();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={on}
      onPress={onTap}
      style={{ flexDirection: 'row', alignItems: 'center', marginLeft: w(16) }}
    >
      <Text style={{ fontSize: sp(13), color: on ? CURRENT : TEXT_GREY, marginRight: w(4) }}>{label}</Text>
      <ChooseIcon on={on} size={w(16)} />
    </Pressable>
  );
}

const SentenceRow = memo(function SentenceRow({
  sentence,
  current,
  pron,
  showTranslation,
  onTap,
}: {
  sentence: SentenceDto;
  current: boolean;
  pron: PronunciationResponseDto | undefined;
  showTranslation: boolean;
  onTap: (sentence: SentenceDto) => void;
}) {
  const { w, sp } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(
        sentence.role ? `${sentence.role}:` : undefined,
        sentence.content,
        showTranslation ? sentence.translation : undefined,
      )}
      aria-current={current}
      testID={current ? 'sentence-row-current' : 'sentence-row'}
      onPress={() => onTap(sentence)}
      style={{ paddingBottom: w(14) }}
    >
      {sentence.role ? (
        <Text style={{ fontSize: sp(14), color: TEXT_GREY }}>{`${sentence.role}:`}</Text>
      ) : null}
      {current ? (
        <Text style={{ ...textTheme.bodyLarge, fontSize: sp(16), lineHeight: sp(24), color: CURRENT }}>
          {sentence.content}
        </Text>
      ) : (
        <PronsTextWidget pron={pron} text={sentence.content} />
      )}
      {showTranslation && sentence.translation !== undefined ? (
        <Text style={{ fontSize: sp(13), lineHeight: sp(20), color: TEXT_GREY }}>{sentence.translation}</Text>
      ) : null}
    </Pressable>
  );
});

/** The lesson's sentences with the two toggles; a tap makes a sentence current. */
function Airticle({ read, sentences }: { read: ReadNotifier; sentences: readonly SentenceDto[] }) {
  const { w } = useScale();
  const selectPosition = useStore(read.store, (s) => s.selectPosition);
  const prons = useStore(read.store, (s) => s.prons);
  const readSetting = useStore(read.store, (s) => s.readSetting);
  const showTranslation = settingOn(readSetting, 'showTanslation');
  const autoRead = settingOn(readSetting, 'autoRead');
  const list = useRef<FlatList<SentenceDto>>(null);
  const onTap = useCallback((sentence: SentenceDto) => read.read(sentence), [read]);

  useEffect(() => {
    if (selectPosition < sentences.length) {
      list.current?.scrollToIndex({ index: selectPosition, viewPosition: 0.3, animated: true });
    }
  }, [selectPosition, sentences.length]);

  if (sentences.length === 0) return null;
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        ref={list}
        testID="sentence-list"
        data={sentences as SentenceDto[]}
        keyExtractor={(_, position) => String(position)}
        persistentScrollbar
        showsVerticalScrollIndicator
        extraData={[selectPosition, prons, showTranslation]}
        onScrollToIndexFailed={(info) => {
          list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
        }}
        renderItem={({ item, index: position }) => (
          <SentenceRow
            sentence={item}
            current={position === selectPosition}
            pron={prons.get(Math.trunc(item.index))}
            showTranslation={showTranslation}
            onTap={onTap}
          />
        )}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', paddingTop: w(8) }}>
        <ToggleLabel
          label="显示翻译"
          on={showTranslation}
          onTap={() => read.setSetting('showTanslation', !showTranslation)}
        />
        <ToggleLabel label="自动播放" on={autoRead} onTap={() => read.setSetting('autoRead', !autoRead)} />
      </View>
    </View>
  );
}

function BoardButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  const { w } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={{ alignItems: 'center', justifyContent: 'center', minWidth: w(56) }}
    >
      {children}
    </Pressable>
  );
}

/** The recording board of the current sentence. */
function ReadBoard({ ctx, hint }: { ctx: PageContext; hint: string }) {
  const { read, recorder, openDetail, openWord } = ctx;
  const { audio } = useServices();
  const { w, r, sp } = useScale();
  const sentence = useStore(read.store, (s) => s.curSentence);
  const sentences = useStore(read.store, (s) => s.sentences);
  const curAudioPath = useStore(read.store, (s) => s.curAudioPath);
  const curPron = useStore(read.store, (s) => s.curPron);
  const pronsLoading = useStore(read.store, (s) => s.pronsLoading);
  const recording = useStore(recorder.store, (s) => s.rstate === RecorderPhase.record);
  const [showTranslation, setShowTranslation] = useState(false);
  const starting = useRef(false);

  const last = sentences?.[sentences.length - 1];
  const isLast =
    (sentence === undefined && last === undefined) ||
    (sentence !== undefined && last !== undefined && Math.trunc(sentence.index) === Math.trunc(last.index));

  const recordStart = async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      if (!(await read.checkPermission())) return;
      void audio.stop();
      await read.startRecording();
    } catch (error) {
      debugPrint(`recordStart failed: ${String(error)}`);
    } finally {
      starting.current = false;
    }
  };

  const recordFinish = async () => {
    if (recorder.state.rstate !== RecorderPhase.record) return;
    const path = await recorder.stop();
    const current = read.state.curSentence;
    if (path === undefined || current === undefined) return;
    read
      .sendAudioPronunciation(path, current.content)
      .catch((error: unknown) => debugPrint(`sendAudioPronunciation failed: ${String(error)}`));
  };

  const handleShowPopView = () => {
    const { pronsLoading: loading, curPron: pron, curSentence, curAudioPath: path } = read.state;
    if (loading || !pron || !curSentence) return;
    openDetail({ pronunciation: pron, sentence: curSentence, audioPath: path });
  };

  const aiId = sentence ? sentenceAudioId(sentence.content, sentence.index) : '';
  const userId = userAudioId(curAudioPath);

  return (
    <View testID="read-board" style={{ paddingHorizontal: w(16), paddingBottom: w(16) }}>
      <View style={{ marginBottom: w(10) }}>
        {curPron ? (
          <PronsView
            pron={curPron}
            isLast={isLast}
            onNext={() => read.onNextSentence(NEXT_BY_HAND_MS)}
            onOpen={handleShowPopView}
          />
        ) : (
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <TeacherAvatar size={w(36)} />
            <Text
              testID="board-hint"
              style={{ flex: 1, marginLeft: w(8), fontSize: sp(14), color: TEXT_DARK }}
            >
              {pronsLoading ? '发音评分中...' : hint}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={showTranslation ? '隐藏翻译' : '显示翻译'}
              onPress={() => setShowTranslation((on) => !on)}
              hitSlop={w(8)}
            >
              <TranslationIcon size={w(24)} />
            </Pressable>
          </View>
        )}
      </View>
      <View style={{ backgroundColor: '#FFFFFF', borderRadius: r(16), padding: w(16) }}>
        {sentence ? (
          <View style={{ marginBottom: w(16) }}>
            {curPron ? (
              <PronsTextView pron={curPron} onTapWord={openWord} />
            ) : (
              <Text
                testID="board-sentence"
                style={{ ...textTheme.bodyLarge, fontSize: sp(16), lineHeight: sp(24), color: TEXT_DARK }}
              >
                {sentence.content}
              </Text>
            )}
            {showTranslation && sentence.translation !== undefined ? (
              <Text style={{ fontSize: sp(13), lineHeight: sp(20), color: TEXT_GREY, marginTop: w(4) }}>
                {sentence.translation}
              </Text>
            ) : null}
          </View>
        ) : null}
        {recording ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' }}>
            <BoardButton label="取消录音" onTap={() => void recorder.cancel()}>
              <RecordCancelIcon size={w(44)} />
            </BoardButton>
            <View testID="recording-animation">
              <SoundWave width={w(96)} height={w(40)} color={PRIMARY} />
            </View>
            <BoardButton label="完成录音" onTap={() => void recordFinish()}>
              <RecordFinishIcon size={w(44)} />
            </BoardButton>
          </View>
        ) : (
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' }}>
            <BoardButton label="AI领读" onTap={() => read.readSentence()}>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <Text style={{ fontSize: sp(14), color: TEXT_DARK, marginRight: w(4) }}>AI</Text>
                <PlayIcon id={aiId} />
              </View>
            </BoardButton>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={curPron ? '重读' : '录音'}
              testID="record-button"
              onPress={() => void recordStart()}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: PRIMARY,
                borderRadius: r(28),
                height: w(48),
                minWidth: w(96),
                paddingHorizontal: w(20),
              }}
            >
              <MicIcon size={w(24)} color="#FFFFFF" />
              {curPron ? (
                <Text style={{ color: '#FFFFFF', fontSize: sp(15), marginLeft: w(4) }}>重读</Text>
              ) : null}
            </Pressable>
            <BoardButton
              label="我的录音"
              onTap={() => {
                if (curAudioPath !== '') void audio.play(userId, { url: curAudioPath });
              }}
            >
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <Text
                  style={{
                    fontSize: sp(14),
                    color: curAudioPath !== '' ? '#000000' : TEXT_GREY,
                    marginRight: w(4),
                  }}
                >
                  我的
                </Text>
                <PlayIcon id={userId} />
              </View>
            </BoardButton>
          </View>
        )}
      </View>
    </View>
  );
}

/** The end-of-lesson board: the report, or the conversation. */
function ReportBoard({ read, onChat }: { read: ReadNotifier; onChat: () => void }) {
  const { toast } = useServices();
  const { w, r, sp } = useScale();
  const pill = {
    height: w(44),
    borderRadius: r(22),
    alignItems: 'center',
    justifyContent: 'center',
    flex: 1,
  } as const;
  return (
    <View
      testID="report-board"
      style={{ alignItems: 'center', paddingHorizontal: w(16), paddingBottom: w(24) }}
    >
      <StudyCompleteIllustration size={w(120)} />
      <Text style={{ fontSize: sp(16), color: TEXT_DARK, marginVertical: w(12) }}>已完成跟读训练~</Text>
      <View style={{ flexDirection: 'row', alignSelf: 'stretch' }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="查看报告"
          onPress={() => {
            const report = read.genReport();
            if (report === undefined) toast.showToast('暂时没有报告');
            else push('/read/report', report);
          }}
          style={[pill, { backgroundColor: PRIMARY, marginRight: w(12) }]}
        >
          <Text style={{ color: '#FFFFFF', fontSize: sp(15) }}>查看报告</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="AI对话实战"
          onPress={onChat}
          style={[pill, { backgroundColor: '#E0F9ED' }]}
        >
          <Text style={{ color: PRIMARY, fontSize: sp(15) }}>AI对话实战</Text>
        </Pressable>
      </View>
    </View>
  );
}

function LessonView({ ctx, lession }: { ctx: PageContext; lession: LessionInfoDto }) {
  const { read } = ctx;
  const { audio } = useServices();
  const { w, r, sp } = useScale();
  const showReport = useStore(read.store, (s) => s.showReport);
  const teacherReading = useStore(audio.store, (s) => s.isPlaying && (s.id ?? '').startsWith('ai_'));
  const sentences = useMemo(() => lession.lessionConfig.sentences ?? [], [lession]);
  const goChat = () => push('/chat', lessionChatData(lession.lessionId));

  // The first sentence, once per loaded lesson.
  useEffect(() => {
    const first = sentences[0];
    if (first === undefined || read.state.curSentence !== undefined) return undefined;
    const timer = setTimeout(() => read.read(first), FIRST_SENTENCE_MS);
    return () => clearTimeout(timer);
  }, [read, sentences]);

  return (
    <View style={{ flex: 1, paddingTop: w(8) }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: w(16),
        }}
      >
        <Text accessibilityRole="header" style={{ ...textTheme.titleMedium, fontSize: sp(16) }}>
          跟读训练
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="对话实战"
          onPress={goChat}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: '#FFFFFF',
            borderRadius: r(16),
            paddingHorizontal: w(10),
            paddingVertical: w(4),
          }}
        >
          <AiTalkIcon size={w(18)} />
          <Text style={{ color: PRIMARY, fontSize: sp(13), marginHorizontal: w(4) }}>对话实战</Text>
          <ChevronRightIcon size={w(12)} color={PRIMARY} strokeWidth={2} />
        </Pressable>
      </View>
      <View
        style={{
          height: w(340),
          backgroundColor: '#FFFFFF',
          borderRadius: r(16),
          margin: w(16),
          padding: w(16),
        }}
      >
        <Airticle read={read} sentences={sentences} />
      </View>
      <View style={{ flex: 1 }} />
      {showReport ? (
        <ReportBoard read={read} onChat={goChat} />
      ) : (
        <ReadBoard ctx={ctx} hint={teacherReading ? '老师领读中' : '请跟读当前句子...'} />
      )}
    </View>
  );
}

/** The pronunciation detail of the current sentence in the shared bottom sheet. */
function DetailSheet({ args, onClose }: { args: PronsSheetArgs | undefined; onClose: () => void }) {
  // Kept while the sheet slides out.
  const [shown, setShown] = useState(args);
  if (args !== undefined && args !== shown) setShown(args);
  return (
    <BottomSheet visible={args !== undefined} onClose={onClose} fullHeight accessibilityLabel="发音详情">
      {shown ? <ReadPronsPopup args={shown} /> : null}
    </BottomSheet>
  );
}

/** Sets the shared player's completion callback; the returned function puts the previous one back. */
function replaceCompletion(audio: AudioNotifier, handler: (id?: string) => void): () => void {
  const previous = audio.onCompleted;
  audio.onCompleted = handler;
  return () => {
    if (audio.onCompleted === handler) audio.onCompleted = previous;
  };
}

function LessionReadBody({ lessionId, api }: { lessionId: string; api?: ReadApi }) {
  const services = useServices();
  const { audio } = services;
  const [recorder] = useState(() => services.createRecorder());
  const [read] = useState(
    () =>
      new ReadNotifier({
        api: api ?? createReadApi(services.api),
        settings: services.settings,
        audio,
        recorder,
        permissions: services.permissions,
        toast: services.toast,
      }),
  );
  const [detail, setDetail] = useState<PronsSheetArgs | undefined>(undefined);
  const wordCard = useWordPopup();
  const lession = useLessionInfo(read, lessionId);
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);
  // A change of the signed-in user builds the page again.
  useStore(services.auth.store, (s) => s.userId);

  // The reading loop: the end of the current sentence's reference speech leads to the recording.
  useEffect(
    () =>
      replaceCompletion(audio, (id) => {
        const sentence = read.state.curSentence;
        if (!focusedRef.current || id === undefined || sentence === undefined) return;
        if (id !== sentenceAudioId(sentence.content, sentence.index)) return;
        void read.checkPermission().then((granted) => {
          if (granted) read.onAiPlayComplete();
        });
      }),
    [audio, read],
  );

  useEffect(
    () => () => {
      read.dispose();
      recorder.dispose();
      void audio.stop();
    },
    [read, recorder, audio],
  );

  const ctx: PageContext = {
    read,
    recorder,
    openDetail: setDetail,
    openWord: (text) => void wordCard.open(text),
  };
  return (
    <CoursePageFrame title="跟读课" testID="lession-read-page">
      {loadedWhen(lession, (data) =>
        data === null ? <EmptyText text="暂无课程" /> : <LessonView ctx={ctx} lession={data} />,
      )}
      <DetailSheet args={detail} onClose={() => setDetail(undefined)} />
      {wordCard.sheet}
    </CoursePageFrame>
  );
}

/** The follow-reading page of one lesson. */
export function LessionReadPage({ data, api }: { data: unknown; api?: ReadApi }) {
  const lessionId = textParam(data, 'lessionId');
  if (lessionId === undefined) {
    return (
      <CoursePageFrame title="跟读课" testID="lession-read-page">
        <EmptyText text="暂无课程" />
      </CoursePageFrame>
    );
  }
  return <LessionReadBody lessionId={lessionId} api={api} />;
}
