/*
 * Builds the page on which a learner repeats a lesson's sentences after a teacher's voice. The
 * lesson id is taken from the route data; without one an empty page is shown and nothing is
 * loaded. With one, the body creates the read and recorder notifiers, loads the lesson and runs
 * the reading loop, then hands the notifiers and the openers for the detail sheet and word card
 * down in one context object. The lesson view follows the notifiers' stores and swaps the
 * recording board for the report board when the read store says so.
 */
import type { LessionInfoDto } from '@parlino/api';
import { ChevronRightIcon } from '@/components/icons';
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { BottomSheet } from '@/components/overlay/BottomSheet';
import { useWordPopup } from '@/components/words/useWordPopup';
import { useLessonInfo } from '@/providers/lessionInfoProvider';
import { useOpenPage } from '@/routing/useOpenPage';
import { useServices } from '@/services/AppServices';
import { makeStyles, useScale } from '@/theme/scale';
import { PRIMARY, textTheme, colors } from '@/theme/theme';

import { AiTalkIcon } from './courseArt';
import { CoursePageFrame, EmptyText, loadedWhen, textParam } from './courseCommon';
import { useDisposeOnLeave, useFirstSentence, useReadingLoop, useReadNotifiers } from './lessonReadHooks';
import { ReadBoard, type PageContext } from './ReadBoard';
import { ReadPronsPopup, type PronsSheetArgs } from './ReadPronsPopup';
import { ReportBoard } from './ReportBoard';
import { Airticle } from './SentenceList';

/** The route data of a lesson conversation on "/chat". */
export function lessonChatData(lessionId: string) {
  // Only `lessionId` varies; the other values are fixed, and a test compares the whole object, so
  // a change here must be made there too.
  return {
    sceneId: 'lession_0',
    roleId: 'Sofia',
    sceneType: 'lession',
    lessionId,
    cover: 'cover',
    avatar: 'avatar',
  };
}

/**
 * `article` has a fixed height and `fill` takes up the space left over, which keeps the board at
 * the bottom of the page.
 */
const useStyles = makeStyles(({ w, r, sp }) => ({
  lesson: { flex: 1, paddingTop: w(8) },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
  },
  title: { ...textTheme.titleMedium, fontSize: sp(16) },
  chat: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: r(16),
    paddingHorizontal: w(10),
    paddingVertical: w(4),
  },
  chatText: { color: PRIMARY, fontSize: sp(13), marginHorizontal: w(4) },
  article: {
    height: w(340),
    backgroundColor: colors.white,
    borderRadius: r(16),
    margin: w(16),
    padding: w(16),
  },
  fill: { flex: 1 },
}));

function LessonView({ ctx, lesson }: { ctx: PageContext; lesson: LessionInfoDto }) {
  const { read } = ctx;
  const { audio } = useServices();
  const { w } = useScale();
  const styles = useStyles();
  const showReport = useStore(read.store, (s) => s.showReport);
  // Both conditions count: an "ai_" item that is not playing leaves the hint at '请跟读当前句子...', and
  // so does other audio that is playing. A missing id is treated as the empty string and never
  // matches.
  const teacherReading = useStore(audio.store, (s) => s.isPlaying && (s.id ?? '').startsWith('ai_'));
  // Memoised so that a lesson without sentences keeps one empty array; a bare `?? []` would give
  // useFirstSentence and the list a new array on each render.
  const sentences = useMemo(() => lesson.lessionConfig.sentences ?? [], [lesson]);
  const openPage = useOpenPage();
  // Shared by the header chip and the report board, so both open the same conversation.
  const goChat = () => void openPage('/chat', lessonChatData(lesson.lessionId));
  useFirstSentence(read, sentences);

  return (
    <View style={styles.lesson}>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={styles.title}>
          跟读训练
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="对话实战"
          onPress={goChat}
          style={styles.chat}
        >
          <AiTalkIcon size={w(18)} />
          <Text style={styles.chatText}>对话实战</Text>
          <ChevronRightIcon size={w(12)} color={PRIMARY} strokeWidth={2} />
        </Pressable>
      </View>
      <View style={styles.article}>
        <Airticle read={read} sentences={sentences} />
      </View>
      <View style={styles.fill} />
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
  // Sets state during render, so React renders again at once with the new args. The undefined
  // check keeps the last detail after closing, and the comparison with `shown` stops the update
  // from repeating endlessly.
  if (args !== undefined && args !== shown) setShown(args);
  return (
    <BottomSheet visible={args !== undefined} onClose={onClose} fullHeight accessibilityLabel="发音详情">
      {shown ? <ReadPronsPopup args={shown} /> : null}
    </BottomSheet>
  );
}

/**
 * A component of its own so that its hooks run only with a known lesson id; the page returns early
 * without one, and hooks may not follow a conditional return.
 */
function LessonReadBody({ lessionId }: { lessionId: string }) {
  const services = useServices();
  const { audio } = services;
  const { read, recorder } = useReadNotifiers(services);
  // Undefined means the sheet is closed; the board opens it by passing the args through
  // `openDetail`.
  const [detail, setDetail] = useState<PronsSheetArgs | undefined>(undefined);
  const wordCard = useWordPopup();
  // A loaded null means there is no such lesson and shows "暂无课程"; a failed load offers a retry
  // instead.
  const lesson = useLessonInfo(read, lessionId);
  useReadingLoop(audio, read);
  // A change of the signed-in user builds the page again.
  useStore(services.auth.store, (s) => s.userId);
  // Takes both notifiers and the audio, as each may still be busy when the learner leaves in the
  // middle of a sentence.
  useDisposeOnLeave(read, recorder, audio);

  const ctx: PageContext = {
    read,
    recorder,
    openDetail: setDetail,
    // `void` drops the result of opening the card, so callers cannot wait for it.
    openWord: (text) => void wordCard.open(text),
  };
  // The detail sheet and word card stand beside the loaded content, not inside it, so switching
  // from the recording board to the report board does not unmount them.
  return (
    <CoursePageFrame title="跟读课" testID="lession-read-page">
      {loadedWhen(lesson, (data) =>
        data === null ? <EmptyText text="暂无课程" /> : <LessonView ctx={ctx} lesson={data} />,
      )}
      <DetailSheet args={detail} onClose={() => setDetail(undefined)} />
      {wordCard.sheet}
    </CoursePageFrame>
  );
}

/** The follow-reading page of one lesson. */
export function LessionReadPage({ data }: { data: unknown }) {
  // The route data is of unknown type, so the id is read through textParam and its absence handled
  // before anything uses it.
  const lessionId = textParam(data, 'lessionId');
  if (lessionId === undefined) {
    return (
      <CoursePageFrame title="跟读课" testID="lession-read-page">
        <EmptyText text="暂无课程" />
      </CoursePageFrame>
    );
  }
  return <LessonReadBody lessionId={lessionId} />;
}
