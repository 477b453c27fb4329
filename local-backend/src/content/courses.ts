/** Courses: sections of lessons, each lesson a short dialogue read aloud sentence by sentence. */

export interface SentenceData {
  /**
   * The speaker's name within the dialogue, such as 'Anna' or 'Clerk'. It is free text and need
   * not match a tutor role.
   */
  role: string;
  /**
   * English text. The translator loads it with its translation when the module starts, so an edit
   * here also changes what the phrase book can match.
   */
  content: string;
  /**
   * Chinese counterpart of the whole `content`, even where that holds two sentences. It also
   * serves as a lookup key for Chinese to English, so two lines with the same Chinese text share
   * one entry, and the earlier one wins.
   */
  translation: string;
}

/**
 * The spelling "lession" in the property names is part of the data shape: the translator and the
 * lookups below read these names, so a change must reach them all.
 */
export interface LessonData {
  /**
   * Must be unique across all courses, not just within a section, because the lesson lookup takes
   * no course id and returns the first match.
   */
  lessionId: string;
  title: string;
  desc: string;
  /**
   * A literal type with one value, so another kind of lesson needs this type widened first.
   */
  lessionType: 'read';
  /**
   * Stored as plain data, 0 or 1 in the present lessons; the lookups below return a lesson
   * whatever its level.
   */
  vipLevel: number;
  /**
   * Sets the scene in English, unlike the title and description, which are Chinese.
   */
  situation: string;
  /**
   * Kept in the order of the dialogue. Speakers need not alternate: in the restaurant lesson the
   * guest has the last two lines.
   */
  sentences: readonly SentenceData[];
}

export interface SectionData {
  categoryId: string;
  title: string;
  desc: string;
  /**
   * The translator walks this list directly, so it must be present even for a section without
   * lessons, as an empty array.
   */
  lessions: readonly LessonData[];
}

export interface CourseData {
  courseId: string;
  courseTitle: string;
  desc: string;
  level: number;
  sections: readonly SectionData[];
}

/**
 * Keeps the tables below to one short call per line. All three arguments are strings, so the
 * compiler cannot notice a swapped order: speaker, English, Chinese.
 */
const s = (role: string, content: string, translation: string): SentenceData => ({
  role,
  content,
  translation,
});

/**
 * Order matters in two ways: lookups return the first match, and the phrase book keeps the first
 * translation of a repeated sentence. `readonly` is enforced only by the compiler, and the lookups
 * hand out these very objects, so a change made through a cast would be seen by every user of the
 * data.
 */
export const courses: readonly CourseData[] = [
  {
    courseId: 'course_daily',
    courseTitle: '日常口语入门',
    desc: '从打招呼到点咖啡，30天开口说英语',
    level: 1,
    sections: [
      {
        categoryId: 'daily_1',
        title: '第一单元 打招呼与介绍',
        desc: '学会和新朋友打招呼、介绍自己',
        lessions: [
          {
            lessionId: 'lesson_greeting',
            title: '初次见面',
            desc: '和新同事第一次见面',
            lessionType: 'read',
            vipLevel: 0,
            situation: 'Two new colleagues meet in the office.',
            sentences: [
              s('Anna', 'Hello, nice to meet you.', '你好，很高兴认识你。'),
              s('Ben', 'Nice to meet you too. I am Ben.', '我也很高兴认识你，我是Ben。'),
              s('Anna', 'I am Anna. I just joined the design team.', '我是Anna，我刚加入设计团队。'),
              s('Ben', 'Welcome! Let me show you around.', '欢迎！我带你四处看看。'),
            ],
          },
          {
            lessionId: 'lesson_hobbies',
            title: '聊聊爱好',
            desc: '周末计划和兴趣爱好',
            lessionType: 'read',
            vipLevel: 0,
            situation: 'Two friends talk about their weekend.',
            sentences: [
              s('Lily', 'What are you doing this weekend?', '你这个周末做什么？'),
              s('Tom', 'I am going to visit my grandmother this weekend.', '这个周末我要去看望我的奶奶。'),
              s('Lily', 'That sounds lovely. Does she live far away?', '听起来真好。她住得远吗？'),
              s('Tom', 'Not really. She lives by the sea.', '不算远，她住在海边。'),
              s('Lily', 'I like tea.', '我喜欢茶。'),
              s('Tom', 'Then you should try her green tea.', '那你应该尝尝她泡的绿茶。'),
            ],
          },
        ],
      },
      {
        categoryId: 'daily_2',
        title: '第二单元 咖啡与餐饮',
        desc: '在咖啡店和餐厅自如点单',
        lessions: [
          {
            lessionId: 'lesson_coffee',
            title: '点一杯咖啡',
            desc: '在咖啡店点单和付款',
            lessionType: 'read',
            vipLevel: 0,
            situation: 'A customer orders at a coffee shop.',
            sentences: [
              s('Clerk', 'Good morning. What can I get for you?', '早上好，想喝点什么？'),
              s('Customer', 'Can I have a cup of coffee, please?', '请给我一杯咖啡好吗？'),
              s('Clerk', 'Sure. Would you like milk with it?', '好的，需要加牛奶吗？'),
              s('Customer', 'Yes, please. And a little sugar.', '要的，再加一点糖。'),
              s('Clerk', 'That will be four dollars.', '一共四美元。'),
            ],
          },
          {
            lessionId: 'lesson_restaurant',
            title: '餐厅点餐',
            desc: '点菜、提要求、结账',
            lessionType: 'read',
            vipLevel: 1,
            situation: 'A waiter takes an order at a restaurant.',
            sentences: [
              s('Waiter', 'Are you ready to order?', '您可以点菜了吗？'),
              s('Guest', 'Yes. I would like the tomato soup, please.', '可以，我想要番茄汤。'),
              s('Waiter', 'Anything to drink?', '要喝点什么吗？'),
              s('Guest', 'Just a glass of water, thank you.', '一杯水就好，谢谢。'),
              s('Guest', 'Could we have the bill, please?', '可以买单吗？'),
            ],
          },
        ],
      },
      {
        categoryId: 'daily_3',
        title: '第三单元 出行',
        desc: '机场、问路，旅途不慌张',
        lessions: [
          {
            lessionId: 'lesson_airport',
            title: '机场值机',
            desc: '在柜台办理登机手续',
            lessionType: 'read',
            vipLevel: 0,
            situation: 'A traveller checks in at the airport.',
            sentences: [
              s(
                'Traveller',
                'I would like to check in for my flight to London.',
                '我想办理飞往伦敦的航班值机。',
              ),
              s('Agent', 'May I see your passport, please?', '请出示您的护照。'),
              s('Traveller', 'Here you are. Can I have a window seat?', '给您。可以要一个靠窗的座位吗？'),
              s('Agent', 'Of course. Your gate is number twelve.', '当然可以，您的登机口是十二号。'),
            ],
          },
          {
            lessionId: 'lesson_directions',
            title: '问路',
            desc: '问清方向和距离',
            lessionType: 'read',
            vipLevel: 0,
            situation: 'A visitor asks for directions in the street.',
            sentences: [
              s(
                'Visitor',
                'Excuse me, where is the nearest subway station?',
                '打扰一下，最近的地铁站在哪里？',
              ),
              s('Local', 'Go straight and turn right at the corner.', '直走，在拐角处右转。'),
              s('Visitor', 'Is it far from here?', '离这里远吗？'),
              s('Local', 'No, it is only five minutes on foot.', '不远，走路只要五分钟。'),
            ],
          },
        ],
      },
    ],
  },
  {
    courseId: 'course_business',
    courseTitle: '职场英语进阶',
    desc: '面试、会议、邮件里的高频表达',
    level: 2,
    sections: [
      {
        categoryId: 'business_1',
        title: '第一单元 面试',
        desc: '自信地介绍自己',
        lessions: [
          {
            lessionId: 'lesson_interview',
            title: '自我介绍',
            desc: '面试开场的自我介绍',
            lessionType: 'read',
            vipLevel: 0,
            situation: 'A candidate introduces herself in a job interview.',
            sentences: [
              s('Manager', 'Could you tell me a little about yourself?', '能简单介绍一下你自己吗？'),
              s('Candidate', 'I have three years of experience in sales.', '我有三年的销售经验。'),
              s(
                'Candidate',
                'I enjoy working with people and solving problems.',
                '我喜欢和人打交道，也喜欢解决问题。',
              ),
              s('Manager', 'Why are you interested in this position?', '你为什么对这个职位感兴趣？'),
            ],
          },
        ],
      },
      {
        categoryId: 'business_2',
        title: '第二单元 会议',
        desc: '汇报进展与安排时间',
        lessions: [
          {
            lessionId: 'lesson_meeting',
            title: '周会汇报',
            desc: '简洁地汇报本周进展',
            lessionType: 'read',
            vipLevel: 1,
            situation: 'A team member reports progress in a weekly meeting.',
            sentences: [
              s('Lead', "Let's start with your update.", '先从你的进展开始吧。'),
              s('Member', 'We finished the first version of the app.', '我们完成了应用的第一个版本。'),
              s('Member', 'We need two more days for testing.', '我们还需要两天做测试。'),
              s('Lead', 'Great work. Let us meet again on Friday.', '干得好，我们周五再碰一次。'),
            ],
          },
        ],
      },
    ],
  },
];

/**
 * Matches the id exactly, including case, unlike the role lookup, which retries in lower case.
 * 'Course_daily' gives undefined, so callers must handle a missing course.
 */
export function findCourse(courseId: string): CourseData | undefined {
  return courses.find((c) => c.courseId === courseId);
}

/**
 * Searches section by section, since lessons have no index of their own. For 'lesson_meeting' it
 * passes the three sections of the daily course and the interview section, then finds the lesson
 * in the fifth.
 */
export function findLesson(lessionId: string): LessonData | undefined {
  for (const course of courses)
    for (const section of course.sections) {
      const lesson = section.lessions.find((l) => l.lessionId === lessionId);
      // Returning here leaves both loops at once, so a later lesson with the same id could never
      // be reached.
      if (lesson) return lesson;
    }
  return undefined;
}
