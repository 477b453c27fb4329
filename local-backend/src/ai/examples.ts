/*
 * Suggests what a learner could answer to a message. While the module loads, it collects the
 * scripted lines of the scenes and role scripts with their answers into one map; exampleReply
 * looks a message up there and falls back to a phrase picked from the opening words of its last
 * sentence. A Chinese version goes along when the translator knows the reply.
 */
import { allScenes, roleScripts } from '../content/scenes';
import { phraseKey } from './text';
import { translate } from './translate';

const answers = new Map<string, string>();
for (const scene of allScenes())
  for (const l of scene.script ? [scene.script.greeting, ...scene.script.lines] : [])
    answers.set(phraseKey(l.en), l.answer);
// Runs second, so for a key found in both sources the role script's answer replaces the scene's.
for (const script of Object.values(roleScripts))
  for (const l of [script.greeting, ...script.lines]) answers.set(phraseKey(l.en), l.answer);

/** The last sentence of a message: the one a learner answers. */
function lastSentence(text: string): string {
  const parts =
    text
      .match(/[^.!?]+[.!?]*/g)
      ?.map((s) => s.trim())
      .filter(Boolean) ?? [];
  // Without any sentence text, as in "" or "...", parts is empty and the input itself comes back.
  return parts[parts.length - 1] ?? text;
}

function byRule(text: string): string {
  // Lower-casing lets the patterns below do without the i flag. The first match wins, so the
  // general "?" test must stay after the question words.
  const s = lastSentence(text).toLowerCase();
  if (/^(do|does|did) you\b/.test(s)) return 'Yes, I do. I really enjoy it.';
  if (/^(are|were) you\b/.test(s)) return 'Yes, I am. Thanks for asking.';
  if (/^(can|could|would) you\b/.test(s)) return 'Sure, I would be happy to.';
  if (/^(have|has) you\b/.test(s)) return 'Yes, I have. It was a great experience.';
  if (/^what\b/.test(s)) return 'I think the most important thing is to practise every day.';
  if (/^where\b/.test(s)) return 'I would like to go somewhere quiet near the sea.';
  if (/^when\b/.test(s)) return 'Maybe next weekend, if I have time.';
  if (/^why\b/.test(s)) return 'Because it helps me learn and relax at the same time.';
  if (/^how\b/.test(s)) return 'Pretty good, thank you. How about you?';
  if (/^who\b/.test(s)) return 'My best friend, because we share the same hobbies.';
  if (s.endsWith('?')) return 'That is a good question. Let me think about it.';
  return 'That sounds great. Could you tell me more about it?';
}

/** An example reply to a message: the scripted answer where there is one, else a fitting phrase. */
export function exampleReply(content: string): { content: string; contentCn?: string } {
  // Tutor replies put a short reaction before the scripted line: try the text without leading sentences.
  const parts = content.match(/[^.!?]+[.!?]*/g)?.map((s) => s.trim()) ?? [content];
  let scripted: string | undefined;
  // Drops one leading sentence per round, longest text first: "Great! Do you like tea?" is tried
  // whole, then as "Do you like tea?".
  for (let i = 0; i < parts.length && !scripted; i++)
    scripted = answers.get(phraseKey(parts.slice(i).join(' ')));
  const reply = scripted ?? byRule(content);
  const chinese = translate(reply, 'zh-CHS', 'en');
  return chinese.known ? { content: reply, contentCn: chinese.translation } : { content: reply };
}
