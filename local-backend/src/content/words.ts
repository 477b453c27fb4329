/** Word books by category and the dictionary behind them. */

import { courses } from './courses';
import { GLOSSARY } from './glossary';
import { allScenes, roleScripts } from './scenes';

/**
 * One shape for entries from three sources: the hand-written table, the glossary and words made up
 * on request. Callers can treat them alike.
 */
export interface DictEntry {
  /**
   * Each source has its own range: table entries count from 1001, glossary entries from 5001 and
   * made-up ones from 900001. The ranges must not run into each other, because wordById looks an
   * entry up by this number alone.
   */
  id: number;
  word: string;
  usPhonetic: string;
  ukPhonetic: string;
  /**
   * The order matters, since shortMeaning shows only the first. A made-up entry has a single
   * element with an empty `pos` and NO_MEANING as its text.
   */
  explains: { pos: string; trans: string }[];
  /**
   * Can be empty. Table entries bring their own examples, and the others get at most two from the
   * lessons and scripts.
   */
  samples: { sentence: string; translation: string }[];
  rootAnalysis?: string;
}

export interface BookData {
  bookId: number;
  title: string;
  coverTitle: string;
  subTitle: string;
  /**
   * The catId of a top-level category, while `secondCid` is one of its subs: book 202 has 2 and
   * 2002. Nothing checks that the pair belongs together.
   */
  firstCid: number;
  secondCid: number;
  sort: number;
  tag: string[];
  /**
   * Plain strings that the compiler does not check against the dictionary. Each word listed at
   * present is spelled exactly like a table row.
   */
  words: string[];
}

/**
 * Exactly two levels. A top-level category has pid 0, a sub's pid is its parent's catId, and subs
 * cannot hold further subs.
 */
export interface BookCategoryData {
  catId: number;
  name: string;
  pid: number;
  sort: number;
  subs: { catId: number; name: string; pid: number; sort: number }[];
}

/**
 * word | US phonetic | UK phonetic | meanings "pos trans; pos trans" | examples "sentence = translation" (|-separated)
 */
const TABLE = `
hello|həˈloʊ|həˈləʊ|int. 你好；喂|Hello, nice to meet you. = 你好，很高兴认识你。
thank|θæŋk|θæŋk|v. 感谢；谢谢|Thank you for your help. = 谢谢你的帮助。
please|pliːz|pliːz|adv. 请|v. 使高兴|Can I have a cup of coffee, please? = 请给我一杯咖啡好吗？
water|ˈwɔːtər|ˈwɔːtə(r)|n. 水|v. 给…浇水|Drink more water every day. = 每天多喝水。
coffee|ˈkɔːfi|ˈkɒfi|n. 咖啡|I drink a cup of coffee every morning. = 我每天早上喝一杯咖啡。
tea|tiː|tiː|n. 茶；茶叶|I like tea. = 我喜欢茶。
apple|ˈæpl|ˈæpl|n. 苹果|An apple a day keeps the doctor away. = 一天一苹果，医生远离我。
bread|bred|bred|n. 面包|She bought some bread for breakfast. = 她买了些面包当早餐。
friend|frend|frend|n. 朋友|He is my best friend. = 他是我最好的朋友。
family|ˈfæməli|ˈfæməli|n. 家庭；家人|adj. 家庭的|My family lives in Beijing. = 我的家人住在北京。
happy|ˈhæpi|ˈhæpi|adj. 快乐的；幸福的|I am happy to see you. = 见到你我很高兴。
morning|ˈmɔːrnɪŋ|ˈmɔːnɪŋ|n. 早晨；上午|Good morning, everyone. = 大家早上好。
night|naɪt|naɪt|n. 夜晚；晚上|Good night and sweet dreams. = 晚安，做个好梦。
today|təˈdeɪ|təˈdeɪ|adv. 今天|n. 现今|It is sunny today. = 今天天气晴朗。
tomorrow|təˈmɑːroʊ|təˈmɒrəʊ|adv. 明天|n. 未来|See you tomorrow. = 明天见。
weekend|ˈwiːkend|ˌwiːkˈend|n. 周末|I am going to visit my grandmother this weekend. = 这个周末我要去看望我的奶奶。
book|bʊk|bʊk|n. 书|v. 预订|I booked a table for two. = 我订了一张两人桌。
phone|foʊn|fəʊn|n. 电话；手机|v. 打电话|Please turn off your phone. = 请关掉你的手机。
music|ˈmjuːzɪk|ˈmjuːzɪk|n. 音乐|She listens to music on the bus. = 她在公交车上听音乐。
movie|ˈmuːvi|ˈmuːvi|n. 电影|Let's watch a movie tonight. = 我们今晚看电影吧。
airport|ˈerpɔːrt|ˈeəpɔːt|n. 机场|We arrived at the airport early. = 我们很早就到了机场。
passport|ˈpæspɔːrt|ˈpɑːspɔːt|n. 护照|May I see your passport, please? = 请出示您的护照。
ticket|ˈtɪkɪt|ˈtɪkɪt|n. 票；罚单|I bought two tickets for the concert. = 我买了两张音乐会的票。
flight|flaɪt|flaɪt|n. 航班；飞行|I would like to check in for my flight to London. = 我想办理飞往伦敦的航班值机。
hotel|hoʊˈtel|həʊˈtel|n. 旅馆；酒店|We stayed at a small hotel by the sea. = 我们住在海边的一家小酒店。
luggage|ˈlʌɡɪdʒ|ˈlʌɡɪdʒ|n. 行李|How many pieces of luggage do you have? = 您有几件行李？
map|mæp|mæp|n. 地图|v. 绘制地图|Can you show me on the map? = 你能在地图上指给我看吗？
station|ˈsteɪʃn|ˈsteɪʃn|n. 车站；站|How can I get to the train station? = 我怎么去火车站？
taxi|ˈtæksi|ˈtæksi|n. 出租车|Let's take a taxi to the hotel. = 我们打车去酒店吧。
reservation|ˌrezərˈveɪʃn|ˌrezəˈveɪʃn|n. 预订；保留|I have a reservation for two nights. = 我预订了两晚。
window|ˈwɪndoʊ|ˈwɪndəʊ|n. 窗户|Can I have a window seat? = 可以要一个靠窗的座位吗？
aisle|aɪl|aɪl|n. 过道；走廊|I prefer an aisle seat. = 我更喜欢靠过道的座位。
abandon|əˈbændən|əˈbændən|v. 放弃；抛弃|n. 放纵|They had to abandon the old car. = 他们不得不丢弃那辆旧车。
ability|əˈbɪləti|əˈbɪləti|n. 能力；才能|She has the ability to learn fast. = 她有快速学习的能力。
abroad|əˈbrɔːd|əˈbrɔːd|adv. 在国外；到海外|He plans to study abroad next year. = 他打算明年出国留学。
absorb|əbˈzɔːrb|əbˈzɔːb|v. 吸收；吸引…的注意|Plants absorb water through their roots. = 植物通过根吸收水分。
academic|ˌækəˈdemɪk|ˌækəˈdemɪk|adj. 学术的；学业的|n. 大学教师|She is good at academic writing. = 她擅长学术写作。
accept|əkˈsept|əkˈsept|v. 接受；认可|I accept your invitation. = 我接受你的邀请。
access|ˈækses|ˈækses|n. 通道；使用权|v. 访问；存取|Students have free access to the library. = 学生可以免费使用图书馆。
accompany|əˈkʌmpəni|əˈkʌmpəni|v. 陪伴；伴随|I will accompany you to the station. = 我会陪你去车站。
achieve|əˈtʃiːv|əˈtʃiːv|v. 实现；达到|You can achieve your goals with hard work. = 努力就能实现你的目标。
acquire|əˈkwaɪər|əˈkwaɪə(r)|v. 获得；学到|Children acquire language quickly. = 孩子们学语言很快。
adapt|əˈdæpt|əˈdæpt|v. 适应；改编|It takes time to adapt to a new city. = 适应一座新城市需要时间。
adequate|ˈædɪkwət|ˈædɪkwət|adj. 足够的；适当的|Make sure you get adequate sleep. = 一定要保证充足的睡眠。
hometown|ˈhoʊmtaʊn|ˈhəʊmtaʊn|n. 家乡；故乡|My hometown is famous for its tea. = 我的家乡以茶闻名。
hobby|ˈhɑːbi|ˈhɒbi|n. 爱好；业余兴趣|My hobby is taking photos. = 我的爱好是拍照。
environment|ɪnˈvaɪrənmənt|ɪnˈvaɪrənmənt|n. 环境；周围状况|We should protect the environment. = 我们应该保护环境。
technology|tekˈnɑːlədʒi|tekˈnɒlədʒi|n. 技术；科技|Technology changes the way we learn. = 科技改变了我们学习的方式。
culture|ˈkʌltʃər|ˈkʌltʃə(r)|n. 文化；修养|I want to learn more about Chinese culture. = 我想更多地了解中国文化。
experience|ɪkˈspɪriəns|ɪkˈspɪəriəns|n. 经验；经历|v. 经历；体验|It was a wonderful experience. = 那是一次美妙的经历。
memorable|ˈmemərəbl|ˈmemərəbl|adj. 难忘的；值得纪念的|Our trip to Yunnan was memorable. = 我们的云南之行令人难忘。
relax|rɪˈlæks|rɪˈlæks|v. 放松；休息|I relax by listening to music. = 我通过听音乐来放松。
challenge|ˈtʃælɪndʒ|ˈtʃælɪndʒ|n. 挑战；难题|v. 向…挑战|Learning a language is a big challenge. = 学一门语言是很大的挑战。
community|kəˈmjuːnəti|kəˈmjuːnəti|n. 社区；团体|She helps old people in her community. = 她帮助社区里的老人。
menu|ˈmenjuː|ˈmenjuː|n. 菜单|Could I see the menu, please? = 可以看一下菜单吗？
order|ˈɔːrdər|ˈɔːdə(r)|v. 点菜；订购|n. 顺序；订单|Are you ready to order? = 您可以点菜了吗？
bill|bɪl|bɪl|n. 账单；钞票|Could we have the bill, please? = 可以买单吗？
delicious|dɪˈlɪʃəs|dɪˈlɪʃəs|adj. 美味的；可口的|This soup is delicious. = 这汤真好喝。
dessert|dɪˈzɜːrt|dɪˈzɜːt|n. 甜点|What would you like for dessert? = 甜点您想要什么？
soup|suːp|suːp|n. 汤|I would like the tomato soup, please. = 我想要番茄汤。
salad|ˈsæləd|ˈsæləd|n. 沙拉|I'll have the chicken salad. = 我要鸡肉沙拉。
juice|dʒuːs|dʒuːs|n. 果汁|I'd like a glass of orange juice. = 我想要一杯橙汁。
breakfast|ˈbrekfəst|ˈbrekfəst|n. 早餐|Breakfast is served from seven to ten. = 早餐七点到十点供应。
dinner|ˈdɪnər|ˈdɪnə(r)|n. 晚餐；正餐|Let's have dinner together. = 我们一起吃晚饭吧。
`;

function parseTable(): DictEntry[] {
  const entries: DictEntry[] = [];
  for (const raw of TABLE.split('\n')) {
    const row = raw.trim();
    // The template literal starts and ends with a line break, so the split gives blank rows at
    // both ends.
    if (!row) continue;
    const [word, us, uk, ...rest] = row.split('|');
    const explains: DictEntry['explains'] = [];
    const samples: DictEntry['samples'] = [];
    for (const part of rest) {
      // " = " with its spaces is the only thing that marks an example, so a meaning must not
      // contain it. An example may contain it just once, as text after a second one would be
      // dropped.
      if (part.includes(' = ')) {
        const [sentence, translation] = part.split(' = ');
        samples.push({ sentence: sentence!.trim(), translation: translation!.trim() });
      } else {
        // The first space divides the part of speech from the meaning, so a meaning part needs
        // one.
        const space = part.indexOf(' ');
        explains.push({ pos: part.slice(0, space).trim(), trans: part.slice(space + 1).trim() });
      }
    }
    // The id follows the row's position: "hello" gets 1001 and "thank" 1002. Inserting or removing
    // a row shifts the ids of all later rows, so appending is the way to keep existing ids stable.
    entries.push({
      id: 1000 + entries.length + 1,
      word: word!,
      usPhonetic: us!,
      ukPhonetic: uk!,
      explains,
      samples,
    });
  }
  return entries;
}

export const dictionary: readonly DictEntry[] = parseTable();

const byWord = new Map(dictionary.map((e) => [e.word, e]));
/**
 * Starts with the table entries and is extended by the glossary loop below. Made-up entries are
 * never added; wordById searches those separately.
 */
const byId = new Map(dictionary.map((e) => [e.id, e]));

/** Sentences of the lessons and scripts with their translations, for the examples of other words. */
const contentSentences: readonly { sentence: string; translation: string }[] = (() => {
  // Lessons go in before scripts, and examplesOf takes the first matches, so lesson sentences are
  // preferred as examples.
  const list: { sentence: string; translation: string }[] = [];
  for (const course of courses)
    for (const section of course.sections)
      for (const lesson of section.lessions)
        for (const s of lesson.sentences) list.push({ sentence: s.content, translation: s.translation });
  // A script used in several places is collected once for each use. The repeats are left in here
  // and skipped by examplesOf.
  const scripts = [
    ...allScenes().flatMap((scene) => (scene.script ? [scene.script] : [])),
    ...Object.values(roleScripts),
  ];
  for (const script of scripts)
    for (const l of [script.greeting, ...script.lines]) list.push({ sentence: l.en, translation: l.zh });
  return list;
})();

function examplesOf(word: string): DictEntry['samples'] {
  // The boundary is "not a letter, apostrophe or hyphen" instead of \b, since \b would find "don"
  // inside "don't". The i flag lets "riverside" match "Riverside". Only hyphens and apostrophes
  // are escaped, so the word must not contain other pattern characters.
  const pattern = new RegExp(`(^|[^A-Za-z'-])${word.replace(/[-']/g, '\\$&')}($|[^A-Za-z'-])`, 'i');
  const found: DictEntry['samples'] = [];
  for (const s of contentSentences) {
    if (found.length === 2) break;
    // Duplicates are recognised by their text, because a shared script adds the same sentence as
    // separate objects.
    if (pattern.test(s.sentence) && !found.some((f) => f.sentence === s.sentence)) found.push(s);
  }
  return found;
}

/**
 * Pattern, US sound, UK sound. The first match wins, so letter pairs have to precede single
 * vowels: with /^e/ ahead of /^(ee|ea)/, "tea" would lose its long vowel.
 */
const VOWEL_SOUNDS: readonly [RegExp, string, string][] = [
  [/^igh/, 'aɪ', 'aɪ'],
  [/^(ee|ea)/, 'iː', 'iː'],
  [/^oo/, 'uː', 'uː'],
  [/^(ai|ay)/, 'eɪ', 'eɪ'],
  [/^(ow|ou)/, 'aʊ', 'aʊ'],
  [/^(oa|oe)/, 'oʊ', 'əʊ'],
  [/^(oi|oy)/, 'ɔɪ', 'ɔɪ'],
  [/^(ar)/, 'ɑːr', 'ɑː'],
  [/^(or)/, 'ɔːr', 'ɔː'],
  [/^(er|ir|ur)/, 'ɜːr', 'ɜː'],
  [/^a/, 'æ', 'æ'],
  [/^e/, 'e', 'e'],
  [/^i/, 'ɪ', 'ɪ'],
  [/^o/, 'ɑː', 'ɒ'],
  [/^u/, 'ʌ', 'ʌ'],
];
/**
 * Longer and conditional spellings come first here too: "tch" before "ch", and c before e, i or y
 * ahead of plain c. The lookaheads only peek, so the following vowel is still left to be sounded.
 * Letters not listed, such as b or m, are copied as they are.
 */
const CONSONANT_SOUNDS: readonly [RegExp, string][] = [
  [/^tch/, 'tʃ'],
  [/^th/, 'θ'],
  [/^sh/, 'ʃ'],
  [/^ch/, 'tʃ'],
  [/^ph/, 'f'],
  [/^wh/, 'w'],
  [/^ng/, 'ŋ'],
  [/^ck/, 'k'],
  [/^qu/, 'kw'],
  [/^c(?=[eiy])/, 's'],
  [/^g(?=[ei])/, 'dʒ'],
  [/^c/, 'k'],
  [/^x/, 'ks'],
  [/^j/, 'dʒ'],
  [/^y(?=[aeiou])/, 'j'],
  [/^y/, 'i'],
];

/** A rough transcription by spelling rules, for words outside the hand-written table. */
export function spelledPhonetic(word: string, accent: 'us' | 'uk'): string {
  // A final silent e (not in "the", "be") only lengthens the word.
  let rest = word.toLowerCase().replace(/[^a-z]/g, '');
  // "make" becomes "mak", while "agree" keeps its ending because a vowel stands before the final
  // e.
  if (rest.length > 3 && rest.endsWith('e') && !/[aeiou]e$/.test(rest)) rest = rest.slice(0, -1);
  let out = '';
  // Each branch removes at least one letter, so the loop ends. "zyzzyva" runs z, i, z, a skipped
  // z, i, v, æ and gives "zizivæ".
  while (rest) {
    const vowel = VOWEL_SOUNDS.find(([pattern]) => pattern.test(rest));
    if (vowel) {
      const length = rest.match(vowel[0])![0].length;
      out += accent === 'us' ? vowel[1] : vowel[2];
      rest = rest.slice(length);
      continue;
    }
    const consonant = CONSONANT_SOUNDS.find(([pattern]) => pattern.test(rest));
    if (consonant) {
      out += consonant[1];
      rest = rest.slice(rest.match(consonant[0])![0].length);
      continue;
    }
    // A doubled consonant sounds once.
    if (rest[0] !== out.at(-1)) out += rest[0];
    rest = rest.slice(1);
  }
  return out;
}

function spelledEntry(id: number, word: string, explains: DictEntry['explains']): DictEntry {
  return {
    id,
    word,
    usPhonetic: spelledPhonetic(word, 'us'),
    ukPhonetic: spelledPhonetic(word, 'uk'),
    explains,
    samples: examplesOf(word),
  };
}

/** The glossary's words as entries, numbered after the dictionary in table order. */
const glossed = new Map<string, DictEntry>();
// Runs once at load and calls examplesOf for every word it keeps, so contentSentences and the
// sound tables must be initialised above it.
for (const raw of GLOSSARY.split('\n')) {
  const row = raw.trim();
  if (!row) continue;
  const [word, ...meanings] = row.split('|');
  // The hand-written table takes precedence over the glossary, and the first of two equal glossary
  // rows wins. Skipped rows use up no id, because the number comes from the size of `glossed`.
  if (byWord.has(word!) || glossed.has(word!)) continue;
  const explains = meanings.map((m) => {
    const space = m.indexOf(' ');
    return { pos: m.slice(0, space), trans: m.slice(space + 1) };
  });
  const entry = spelledEntry(5000 + glossed.size + 1, word!, explains);
  glossed.set(word!, entry);
  byId.set(entry.id, entry);
}

function known(key: string): DictEntry | undefined {
  return byWord.get(key) ?? glossed.get(key);
}

/** The base word of a regular plural, third person, past, -ing or comparative form the tables know. */
function baseFormOf(key: string): DictEntry | undefined {
  // Candidates are tried in the order they are pushed, and the first known word wins. "cities"
  // yields "city", "citi" and "citie", and the first is already a hit.
  const candidates: string[] = [];
  const stem = (suffix: string) => key.slice(0, -suffix.length);
  if (key.endsWith("'s")) candidates.push(stem("'s"));
  if (key.endsWith('ies')) candidates.push(`${stem('ies')}y`);
  if (key.endsWith('es')) candidates.push(stem('es'));
  if (key.endsWith('s')) candidates.push(stem('s'));
  if (key.endsWith('ied')) candidates.push(`${stem('ied')}y`);
  for (const suffix of ['ed', 'ing', 'er', 'est']) {
    // At least two letters must remain, so short words such as "red", "her" or "sing" are not cut
    // down to a single letter.
    if (!key.endsWith(suffix) || key.length < suffix.length + 2) continue;
    const base = stem(suffix);
    // The spelling doesn't tell whether an e was dropped, so both are tried: "booked" gives "book"
    // and "booke", "making" gives "mak" and "make".
    candidates.push(base, `${base}e`);
    // stopped → stop, swimming → swim, bigger → big
    if (base.length > 2 && base.at(-1) === base.at(-2)) candidates.push(base.slice(0, -1));
  }
  for (const candidate of candidates) {
    const entry = known(candidate);
    if (entry) return entry;
  }
  return undefined;
}

/** A known entry: the dictionary, the glossary, or the base word of an inflected form. */
export function lookUp(word: string): DictEntry | undefined {
  const key = word.trim().toLowerCase();
  // The exact word goes first, so "morning" stays its own entry and is never reduced by the -ing
  // rule.
  return known(key) ?? baseFormOf(key);
}

export const NO_MEANING = '本地词典暂无释义';
/**
 * Expects lower-case input. Letters may be joined by single inner apostrophes or hyphens, so
 * "don't" passes, while "123", "a/b", "hello world" and the empty string fail.
 */
const ENGLISH_WORD = /^[a-z]+(?:['-][a-z]+)*$/;
/**
 * Held in memory only. Ids follow the order in which words are first asked for, so after a restart
 * the same number may stand for another word. It gains an entry for each new word and never drops
 * one.
 */
const madeUp = new Map<string, DictEntry>();

/**
 * The entry of any English word, so a tapped word always has a card: a known one, else one made up
 * by rule (spelled phonetics, examples from the content, no meaning). Other texts have none.
 */
export function entryFor(word: string): DictEntry | undefined {
  const key = word.trim().toLowerCase();
  const entry = lookUp(key);
  // A known entry is returned whatever its shape. If there is none and the text is not an English
  // word, `entry` is undefined, which is then the result.
  if (entry || !ENGLISH_WORD.test(key)) return entry;
  let made = madeUp.get(key);
  if (!made) {
    made = spelledEntry(900000 + madeUp.size + 1, key, [{ pos: '', trans: NO_MEANING }]);
    // Caching gives a repeated request the same object and id, which lets wordById find the entry
    // later.
    madeUp.set(key, made);
  }
  return made;
}

export function wordById(id: number): DictEntry | undefined {
  // Scanning the made-up words is slower than the map but happens only when the id is in neither
  // table. An id that has not been handed out gives undefined.
  return byId.get(id) ?? [...madeUp.values()].find((e) => e.id === id);
}

/** The short meaning shown under a word in lists: the first meaning with its part of speech. */
export function shortMeaning(entry: DictEntry): string {
  const first = entry.explains[0];
  // "please" has two meanings and shows only "adv. 请". An entry without meanings gives an empty
  // string.
  return first ? `${first.pos} ${first.trans}` : '';
}

export const bookCategories: readonly BookCategoryData[] = [
  {
    catId: 1,
    name: '基础入门',
    pid: 0,
    sort: 1,
    subs: [{ catId: 1001, name: '核心词汇', pid: 1, sort: 1 }],
  },
  {
    catId: 2,
    name: '考试备考',
    pid: 0,
    sort: 2,
    subs: [
      { catId: 2001, name: '大学四级', pid: 2, sort: 1 },
      { catId: 2002, name: '雅思', pid: 2, sort: 2 },
    ],
  },
  {
    catId: 3,
    name: '生活场景',
    pid: 0,
    sort: 3,
    subs: [
      { catId: 3001, name: '旅行', pid: 3, sort: 1 },
      { catId: 3002, name: '餐饮', pid: 3, sort: 2 },
    ],
  },
];

/**
 * `sort` restarts within each top-level category: books 201 and 202 have 1 and 2, and so do 301
 * and 302.
 */
export const books: readonly BookData[] = [
  {
    bookId: 101,
    title: '日常基础词汇',
    coverTitle: '日常基础',
    subTitle: '从零开始的生活高频词',
    firstCid: 1,
    secondCid: 1001,
    sort: 1,
    tag: ['入门', '高频'],
    words: [
      'hello',
      'thank',
      'please',
      'water',
      'coffee',
      'tea',
      'apple',
      'bread',
      'friend',
      'family',
      'happy',
      'morning',
      'night',
      'today',
      'tomorrow',
      'weekend',
      'book',
      'phone',
      'music',
      'movie',
    ],
  },
  {
    bookId: 201,
    title: '大学英语四级高频词',
    coverTitle: 'CET-4',
    subTitle: '考前必背核心词',
    firstCid: 2,
    secondCid: 2001,
    sort: 1,
    tag: ['四级', '考试'],
    words: [
      'abandon',
      'ability',
      'abroad',
      'absorb',
      'academic',
      'accept',
      'access',
      'accompany',
      'achieve',
      'acquire',
      'adapt',
      'adequate',
    ],
  },
  {
    bookId: 202,
    title: '雅思口语话题词',
    coverTitle: 'IELTS',
    subTitle: 'Part 1 与 Part 2 常用话题',
    firstCid: 2,
    secondCid: 2002,
    sort: 2,
    tag: ['雅思', '口语'],
    words: [
      'hometown',
      'hobby',
      'environment',
      'technology',
      'culture',
      'experience',
      'memorable',
      'relax',
      'challenge',
      'community',
    ],
  },
  {
    bookId: 301,
    title: '旅行英语必备',
    coverTitle: '旅行',
    subTitle: '机场、酒店、问路全搞定',
    firstCid: 3,
    secondCid: 3001,
    sort: 1,
    tag: ['旅行', '场景'],
    words: [
      'airport',
      'passport',
      'ticket',
      'flight',
      'hotel',
      'luggage',
      'map',
      'station',
      'taxi',
      'reservation',
      'window',
      'aisle',
    ],
  },
  {
    bookId: 302,
    title: '餐饮美食词汇',
    coverTitle: '美食',
    subTitle: '点餐不再尴尬',
    firstCid: 3,
    secondCid: 3002,
    sort: 2,
    tag: ['餐饮', '场景'],
    words: ['menu', 'order', 'bill', 'delicious', 'dessert', 'soup', 'salad', 'juice', 'breakfast', 'dinner'],
  },
];

/**
 * Returns undefined for an unknown id, so callers have to handle a missing book.
 */
export function findBook(bookId: number): BookData | undefined {
  return books.find((b) => b.bookId === bookId);
}
