/*
 * Shows one course: a cover picture behind the page and, over it, a scrolling list of sections
 * with lesson cards. CourseInfoPage reads the course id from the untyped route data and hands it
 * to CourseBody, which loads the course. Data then flows down through SectionsView to the cards,
 * and a tap comes back up through onOpen to open the lesson. A missing id, or an answer without a
 * course, ends in the same empty text.
 */
import type { CourseInfoDto, CourseLessionDto, CourseSectionDto } from '@parlino/api';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { NetworkImage } from '@/components/NetworkImage';
import { useCourseInfo } from '@/providers/CourseNotifier';
import { useOpenPage } from '@/routing/useOpenPage';
import { makeStyles, useScale } from '@/theme/scale';
import { textTheme, colors, palettes } from '@/theme/theme';
import { spokenName } from '@/utils/spokenName';

import { CourseTopBackground, LessonCoverFallback } from './courseArt';
import { CoursePageFrame, EmptyText, loadedWhen, textParam } from './courseCommon';

/** The day tag of a lesson card: each section counts its lessons from 第1天. */
export function dayTag(position: number): string {
  // Positions start at 0, so the third lesson (position 2) is tagged 第3天.
  return `第${position + 1}天`;
}

/**
 * The widths of a card depend on each other. On a page 390 units wide, the body's padding leaves
 * 358 and the card's own leaves 326; cover 56, gap 12 and texts 240 take 308 of that. The day tag
 * is positioned absolutely, so it uses none of this row, and its top right radius equals the
 * card's to follow that corner.
 */
const useStyles = makeStyles(({ w, r, sp }) => ({
  card: {
    height: w(96),
    marginBottom: w(10),
    backgroundColor: colors.white,
    borderRadius: r(12),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
  },
  coverBox: { width: w(56), height: w(56), borderRadius: w(56) / 2, overflow: 'hidden' },
  cover: { width: w(56), height: w(56) },
  cardTexts: { width: w(240), marginLeft: w(12) },
  cardTitle: { ...textTheme.titleMedium, fontSize: sp(16) },
  cardDesc: { ...textTheme.bodyMedium, fontSize: sp(13), color: colors.textGrey, marginTop: w(4) },
  dayTag: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: palettes.course.placeholder,
    paddingHorizontal: w(8),
    paddingVertical: w(2),
    borderTopRightRadius: r(12),
    borderBottomLeftRadius: r(12),
  },
  dayTagText: { fontSize: sp(11), color: colors.textGrey },
  section: { marginBottom: w(16) },
  sectionTitle: { ...textTheme.headlineSmall, fontSize: sp(18) },
  sectionDesc: { ...textTheme.bodyMedium, fontSize: sp(13), color: colors.textGrey, marginBottom: w(10) },
  coverPicture: { width: w(390), height: w(280) },
  body: { flex: 1, paddingHorizontal: w(16) },
  scroll: { flex: 1 },
  // The app bar takes the first 56 of the 190 units through which the cover shows.
  scrollContent: { paddingTop: w(134), paddingBottom: w(16) },
}));

function LessionItemView({
  lesson,
  position,
  onOpen,
}: {
  lesson: CourseLessionDto;
  /**
   * Zero-based place within the lesson's own section, not within the whole course.
   */
  position: number;
  onOpen: () => void;
}) {
  const { w } = useScale();
  const styles = useStyles();
  // The whole card is one button, so its label joins title, description and day tag for a screen
  // reader.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(lesson.title, lesson.desc, dayTag(position))}
      testID={`lession-card-${lesson.lessionId}`}
      onPress={onOpen}
      style={styles.card}
    >
      <View style={styles.coverBox}>
        <NetworkImage
          uri={lesson.coverUrl}
          style={styles.cover}
          // The card's name says it already.
          accessibilityLabel=""
          fallback={<LessonCoverFallback size={w(56)} />}
        />
      </View>
      <View style={styles.cardTexts}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {lesson.title}
        </Text>
        <Text style={styles.cardDesc} numberOfLines={2}>
          {lesson.desc ?? ''}
        </Text>
      </View>
      <View style={styles.dayTag}>
        <Text style={styles.dayTagText}>{dayTag(position)}</Text>
      </View>
    </Pressable>
  );
}

export function SectionsView({ course }: { course: CourseInfoDto }) {
  const styles = useStyles();
  // Taken once here and not in each card, so all the cards open lessons through the same function.
  const openPage = useOpenPage();
  const sections: readonly CourseSectionDto[] = course.sections ?? [];
  // A course without sections, whether absent or an empty list, draws nothing here; the page's
  // empty text is for a missing course only.
  if (sections.length === 0) return null;
  // Both keys join the id with the index, so they stay unique even if an id repeats. The lesson
  // position comes from the inner map and so restarts at 0 in each section. A section without
  // lessons still shows its heading.
  return (
    <View>
      {sections.map((section, i) => (
        <View key={`${section.categoryId}-${i}`} style={styles.section}>
          <Text accessibilityRole="header" style={styles.sectionTitle}>
            {section.title ?? ''}
          </Text>
          <Text style={styles.sectionDesc}>{section.desc ?? ''}</Text>
          {(section.lessions ?? []).map((lesson, position) => (
            <LessionItemView
              key={`${lesson.lessionId}-${position}`}
              lesson={lesson}
              position={position}
              onOpen={() => void openPage('/course/lession/read', { lessionId: lesson.lessionId })}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

function CoverPicture({ course, loading }: { course: CourseInfoDto | null | undefined; loading: boolean }) {
  const styles = useStyles();
  // The style is spread as props, giving the drawn art the same width and height as the picture;
  // anything else added to coverPicture would be passed on as a prop too.
  const fallback = <CourseTopBackground {...styles.coverPicture} />;
  // Until the course is known there is no address to load, so the drawn art stands in alone.
  if (loading) return fallback;
  return (
    <NetworkImage
      uri={course?.coverUrl}
      style={styles.coverPicture}
      contentFit="cover"
      accessibilityLabel="课程封面"
      fallback={fallback}
    />
  );
}

/**
 * Kept apart from CourseInfoPage because a hook cannot be called conditionally: useCourseInfo runs
 * only when this component is rendered, which needs an id.
 */
function CourseBody({ courseId }: { courseId: string }) {
  const styles = useStyles();
  const course = useCourseInfo(courseId);
  // Every status but success counts as loading here, so a failed load keeps the drawn art behind
  // the retry.
  const cover = <CoverPicture course={course.data} loading={course.status !== 'success'} />;
  // The cover is passed as the layer behind, so it stays put while the sections scroll over it.
  // Null data means that the load succeeded but brought no course.
  return (
    <CoursePageFrame title="学习课程" testID="course-info-page" behind={cover}>
      <View style={styles.body}>
        {loadedWhen(course, (data) =>
          data === null ? (
            <EmptyText text="暂无数据" />
          ) : (
            <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
              <SectionsView course={data} />
            </ScrollView>
          ),
        )}
      </View>
    </CoursePageFrame>
  );
}

/** One course: its cover and its sections of lesson cards. */
export function CourseInfoPage({ data }: { data: unknown }) {
  // Route data is unknown in type, so the id is checked here, before anything relies on it.
  const courseId = textParam(data, 'courseId');
  if (courseId === undefined) {
    // Nothing is being loaded in this branch; the loading flag is set just to get the drawn cover.
    return (
      <CoursePageFrame
        title="学习课程"
        testID="course-info-page"
        behind={<CoverPicture course={undefined} loading />}
      >
        <EmptyText text="暂无数据" />
      </CoursePageFrame>
    );
  }
  return <CourseBody courseId={courseId} />;
}
