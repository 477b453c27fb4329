/** The practice catalogue: scenes, tools and the scripted lines the tutor speaks in each. */

/** One scripted tutor line with its translation and an example answer a learner could give. */
export interface ScriptLine {
  /**
   * The English the tutor speaks. words.ts pairs it with `zh` as an example sentence for
   * dictionary entries, and words.test.ts requires every word in it to have a meaning, so a new
   * word here may also need a glossary row.
   */
  en: string;
  /**
   * Translation of `en` only, not of `answer`. It becomes the translation of the example sentence,
   * so the two have to be edited together.
   */
  zh: string;
  /**
   * A reply to this line's `en`, not to the line after it. It has no translation of its own, so
   * words.ts leaves it out of the example sentences, although the word test still checks its
   * vocabulary.
   */
  answer: string;
}

/**
 * The greeting stands apart from the lines so that a script with nothing scripted after the
 * opening is still valid. Code that needs all of the tutor's text joins them as `[greeting,
 * ...lines]`, as words.ts does.
 */
export interface Script {
  /**
   * Required, so it can be read without a check even when `lines` is empty.
   */
  greeting: ScriptLine;
  /**
   * Order matters, because a line often responds to the answer before it. The array may be empty,
   * as in the translation tool, so `lines[0]` is not guaranteed to exist.
   */
  lines: readonly ScriptLine[];
}

/**
 * `link` and `script` are both optional and the type doesn't tie them to `type`, so the compiler
 * won't notice a mismatch. The catalogue keeps the rule by hand: "link" entries carry a link and
 * no script, while the others carry a script and no link.
 */
export interface SceneData {
  /**
   * In the catalogue this is the category's cid times 100 plus the position in it: 103 is the
   * third entry of category 1, and 2104 the fourth of category 21. The fallback scene's 9001 lies
   * outside that scheme. Nothing checks for duplicates.
   */
  id: number;
  /**
   * The key findScene compares, exactly and case-sensitively. It has to be unique across scenes
   * and tools together, because the first match wins and a later duplicate could not be reached.
   */
  sceneId: string;
  /**
   * Display text, not a key: entry 2101 and the fallback scene carry the same name.
   */
  name: string;
  desc: string;
  /** "scene", "tools" or "link". */
  type: 'scene' | 'tools' | 'link';
  /** The tutor who speaks in it. */
  roleId: string;
  /** For "link" entries: the app link opened instead of a conversation. */
  link?: string;
  /**
   * Absent on "link" entries, so readers test for it first. Entries may point to the same Script
   * object, so editing one script can change several conversations at once.
   */
  script?: Script;
  /**
   * 0 or 1 in this catalogue. allScenes and findScene ignore it, so an entry with level 1 is
   * returned just like one with level 0, and any restriction is up to the caller.
   */
  vipLevel: number;
}

/**
 * Scenes and tools share this shape, which lets allScenes spread both lists into one array and
 * flatten them the same way.
 */
export interface CategoryData {
  /**
   * Scenes use 1 to 4 and tools 21 and 22, so a cid still identifies one category when the two
   * lists are combined.
   */
  cid: number;
  category: string;
  /**
   * allScenes keeps this order, so moving an entry also moves its script's sentences in the pool
   * from which words.ts picks examples.
   */
  entries: readonly SceneData[];
}

/**
 * All three parameters are strings, so swapped arguments still compile; the order is tutor's
 * English, its Chinese, learner's answer. As a const arrow function it has to stay above the
 * scripts, which call it while the module loads.
 */
const line = (en: string, zh: string, answer: string): ScriptLine => ({ en, zh, answer });

/**
 * Used by scene 101 alone. The greeting plus six lines make seven tutor turns, from ordering to
 * goodbye. Inflected words need no glossary row of their own if the base word is known: "muffins"
 * is found under "muffin".
 */
const coffee: Script = {
  greeting: line(
    'Hi there, welcome to Bean Corner! What can I get for you today?',
    '你好，欢迎光临豆角咖啡！今天想喝点什么？',
    'Can I have a cup of coffee, please?',
  ),
  lines: [
    line(
      'Sure! What size would you like, small, medium or large?',
      '好的！您要什么杯型，小杯、中杯还是大杯？',
      'A medium one, please.',
    ),
    line('Would you like milk or sugar with that?', '需要加牛奶或者糖吗？', 'Just a little milk, please.'),
    line('Is that for here or to go?', '在这儿喝还是带走？', "It's to go, thanks."),
    line(
      'Would you like something to eat? Our muffins are fresh today.',
      '要来点吃的吗？今天的松饼很新鲜。',
      "Yes, I'd like a blueberry muffin.",
    ),
    line(
      "That's six dollars in total. How would you like to pay?",
      '一共六美元。您想怎么付款？',
      "I'll pay by card.",
    ),
    line('Here you go. Have a lovely day!', '给您，祝您今天愉快！', 'Thank you, you too!'),
  ],
};

const supermarket: Script = {
  greeting: line(
    'Good morning! Can I help you find anything?',
    '早上好！需要帮您找什么东西吗？',
    "Yes, I'm looking for fresh fruit.",
  ),
  lines: [
    line(
      'The fruit is in aisle three, next to the vegetables.',
      '水果在三号通道，蔬菜旁边。',
      'Thank you. Do you have any apples?',
    ),
    line(
      'Yes, we have red and green apples. They are on sale today.',
      '有的，我们有红苹果和青苹果，今天打折。',
      "Great, I'll take a bag of red ones.",
    ),
    line('Do you need a shopping bag?', '需要购物袋吗？', 'Yes, one bag, please.'),
    line('Do you have a membership card?', '您有会员卡吗？', "No, I don't. How can I get one?"),
    line(
      'You can sign up at the front desk. It only takes a minute.',
      '您可以在前台办理，一分钟就好。',
      "OK, I'll do that after I pay.",
    ),
  ],
};

/**
 * Used by scene 103 alone. The turns lean on each other: the learner repeats "Turn left at the
 * bank", and "Is it far from here?" is answered by the next line's ten-minute walk. A hyphenated
 * word such as "ten-minute" is looked up whole, not as two words.
 */
const directions: Script = {
  greeting: line(
    'Hi! You look a little lost. Can I help you?',
    '你好！你看起来有点迷路了，需要帮忙吗？',
    'Yes, please. How can I get to the train station?',
  ),
  lines: [
    line(
      'Go straight for two blocks, then turn left at the bank.',
      '直走两个路口，然后在银行那里左转。',
      'Turn left at the bank. Got it.',
    ),
    line(
      'The station is on your right, across from the park.',
      '车站在你的右手边，公园对面。',
      'Is it far from here?',
    ),
    line(
      "It's about a ten-minute walk. You can also take bus number five.",
      '步行大约十分钟，你也可以坐五路公交。',
      'I think I will walk.',
    ),
    line(
      'Do you want me to show you on the map?',
      '要我在地图上给你指一下吗？',
      'That would be very helpful, thank you.',
    ),
    line('No problem. Enjoy your trip!', '不客气，旅途愉快！', 'Thanks a lot. Have a nice day!'),
  ],
};

/**
 * Used by scene 201 alone. Details recur across turns: gate twelve is in the tutor's line, its
 * translation and the learner's answer, and "Is it overweight?" is settled by "It is fine" in the
 * next line. Change such a detail in all of its places.
 */
const airport: Script = {
  greeting: line(
    'Good afternoon. May I see your passport, please?',
    '下午好，请出示您的护照。',
    'I would like to check in for my flight to London.',
  ),
  lines: [
    line(
      'Thank you. Do you have any bags to check?',
      '谢谢。您有需要托运的行李吗？',
      'Yes, I have one suitcase.',
    ),
    line('Please put your suitcase on the scale.', '请把您的行李箱放到秤上。', 'Sure. Is it overweight?'),
    line(
      'It is fine. Would you like a window seat or an aisle seat?',
      '没有超重。您想要靠窗还是靠过道的座位？',
      'A window seat, please.',
    ),
    line(
      'Here is your boarding pass. Boarding starts at gate twelve at three o clock.',
      '这是您的登机牌，三点在十二号登机口开始登机。',
      'Thank you. Where is gate twelve?',
    ),
    line(
      'Go through security and turn right. Have a pleasant flight!',
      '过安检后右转。祝您旅途愉快！',
      'Thanks, goodbye!',
    ),
  ],
};

/**
 * Used by scene 202 alone. "Riverside" in the greeting gives entryFor('riverside') an example
 * sentence, which a test in words.test.ts expects. The room number 806 is in digits, which the
 * word test skips, whereas "Wi-Fi" is looked up as one word.
 */
const hotel: Script = {
  greeting: line(
    'Good evening, welcome to the Riverside Hotel. Do you have a reservation?',
    '晚上好，欢迎入住河畔酒店。您有预订吗？',
    'Yes, I booked a room for two nights.',
  ),
  lines: [
    line('May I have your name, please?', '请问您的姓名？', 'My name is Li Ming.'),
    line(
      'I have found your booking. A double room with breakfast, right?',
      '找到您的预订了，含早餐的双人间，对吗？',
      "Yes, that's right.",
    ),
    line(
      'Breakfast is served from seven to ten on the second floor.',
      '早餐七点到十点在二楼供应。',
      'Great. What is the Wi-Fi password?',
    ),
    line(
      'The password is on your key card. Do you need help with your luggage?',
      '密码在房卡上。需要帮您拿行李吗？',
      'No, thanks. I can manage.',
    ),
    line('Your room is 806. Enjoy your stay!', '您的房间是806，祝您入住愉快！', 'Thank you very much.'),
  ],
};

/**
 * Used by scene 203 alone, which has vipLevel 1. It practises words that book 302 in words.ts also
 * teaches, among them menu, order, juice, salad, dessert and bill.
 */
const restaurant: Script = {
  greeting: line('Hello! A table for how many people?', '你好！请问几位？', 'A table for two, please.'),
  lines: [
    line(
      'Right this way. Here is the menu. Can I get you something to drink?',
      '这边请，这是菜单。先喝点什么吗？',
      "I'd like a glass of orange juice.",
    ),
    line('Are you ready to order?', '可以点菜了吗？', "Yes, I'll have the chicken salad."),
    line('How would you like your steak cooked?', '您的牛排要几分熟？', 'Medium, please.'),
    line('How is everything so far?', '到目前为止还满意吗？', "It's delicious, thank you."),
    line(
      'Would you like to see the dessert menu?',
      '要看看甜点菜单吗？',
      'No, thanks. Could we have the bill, please?',
    ),
  ],
};

/**
 * One object with three users: scene 301, tool 2103 and leo's entry in roleScripts. An edit
 * reaches all three. words.ts therefore collects its sentences three times, which is why
 * examplesOf skips repeated sentences.
 */
const interviewScene: Script = {
  greeting: line(
    'Hello, thank you for coming in today. Please have a seat.',
    '你好，感谢你今天过来，请坐。',
    'Thank you for having me.',
  ),
  lines: [
    line(
      'Could you tell me a little about yourself?',
      '能简单介绍一下你自己吗？',
      'Sure. I graduated in marketing and I have two years of experience.',
    ),
    line(
      'Why do you want to work for our company?',
      '你为什么想来我们公司工作？',
      'I admire your products and I want to grow with your team.',
    ),
    line(
      'What is your greatest strength?',
      '你最大的优点是什么？',
      'I am organised and I learn new things quickly.',
    ),
    line(
      'Can you describe a challenge you solved at work?',
      '能讲讲你在工作中解决过的一个难题吗？',
      'We once had a tight deadline, so I made a clear plan for the team.',
    ),
    line(
      'Do you have any questions for us?',
      '你有什么问题想问我们吗？',
      'Yes. What does a typical day look like in this role?',
    ),
  ],
};

/**
 * Used by scene 302 alone, which has vipLevel 1. Names count as words in the test too: "Tom" is
 * lower-cased to "tom" and has to have a meaning like any other word.
 */
const meeting: Script = {
  greeting: line(
    "Good morning, everyone. Let's get started. Could you share your progress this week?",
    '大家早上好，我们开始吧。能分享一下你这周的进展吗？',
    'Sure. I finished the first draft of the report.',
  ),
  lines: [
    line(
      'Great. Are there any problems we should know about?',
      '很好。有什么我们需要知道的问题吗？',
      'We need more time to collect the data.',
    ),
    line('How much more time do you need?', '你还需要多少时间？', 'About three more days.'),
    line('That works. Who can help you with the data?', '可以。谁能帮你处理数据？', 'Maybe Tom can help me.'),
    line(
      'Let us set the deadline for next Monday. Does that work for you?',
      '我们把截止时间定在下周一，你觉得可以吗？',
      'Yes, next Monday works for me.',
    ),
    line(
      'Thanks, everyone. I will send the notes after the meeting.',
      '谢谢大家，会后我会发会议纪要。',
      'Thank you. See you next week.',
    ),
  ],
};

const library: Script = {
  greeting: line(
    'Hi, welcome to the library. How can I help you?',
    '你好，欢迎来到图书馆。有什么可以帮你的？',
    "I'd like to borrow some books about history.",
  ),
  lines: [
    line(
      'History books are on the third floor. Do you have a library card?',
      '历史类图书在三楼。你有借书证吗？',
      'Not yet. Can I get one today?',
    ),
    line('Of course. I just need your student ID.', '当然可以，我只需要你的学生证。', 'Here it is.'),
    line(
      'You can borrow up to five books for three weeks.',
      '你最多可以借五本书，借期三周。',
      'Can I renew them online?',
    ),
    line(
      'Yes, you can renew them on our website.',
      '可以，在我们的网站上续借。',
      'Great, thank you for your help.',
    ),
    line(
      'The quiet study room is open until ten tonight.',
      '安静自习室今晚开放到十点。',
      "Perfect, I'll study there.",
    ),
  ],
};

/**
 * Shared by tool 2101, by sarah in roleScripts and by fallbackScene, so it is also what a learner
 * gets for an unknown conversation id. Its sentences enter the example pool twice, not three
 * times, because allScenes leaves the fallback out.
 */
const freeTalk: Script = {
  greeting: line(
    "Hi, I'm glad you're here! What would you like to talk about today?",
    '你好，很高兴见到你！今天想聊点什么？',
    "Let's talk about our hobbies.",
  ),
  lines: [
    line(
      'What do you usually do in your free time?',
      '你空闲时间通常做什么？',
      'I like reading and playing basketball.',
    ),
    line(
      'That sounds fun! How often do you do that?',
      '听起来很有趣！你多久做一次？',
      'I do it about twice a week.',
    ),
    line('What did you do last weekend?', '你上周末做了什么？', 'I went hiking with my friends.'),
    line(
      'What are you going to do this weekend?',
      '这个周末你打算做什么？',
      'I am going to visit my grandmother this weekend.',
    ),
    line('Do you prefer tea or coffee?', '你更喜欢茶还是咖啡？', 'I like tea.'),
    line(
      'You are doing great. Tell me one more thing about your day.',
      '你说得很好。再和我说说你今天的一件事吧。',
      'Today I learned some new English words.',
    ),
  ],
};

/**
 * Used by tool 2104 alone, which has vipLevel 1. The greeting and the first four lines ask about
 * the learner and the last asks for a description of a place. That order follows the Part 1 and
 * Part 2 named in the entry's description, so the last line belongs at the end.
 */
const ielts: Script = {
  greeting: line(
    "Welcome to the speaking test. Let's start with some questions about you. Where are you from?",
    '欢迎参加口语考试。我们先聊聊你自己。你来自哪里？',
    'I come from Hangzhou, a beautiful city in the east of China.',
  ),
  lines: [
    line(
      'Do you work or are you a student?',
      '你是在工作还是在上学？',
      'I am a university student. I study computer science.',
    ),
    line(
      'What do you like most about your hometown?',
      '你最喜欢家乡的什么？',
      'I love the West Lake, especially in spring.',
    ),
    line(
      'How do you usually spend your weekends?',
      '你通常怎么过周末？',
      'I usually meet friends or watch films at home.',
    ),
    line(
      'Do you like reading? Why or why not?',
      '你喜欢阅读吗？为什么？',
      'Yes, because books help me relax and learn new ideas.',
    ),
    line(
      'Now describe a place you would like to visit in the future.',
      '现在描述一个你将来想去的地方。',
      'I would like to visit Iceland because I want to see the northern lights.',
    ),
  ],
};

/**
 * The one script here with no lines and with a Chinese answer. After the greeting there is nothing
 * scripted to say, so code that picks a line has to cope with a length of 0. The answer adds no
 * words to the word test, which matches only Latin letters.
 */
const translationTool: Script = {
  greeting: line(
    'Hi! Send me a sentence in Chinese or English and I will translate it for you.',
    '你好！发给我一句中文或英文，我来帮你翻译。',
    '我想喝一杯咖啡。',
  ),
  lines: [],
};

/** Per-tutor scripts for role conversations, keyed by role id. */
export const roleScripts: Readonly<Record<string, Script>> = {
  sarah: freeTalk,
  james: {
    greeting: line(
      "Hello, I'm James. Lovely to meet you! Have you ever been to London?",
      '你好，我是James，很高兴认识你！你去过伦敦吗？',
      "No, I haven't, but I'd love to go.",
    ),
    lines: [
      line(
        'What would you like to see there first?',
        '你最想先去那里看什么？',
        'I would like to see Big Ben and the British Museum.',
      ),
      line(
        'Brilliant choice. Do you fancy a cup of tea? It is a big part of life here.',
        '好选择。来杯茶吗？喝茶是这里生活的重要部分。',
        'Yes, please. I like tea with milk.',
      ),
      line(
        'How is the weather where you live at the moment?',
        '你那边现在天气怎么样？',
        "It's quite sunny and warm.",
      ),
      line(
        'Lucky you! It is rather rainy here. Do you enjoy football?',
        '你真幸运！这里一直下雨。你喜欢足球吗？',
        'Yes, I watch matches with my friends.',
      ),
      line(
        'Cheers for the chat. Shall we learn a few British phrases next?',
        '聊得很开心。接下来学几个英式表达吧？',
        'Sure, that sounds great.',
      ),
    ],
  },
  leo: interviewScene,
  emma: {
    greeting: line(
      "Hey! I'm Emma. I just watched a great movie. Do you like movies?",
      '嘿！我是Emma，我刚看了一部很棒的电影。你喜欢看电影吗？',
      'Yes, I love movies, especially comedies.',
    ),
    lines: [
      line(
        "Cool! What's the best movie you've seen this year?",
        '酷！你今年看过最好的电影是哪部？',
        'I think it was an animated film about a little robot.',
      ),
      line(
        'Do you usually watch movies at home or at the cinema?',
        '你通常在家还是去电影院看电影？',
        'I usually watch them at home.',
      ),
      line(
        "What's your favourite food? I'm always looking for new recipes.",
        '你最喜欢什么食物？我一直在找新菜谱。',
        'My favourite food is dumplings.',
      ),
      line(
        'Can you teach me how to make them?',
        '你能教我怎么做吗？',
        'Sure. First, you mix the flour with water.',
      ),
      line(
        "That's awesome. Let's cook together some day!",
        '太棒了，哪天我们一起做饭吧！',
        "That's a great idea!",
      ),
    ],
  },
  mia: {
    greeting: line(
      "Hi, I'm Mia! I travel around the world. What's your dream destination?",
      '你好，我是Mia！我在环游世界。你梦想去哪里旅行？',
      'My dream destination is Japan.',
    ),
    lines: [
      line(
        'Japan is amazing! When would you like to go?',
        '日本太棒了！你想什么时候去？',
        'I would like to go in spring to see the cherry blossoms.',
      ),
      line(
        'Do you like travelling alone or with friends?',
        '你喜欢独自旅行还是和朋友一起？',
        'I prefer travelling with friends.',
      ),
      line(
        'What do you always pack in your suitcase?',
        '你的行李箱里总会带什么？',
        'I always pack a camera and a good book.',
      ),
      line(
        'Have you ever had a problem on a trip?',
        '你旅行时遇到过麻烦吗？',
        'Once I missed my train, so I took a bus instead.',
      ),
      line(
        'Great story! Where should I go next?',
        '好故事！我下一站该去哪里？',
        'You should visit Yunnan. The views are beautiful.',
      ),
    ],
  },
};

/**
 * Every entry here has type "scene" and its own script. `roleId` names the speaker but does not
 * choose the text: scene 101 is spoken by emma with the coffee script, not with emma's lines from
 * roleScripts. The array is built while the module loads, so the script constants must be declared
 * above it.
 */
export const sceneCategories: readonly CategoryData[] = [
  {
    cid: 1,
    category: '日常生活',
    entries: [
      {
        id: 101,
        sceneId: 'scene_coffee',
        name: '咖啡店点单',
        desc: '和店员点一杯你喜欢的咖啡',
        type: 'scene',
        roleId: 'emma',
        script: coffee,
        vipLevel: 0,
      },
      {
        id: 102,
        sceneId: 'scene_supermarket',
        name: '超市购物',
        desc: '找商品、问价格、办会员',
        type: 'scene',
        roleId: 'sarah',
        script: supermarket,
        vipLevel: 0,
      },
      {
        id: 103,
        sceneId: 'scene_directions',
        name: '街头问路',
        desc: '迷路了？用英语问问路人',
        type: 'scene',
        roleId: 'james',
        script: directions,
        vipLevel: 0,
      },
    ],
  },
  {
    cid: 2,
    category: '旅行出行',
    entries: [
      {
        id: 201,
        sceneId: 'scene_airport',
        name: '机场值机',
        desc: '办理登机、托运行李、选座位',
        type: 'scene',
        roleId: 'mia',
        script: airport,
        vipLevel: 0,
      },
      {
        id: 202,
        sceneId: 'scene_hotel',
        name: '酒店入住',
        desc: '前台登记、询问早餐和网络',
        type: 'scene',
        roleId: 'james',
        script: hotel,
        vipLevel: 0,
      },
      {
        id: 203,
        sceneId: 'scene_restaurant',
        name: '餐厅点餐',
        desc: '订座、点菜、结账一条龙',
        type: 'scene',
        roleId: 'emma',
        script: restaurant,
        vipLevel: 1,
      },
    ],
  },
  {
    cid: 3,
    category: '职场商务',
    entries: [
      {
        id: 301,
        sceneId: 'scene_interview',
        name: '求职面试',
        desc: '自我介绍与常见面试问题',
        type: 'scene',
        roleId: 'leo',
        script: interviewScene,
        vipLevel: 0,
      },
      {
        id: 302,
        sceneId: 'scene_meeting',
        name: '周例会',
        desc: '汇报进展、讨论问题、约定时间',
        type: 'scene',
        roleId: 'leo',
        script: meeting,
        vipLevel: 1,
      },
    ],
  },
  {
    cid: 4,
    category: '校园学习',
    entries: [
      {
        id: 401,
        sceneId: 'scene_library',
        name: '图书馆借书',
        desc: '办借书证、找书、续借',
        type: 'scene',
        roleId: 'sarah',
        script: library,
        vipLevel: 0,
      },
    ],
  },
];

/**
 * Category 21 holds conversations with scripts, and category 22 holds "link" entries that open an
 * app page. The ids `tools_translation` (a conversation, 2102) and `tools_translator` (a link,
 * 2204) differ only at the end, so take care which one is meant.
 */
export const toolCategories: readonly CategoryData[] = [
  {
    cid: 21,
    category: 'AI陪练',
    entries: [
      {
        id: 2101,
        sceneId: 'tools_freetalk',
        name: '自由对话',
        desc: '想聊什么就聊什么，AI老师随时陪你',
        type: 'tools',
        roleId: 'sarah',
        script: freeTalk,
        vipLevel: 0,
      },
      {
        id: 2102,
        sceneId: 'tools_translation',
        name: 'AI翻译官',
        desc: '中英互译，说一句翻一句',
        type: 'tools',
        roleId: 'sarah',
        script: translationTool,
        vipLevel: 0,
      },
      {
        id: 2103,
        sceneId: 'tools_interview',
        name: '模拟面试',
        desc: '提前演练英文面试',
        type: 'tools',
        roleId: 'leo',
        script: interviewScene,
        vipLevel: 0,
      },
      {
        id: 2104,
        sceneId: 'tools_ielts',
        name: '雅思口语陪练',
        desc: '按考试流程练习Part 1与Part 2',
        type: 'tools',
        roleId: 'sarah',
        script: ielts,
        vipLevel: 1,
      },
    ],
  },
  {
    cid: 22,
    category: '学习工具',
    entries: [
      {
        id: 2201,
        sceneId: 'tools_words',
        name: '背单词',
        desc: '按词书制定计划，每天进步一点',
        type: 'link',
        roleId: 'sarah',
        link: 'parlapp://app/page?path=/word/home',
        vipLevel: 0,
      },
      {
        id: 2202,
        sceneId: 'tools_course',
        name: '日常口语课',
        desc: '跟读课文，逐句打分',
        type: 'link',
        roleId: 'sarah',
        link: 'parlapp://app/page?path=/course/info&courseId=course_daily',
        vipLevel: 0,
      },
      {
        id: 2203,
        sceneId: 'tools_write',
        name: '写作批改',
        desc: '英文写作一键批改润色',
        type: 'link',
        roleId: 'sarah',
        link: 'parlapp://app/page?path=/write',
        vipLevel: 0,
      },
      {
        id: 2204,
        sceneId: 'tools_translator',
        name: '翻译器',
        desc: '多语言语音翻译',
        type: 'link',
        roleId: 'sarah',
        link: 'parlapp://app/page?path=/translator',
        vipLevel: 0,
      },
    ],
  },
];

/** Scene used when the app opens a conversation whose id the catalogue does not know. */
export const fallbackScene: SceneData = {
  id: 9001,
  sceneId: 'free_talk',
  name: '自由对话',
  desc: '和AI老师随便聊聊',
  type: 'scene',
  roleId: 'sarah',
  script: freeTalk,
  vipLevel: 0,
};

/**
 * Has to equal the sceneId of entry 2102, which repeats the literal instead of using this
 * constant. sceneId is a plain string, so the compiler would not notice if only one of them were
 * renamed.
 */
export const TRANSLATION_TOOL = 'tools_translation';

/**
 * Returns scenes first, then tools, 17 entries in all, including the four "link" entries without a
 * script. fallbackScene is not among them.
 */
export function allScenes(): SceneData[] {
  // flatMap builds a new array on each call, so callers may sort or filter it freely. The entries
  // inside are the catalogue's own objects, though, and changing one changes it for everybody.
  return [...sceneCategories, ...toolCategories].flatMap((c) => c.entries);
}

/**
 * Gives undefined for an unknown id instead of substituting fallbackScene, so the caller decides.
 * The fallback's own id, `free_talk`, is not found here either.
 */
export function findScene(sceneId: string): SceneData | undefined {
  // A linear scan over a list rebuilt for each call, which is cheap at 17 entries. The comparison
  // does no trimming or case folding.
  return allScenes().find((s) => s.sceneId === sceneId);
}
