/*
 * Serves the scene and tutor catalogue and runs scripted conversations. `chatCreate` lets
 * `opening` pick a tutor and script, then stores a session holding only ids and a turn counter in
 * `ctx.state.sessions`. `chatReply` finds that session, rebuilds the same opening from the stored
 * ids, chooses an answer and advances the counter, which in turn selects the next scripted line.
 * `chatExamples` stands apart and works from the message text alone.
 */
import { exampleReply } from '../ai/examples';
import { hasCjk, hashOf } from '../ai/text';
import { translate } from '../ai/translate';
import { findLesson, type LessonData } from '../content/courses';
import { findRole, roles, type RoleData } from '../content/roles';
import {
  fallbackScene,
  findScene,
  roleScripts,
  sceneCategories,
  toolCategories,
  TRANSLATION_TOOL,
  type Script,
} from '../content/scenes';
import { num, signedIn, text, type Ctx, type Handler } from '../context';
import { ApiError, QUIET, badRequest, notFound } from '../errors';
import { roleEntryJson, roleJson, sceneJson } from '../present';
import type { ChatSession } from '../state';
import { applyInviteCode } from './account';

const LESSON_SCENE = /^lession/i;
/**
 * Applied after trimming; a turn of exactly 2000 characters is accepted.
 */
const MAX_TURN_LENGTH = 2000;

export const scenesList: Handler = (ctx, body) => {
  const type = text(body, 'type');
  if (type === 'scene' || type === 'tools') {
    const categories = type === 'scene' ? sceneCategories : toolCategories;
    return categories.map((c) => ({
      category: c.category,
      cid: c.cid,
      list: c.entries.map((s) => sceneJson(ctx.urls, s)),
    }));
  }
  if (type === 'role') {
    // Numbers below come from the position in the full `roles` array, not in this filtered list,
    // so a role at index 3 is 1103 both here and in `resolveEntry`.
    const listed = roles.filter((r) => r.listed);
    return [
      { category: '热门导师', cid: 11, items: listed.filter((r) => r.category === 'featured') },
      { category: '生活伙伴', cid: 12, items: listed.filter((r) => r.category === 'friends') },
    ].map((c) => ({
      category: c.category,
      cid: c.cid,
      list: c.items.map((r) => roleEntryJson(ctx.urls, r, 1100 + roles.indexOf(r))),
    }));
  }
  throw badRequest('未知的目录类型');
};

/** What a scene id opens: a catalogue scene or tool, a tutor role, a lesson conversation or free talk. */
function resolveEntry(ctx: Ctx, sceneId: string, roleId: string | undefined) {
  const role = findRole(roleId);
  const scene = findScene(sceneId);
  // Order matters: a catalogue scene wins over a tutor with the same id, then come lesson ids,
  // then free talk. An unknown id is therefore no error.
  if (scene) return sceneJson(ctx.urls, scene, role);
  const asRole = findRole(sceneId);
  // A separately chosen tutor replaces the one shown, but the number still follows the tutor that
  // the scene id names.
  if (asRole) return roleEntryJson(ctx.urls, role ?? asRole, 1100 + roles.indexOf(asRole));
  const sofia = findRole('Sofia')!;
  if (LESSON_SCENE.test(sceneId)) {
    // `type` stands after the spread so that it overrides the one `sceneJson` sets.
    return {
      ...sceneJson(
        ctx.urls,
        { ...fallbackScene, sceneId, name: '课文对话', desc: '和Sofia练习课文里的对话' },
        role ?? sofia,
      ),
      type: 'role',
    };
  }
  // Free talk keeps the requested id in place of the fallback's own, so the client gets back the
  // id it asked for.
  return sceneJson(ctx.urls, { ...fallbackScene, sceneId }, role);
}

export const scenesInfo: Handler = (ctx, body) =>
  resolveEntry(ctx, text(body, 'sceneId') ?? '', text(body, 'roleId'));

export const roleInfo: Handler = (ctx, body) => {
  const role = findRole(text(body, 'roleId'));
  // The `QUIET` code makes the app handle this failure without a toast.
  if (!role) throw notFound('导师不存在', QUIET);
  return roleJson(ctx.urls, role);
};

interface Opening {
  role: RoleData;
  script: Script;
  lesson?: LessonData;
}

/**
 * A lesson id takes precedence over the scene id and must exist, whereas an unknown scene falls
 * back to free talk. An unknown `roleId` counts as no choice, and the default tutor of the entry
 * is used.
 */
function opening(sceneId: string, roleId: string | undefined, lessionId: string | undefined): Opening {
  const chosen = findRole(roleId);
  if (lessionId) {
    const lesson = findLesson(lessionId);
    if (!lesson) throw notFound('课程不存在');
    return { role: chosen ?? findRole('Sofia')!, script: lessonScript(lesson), lesson };
  }
  const scene = findScene(sceneId);
  // A scene without a script falls through to the tutor lookup and then to the fallback script.
  if (scene?.script) return { role: chosen ?? findRole(scene.roleId)!, script: scene.script };
  const asRole = findRole(sceneId);
  if (asRole) {
    const role = chosen ?? asRole;
    // The script follows the tutor who speaks, not the one named by the scene id; tutors without a
    // script of their own use Sarah's.
    return { role, script: roleScripts[role.roleId] ?? roleScripts.sarah! };
  }
  return { role: chosen ?? findRole(fallbackScene.roleId)!, script: fallbackScene.script! };
}

/** A lesson dialogue as a script: the tutor speaks the first speaker's lines, the learner the others. */
function lessonScript(lesson: LessonData): Script {
  const first = lesson.sentences[0]?.role ?? 'A';
  const tutorLines = lesson.sentences.filter((s) => s.role === first);
  const learnerLines = lesson.sentences.filter((s) => s.role !== first);
  const other = learnerLines[0]?.role ?? 'B';
  // Answers are paired by position, not by adjacency. Sentences A1, B1, A2, B2, A3 give the tutor
  // A1, A2, A3 with the answers B1, B2 and "Thank you!".
  const toLine = (s: { content: string; translation: string }, i: number) => ({
    en: s.content,
    zh: s.translation,
    answer: learnerLines[i]?.content ?? 'Thank you!',
  });
  return {
    greeting: {
      en: `Let's practise the lesson "${lesson.title}" together. I will be ${first}, and you will be ${other}.`,
      zh: `我们一起练习课文《${lesson.title}》吧。我来扮演${first}，你来扮演${other}。`,
      answer: 'OK, I am ready.',
    },
    lines: tutorLines.map(toLine),
  };
}

function speedOf(body: Record<string, unknown>): number {
  const speed = num(body, 'speed');
  return speed !== undefined && Number.isFinite(speed) && speed > 0 ? Math.min(2, Math.max(0.5, speed)) : 1;
}

/**
 * Each call draws a new message number from the state, so call it once per message that is really
 * sent.
 */
function message(ctx: Ctx, content: string, role: RoleData, speed: number) {
  return {
    audioUrl: ctx.urls.speech(content, role.voice, speed),
    content,
    messageId: `msg_${ctx.state.next('message')}`,
    role: 'assistant',
  };
}

const tutorJson = (ctx: Ctx, role: RoleData) => ({
  avatar: ctx.urls.image('face', role.roleId),
  name: role.name,
});

export const chatCreate: Handler = (ctx, body) => {
  const user = signedIn(ctx);
  const sceneId = text(body, 'sceneId') ?? '';
  // An empty id becomes undefined, so it does not start a lesson.
  const lessionId = text(body, 'lessionId') || undefined;
  const { role, script, lesson } = opening(sceneId, text(body, 'roleId'), lessionId);
  const speed = speedOf(body);
  // The resolved tutor is stored rather than the requested one, so later replies keep the same
  // voice and script.
  const session: ChatSession = {
    sessionId: `chat_${ctx.state.next('session')}`,
    userId: user.id,
    sceneId,
    roleId: role.roleId,
    lessionId: lesson?.lessionId,
    turns: 0,
  };
  ctx.state.sessions.set(session.sessionId, session);
  const messages = [message(ctx, script.greeting.en, role, speed)];
  // A lesson conversation starts with the tutor's first line of the dialogue.
  if (lesson && script.lines[0]) messages.push(message(ctx, script.lines[0].en, role, speed));
  // The first dialogue line has just been spoken, so the first reply must continue with
  // `lines[1]`.
  if (lesson) session.turns = 1;
  return { message: messages, sessionId: session.sessionId, user: tutorJson(ctx, role) };
};

const ACKS = ['Great!', 'I see.', 'Nice!', 'Sounds good.', 'Good answer!', 'Interesting!'];
const GOOD_QUESTION = 'Good question!';
const TRY_IN_ENGLISH = 'Try to say it in English. Tap the helper button if you need an example.';
const sayItLike = (english: string) => `In English, you can say: "${english}" Try saying it once.`;

/** The tutor's own words around the scripted lines (every word of them has a dictionary entry). */
export const TUTOR_PHRASES: readonly string[] = [...ACKS, GOOD_QUESTION, TRY_IN_ENGLISH, sayItLike('')];

function tutorLine(session: ChatSession, script: Script, content: string): string {
  // Chinese input gets help with the English wording instead of the next scripted line.
  if (hasCjk(content)) {
    const english = translate(content, 'en');
    return english.known ? sayItLike(english.translation) : TRY_IN_ENGLISH;
  }
  const ack = /\?\s*$/.test(content) ? GOOD_QUESTION : ACKS[hashOf(content) % ACKS.length]!;
  if (script.lines.length === 0) return ack;
  // One extra slot after the last line holds the closing remark. With three lines, turns 0 to 2
  // speak them, turn 3 closes and turn 4 starts again at the first line.
  const index = session.turns % (script.lines.length + 1);
  const next = script.lines[index];
  return next ? `${ack} ${next.en}` : `${ack} You did a great job today. Shall we go through it again?`;
}

export const chatReply: Handler = (ctx, body) => {
  const user = signedIn(ctx);
  const session = ctx.state.sessions.get(text(body, 'sessionId') ?? '');
  // Someone else's session gets the same answer as an unknown one.
  if (!session || session.userId !== user.id) throw new ApiError(404, 40410001, '对话已结束，请重新进入');
  const content = (text(body, 'content') ?? '').trim();
  if (!content) throw badRequest('请输入内容');
  if (content.length > MAX_TURN_LENGTH) throw badRequest('内容过长，请分几次发送');
  const { role, script } = opening(session.sceneId, session.roleId, session.lessionId);
  const speed = speedOf(body);

  // Seven letters or digits may be an invitation code, but an ordinary word such as "Goodbye" has
  // that shape too, so it counts only if a user owns it. The condition repeats the checks of
  // `applyInviteCode`, which keeps that call from failing the chat; a code that cannot be applied
  // is treated as normal conversation.
  let reply: string;
  const invitedBy = /^[A-Za-z0-9]{7}$/.test(content) ? ctx.state.userByReferralCode(content) : undefined;
  if (invitedBy && invitedBy.id !== user.id && !user.inviteUid) {
    // The invite page tells invited learners to send their inviter's code in the first conversation.
    applyInviteCode(ctx.state, user, content);
    reply = `Thank you! Your invitation code ${content.toUpperCase()} has been recorded. Let's keep practising!`;
  } else if (session.sceneId === TRANSLATION_TOOL) {
    reply = translate(content).translation;
  } else {
    reply = tutorLine(session, script, content);
  }
  // Raised only after the reply is built, because `tutorLine` reads the old value. Refused
  // requests throw earlier and do not count as turns.
  session.turns += 1;
  return {
    message: [message(ctx, reply, role, speed)],
    sessionId: session.sessionId,
    user: tutorJson(ctx, role),
  };
};

export const chatExamples: Handler = (_ctx, body) => {
  const content = (text(body, 'content') ?? '').trim();
  if (!content) throw badRequest('请选择一条消息');
  return exampleReply(content);
};
