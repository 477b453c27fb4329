/*
 * Builds response objects field by field from roles, scenes, users, words, books and courses.
 * Larger records nest smaller ones: a scene carries its role, a word its dictionary entry, a
 * course its sections and lessons. Links to pictures, voices and frame archives come from the Urls
 * object passed in, so the stored data holds ids and not addresses. The key names are what clients
 * read, so odd spellings such as "lessions" must stay.
 */
import { compact } from './context';
import type { CourseData, LessonData } from './content/courses';
import { findRole, roles, type RoleData } from './content/roles';
import type { SceneData } from './content/scenes';
import { shortMeaning, type BookData, type DictEntry } from './content/words';
import type { User } from './state';
import type { Urls } from './urls';

/** Turns the stand-in's data into the JSON shapes of the wire records. */

export function roleJson(urls: Urls, role: RoleData): Record<string, unknown> {
  return {
    avatar: urls.image('face', role.roleId),
    avatarConfig: { talkDuration: 4000, waitDuration: 4000, zipurl: urls.frames(role.roleId) },
    desc: role.desc,
    extra: { descEn: role.descEn },
    name: role.name,
    roleId: role.roleId,
    voice: role.voice,
  };
}

export function sceneJson(urls: Urls, scene: SceneData, roleOverride?: RoleData): Record<string, unknown> {
  // An explicit override wins, then the scene's own role. An unknown roleId falls back to the
  // first role, so roles must not be empty.
  const role = roleOverride ?? findRole(scene.roleId) ?? roles[0]!;
  return compact({
    cover: urls.image('cover', scene.sceneId),
    desc: scene.desc,
    id: scene.id,
    link: scene.link,
    name: scene.name,
    role: roleJson(urls, role),
    sceneId: scene.sceneId,
    type: scene.type,
    vipLevel: scene.vipLevel,
  });
}

/** A tutor role as a catalogue entry: the roles page opens its conversation by the role id. */
export function roleEntryJson(urls: Urls, role: RoleData, id: number): Record<string, unknown> {
  // The role id doubles as the sceneId, and the entry has the main keys of a scene, so one list
  // can hold both; the numeric id is chosen by the caller.
  return {
    cover: urls.image('face', role.roleId),
    desc: role.desc,
    id,
    name: role.name,
    role: roleJson(urls, role),
    sceneId: role.roleId,
    type: 'role',
    vipLevel: 0,
  };
}

export function userJson(user: User): Record<string, unknown> {
  // Fields are listed one by one, so a field newly added to User is not sent until it is named
  // here. The language is fixed and not read from the user.
  return compact({
    avatar: user.avatar,
    channel: user.channel,
    createdAt: user.createdAt,
    gender: user.gender,
    id: user.id,
    inviteUid: user.inviteUid,
    language: 'zh-CN',
    mobile: user.mobile,
    nickname: user.nickname,
    referralCode: user.referralCode,
    roleId: user.roleId,
    wechatUnionid: user.wechatUnionid,
  });
}

export function loginJson(user: User, accessToken: string, deviceToken: string): Record<string, unknown> {
  return { accessToken, deviceToken, nickname: user.nickname, userId: user.id };
}

export function dictJson(urls: Urls, entry: DictEntry): Record<string, unknown> {
  // The voice links are built from the word itself, one per accent, so they are present even when
  // the phonetics are empty, as they are for translated phrases.
  return compact({
    explains: entry.explains.map((e) => ({ pos: e.pos, trans: e.trans })),
    rootAnalysis: entry.rootAnalysis,
    sentenceSample: entry.samples.map((s) => ({ sentence: s.sentence, translation: s.translation })),
    ukPhonetic: entry.ukPhonetic,
    ukVoiceUrl: urls.voice(entry.word, 'uk'),
    usPhonetic: entry.usPhonetic,
    usVoiceUrl: urls.voice(entry.word, 'us'),
  });
}

export function wordJson(urls: Urls, entry: DictEntry): Record<string, unknown> {
  // The short meaning is for lists; info repeats the word with its full explanations and samples.
  return { content: shortMeaning(entry), id: entry.id, info: dictJson(urls, entry), word: entry.word };
}

export function bookJson(urls: Urls, book: BookData): Record<string, unknown> {
  // wordsNum counts the book's raw word list, including words that may have no dictionary entry.
  // The cover key gets a "book-" prefix, which keeps it apart from scene and lesson covers that
  // use the same picture kind.
  return {
    bookId: book.bookId,
    cover: urls.image('cover', `book-${book.bookId}`),
    coverTitle: book.coverTitle,
    firstCid: book.firstCid,
    secondCid: book.secondCid,
    sort: book.sort,
    subTitle: book.subTitle,
    tag: book.tag,
    title: book.title,
    wordsNum: book.words.length,
  };
}

export function courseJson(urls: Urls, course: CourseData): Record<string, unknown> {
  // Sections are numbered from 1 in stored order, whereas the sentences in lessonJson are numbered
  // from 0. Lessons appear here only as summaries; their sentences come from lessonJson.
  return {
    courseId: course.courseId,
    courseTitle: course.courseTitle,
    coverUrl: urls.image('banner', course.courseId),
    desc: course.desc,
    level: course.level,
    sections: course.sections.map((section, i) => ({
      categoryId: section.categoryId,
      desc: section.desc,
      index: i + 1,
      lessions: section.lessions.map((l) => ({
        coverUrl: urls.image('cover', l.lessionId),
        desc: l.desc,
        lessionId: l.lessionId,
        lessionType: l.lessionType,
        title: l.title,
        vipLevel: l.vipLevel,
      })),
      title: section.title,
    })),
  };
}

export function lessonJson(lesson: LessonData): Record<string, unknown> {
  // Sentence order is the order of the dialogue, and index records it, so reordering the stored
  // sentences renumbers them.
  return {
    desc: lesson.desc,
    lessionConfig: {
      sentences: lesson.sentences.map((s, index) => ({
        content: s.content,
        index,
        role: s.role,
        translation: s.translation,
      })),
      situation: lesson.situation,
    },
    lessionId: lesson.lessionId,
    title: lesson.title,
  };
}
