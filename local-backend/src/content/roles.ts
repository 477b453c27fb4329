/** Tutor roles. "sarah" is the app's built-in tutor (its frames ship with the app). */

export interface RoleData {
  roleId: string;
  name: string;
  /** Chinese description, shown on the home tutor card and role cards. */
  desc: string;
  /** English introduction, spoken by speech synthesis. */
  descEn: string;
  voice: string;
  /** Category on the roles page. */
  category: 'featured' | 'friends';
  /** Whether the role is listed in the roles catalogue. */
  listed: boolean;
}

export const roles: readonly RoleData[] = [
  {
    roleId: 'sarah',
    name: 'Sarah',
    desc: '我是Sarah，你的专属口语老师。每天聊一聊，开口不再难！',
    descEn: "Hi, I'm Sarah, your personal speaking coach. Let's practise English together every day!",
    voice: 'azure2-en-US-AvaMultilingualNeural',
    category: 'featured',
    listed: true,
  },
  {
    roleId: 'james',
    name: 'James',
    desc: '来自伦敦的James，带你体验地道的英式表达和下午茶文化。',
    descEn: "Hello, I'm James from London. I can help you sound natural in British English.",
    voice: 'azure2-en-GB-RyanNeural',
    category: 'featured',
    listed: true,
  },
  {
    roleId: 'leo',
    name: 'Leo',
    desc: '职场教练Leo，陪你练习面试、会议和商务沟通。',
    descEn: "I'm Leo, a business coach. Let's get you ready for interviews and meetings.",
    voice: 'azure2-en-US-AndrewMultilingualNeural',
    category: 'featured',
    listed: true,
  },
  {
    roleId: 'emma',
    name: 'Emma',
    desc: '多伦多大学生Emma，喜欢电影和美食，和你轻松聊天。',
    descEn: "Hey, I'm Emma, a student in Toronto. I love movies and food. Let's chat!",
    voice: 'azure2-en-US-EmmaMultilingualNeural',
    category: 'friends',
    listed: true,
  },
  {
    roleId: 'mia',
    name: 'Mia',
    desc: '旅行博主Mia，去过三十多个国家，和你聊聊旅途见闻。',
    descEn: "I'm Mia, a travel blogger. I have been to more than thirty countries. Where do you want to go?",
    voice: 'azure2-en-AU-NatashaNeural',
    category: 'friends',
    listed: true,
  },
  {
    roleId: 'Sofia',
    name: 'Sofia',
    desc: '课程搭档Sofia，陪你把课文里的对话练熟。',
    descEn: "I'm Sofia, your lesson partner. Let's practise the dialogue from your lesson.",
    voice: 'azure2-en-US-JennyNeural',
    category: 'friends',
    listed: false,
  },
];

export function findRole(roleId: string | undefined): RoleData | undefined {
  if (!roleId) return undefined;
  return (
    roles.find((r) => r.roleId === roleId) ??
    roles.find((r) => r.roleId.toLowerCase() === roleId.toLowerCase())
  );
}
