import { CoursePageFrame } from './courseCommon';

/** The lesson video page: a title bar over an empty body. */
export function LessionVideoPage() {
  return <CoursePageFrame title="视频课" testID="lession-video-page" />;
}
