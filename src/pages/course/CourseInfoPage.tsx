import type { CourseInfoDto, CourseLessionDto, CourseSectionDto } from '@parlino/api';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { NetworkImage } from '@/components/NetworkImage';
import { useCourseInfo } from '@/providers/CourseNotifier';
import { useOpenPage } from '@/routing/useOpenPage';
import { useScale } from '@/theme/scale';
import { textTheme, colors, palettes } from '@/theme/theme';
import { spokenName } from '@/utils/spokenName';

import { CourseTopBackground, LessonCoverFallback } from './courseArt';
import { CoursePageFrame, EmptyText, loadedWhen, textParam } from './courseCommon';

/** The day tag of a lesson card: each section counts its lessons from 第1天. */
export function dayTag(position: number): string {
  return `第${position + 1}天`;
}

function LessionItemView({
  lesson,
  position,
  onOpen,
}: {
  lesson: CourseLessionDto;
  position: number;
  onOpen: () => void;
}) {
  const { w, r, sp } = useScale();
  const cover = w(56);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(lesson.title, lesson.desc, dayTag(position))}
      testID={`lession-card-${lesson.lessionId}`}
      onPress={onOpen}
      style={{
        height: w(96),
        marginBottom: w(10),
        backgroundColor: colors.white,
        borderRadius: r(12),
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(16),
      }}
    >
      <View style={{ width: cover, height: cover, borderRadius: cover / 2, overflow: 'hidden' }}>
        <NetworkImage
          uri={lesson.coverUrl}
          style={{ width: cover, height: cover }}
          // The card's name says it already.
          accessibilityLabel=""
          fallback={<LessonCoverFallback size={cover} />}
        />
      </View>
      <View style={{ width: w(240), marginLeft: w(12) }}>
        <Text style={{ ...textTheme.titleMedium, fontSize: sp(16) }} numberOfLines={1}>
          {lesson.title}
        </Text>
        <Text
          style={{ ...textTheme.bodyMedium, fontSize: sp(13), color: colors.textGrey, marginTop: w(4) }}
          numberOfLines={2}
        >
          {lesson.desc ?? ''}
        </Text>
      </View>
      <View
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          backgroundColor: palettes.course.placeholder,
          paddingHorizontal: w(8),
          paddingVertical: w(2),
          borderTopRightRadius: r(12),
          borderBottomLeftRadius: r(12),
        }}
      >
        <Text style={{ fontSize: sp(11), color: colors.textGrey }}>{dayTag(position)}</Text>
      </View>
    </Pressable>
  );
}

export function SectionsView({ course }: { course: CourseInfoDto }) {
  const { w, sp } = useScale();
  const openPage = useOpenPage();
  const sections: readonly CourseSectionDto[] = course.sections ?? [];
  if (sections.length === 0) return null;
  return (
    <View>
      {sections.map((section, i) => (
        <View key={`${section.categoryId}-${i}`} style={{ marginBottom: w(16) }}>
          <Text accessibilityRole="header" style={{ ...textTheme.headlineSmall, fontSize: sp(18) }}>
            {section.title ?? ''}
          </Text>
          <Text
            style={{ ...textTheme.bodyMedium, fontSize: sp(13), color: colors.textGrey, marginBottom: w(10) }}
          >
            {section.desc ?? ''}
          </Text>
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
  const { w } = useScale();
  const size = { width: w(390), height: w(280) };
  const fallback = <CourseTopBackground {...size} />;
  if (loading) return fallback;
  return (
    <NetworkImage
      uri={course?.coverUrl}
      style={size}
      contentFit="cover"
      accessibilityLabel="课程封面"
      fallback={fallback}
    />
  );
}

function CourseBody({ courseId }: { courseId: string }) {
  const { w } = useScale();
  const course = useCourseInfo(courseId);
  const cover = <CoverPicture course={course.data} loading={course.status !== 'success'} />;
  return (
    <CoursePageFrame title="学习课程" testID="course-info-page" behind={cover}>
      <View style={{ flex: 1, paddingHorizontal: w(16) }}>
        {loadedWhen(course, (data) =>
          data === null ? (
            <EmptyText text="暂无数据" />
          ) : (
            // The app bar takes the first 56 of the 190 units through which the cover shows.
            <ScrollView
              style={{ flex: 1 }}
              contentContainerStyle={{ paddingTop: w(134), paddingBottom: w(16) }}
            >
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
  const courseId = textParam(data, 'courseId');
  if (courseId === undefined) {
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
