// @ts-check
// The hospital's health-education articles. Bodies are kept as blocks and written out as HTML
// fragments on request, because the picture addresses depend on the port the server runs on.
// Descriptions run from a dozen characters to sixty; articles 11 and 14 sit right at the client's
// cut (35 and 36 characters).

/**
 * @typedef {['h3' | 'p', string] | ['ul', string[]] | ['img', string]} Block
 * @typedef {'diet' | 'water' | 'medication' | 'exercise' | 'flare' | 'checkup'} Topic
 * @typedef {{ id: number, topic: Topic, title: string, description: string, daysAgo: number, body: Block[] }} Article
 */

/** @type {Article[]} */
export const ARTICLES = [
  {
    id: 1,
    topic: 'diet',
    title: '高尿酸血症患者的饮食“红绿灯”',
    description:
      '动物内脏、浓肉汤和部分海鲜属于高嘌呤的“红灯”食物，新鲜蔬菜、低脂奶和鸡蛋则可以放心吃，掌握分级原则，吃得安心又控酸。',
    daysAgo: 2,
    body: [
      ['p', '饮食控制是降尿酸治疗的基础。与其记住一长串“不能吃”的清单，不如按嘌呤含量把食物分成红、黄、绿三类。'],
      ['h3', '红灯：尽量不吃'],
      ['ul', ['动物内脏：肝、肾、脑、肠', '浓肉汤、火锅汤、老火靓汤', '沙丁鱼、凤尾鱼、带鱼、贝类', '啤酒和白酒']],
      ['img', '食物分级示意图'],
      ['h3', '黄灯：适量吃'],
      [
        'p',
        '瘦猪肉、牛肉、鸡肉、鸭肉每天不超过100克，烹调时先焯水再炒，可以去掉部分嘌呤。豆腐、豆浆等豆制品嘌呤含量中等，可以适量食用。',
      ],
      ['h3', '绿灯：放心吃'],
      ['ul', ['新鲜蔬菜，每天500克左右', '低脂或脱脂牛奶、酸奶', '鸡蛋', '米饭、面条、馒头等主食']],
    ],
  },
  {
    id: 2,
    topic: 'water',
    title: '每天喝够2000毫升水，尿酸排得更顺畅',
    description: '多喝白开水是最简单的降尿酸办法。',
    daysAgo: 6,
    body: [
      ['p', '约三分之二的尿酸经肾脏随尿液排出。尿量增加，尿酸排泄也随之增加，还能减少尿酸盐结晶在肾脏和尿路沉积。'],
      ['h3', '怎么喝'],
      [
        'ul',
        [
          '每天饮水2000～3000毫升，使尿量保持在2000毫升以上',
          '少量多次，不要等口渴再喝',
          '睡前和夜间起床时喝一小杯水',
          '首选白开水、淡茶水或苏打水',
        ],
      ],
      ['img', '每日饮水时间表'],
      ['p', '合并心功能不全或肾功能明显下降的患者，饮水量请遵医嘱。'],
    ],
  },
  {
    id: 3,
    topic: 'flare',
    title: '痛风急性发作时该怎么办？',
    description:
      '关节突然红肿热痛、夜间痛醒，往往是痛风急性发作。发作期的处理原则是尽早抗炎止痛、休息制动，而不是急着降尿酸。',
    daysAgo: 11,
    body: [
      ['p', '痛风急性发作常在夜间或清晨突然出现，以第一跖趾关节最为多见，局部红、肿、热、痛，疼痛在24小时内达到高峰。'],
      ['h3', '发作时的处理'],
      [
        'ul',
        [
          '尽早（24小时内）在医生指导下使用抗炎止痛药物',
          '抬高患肢，休息制动，避免按摩和热敷',
          '可以局部冷敷，每次15～20分钟',
          '继续多饮水，严格避免饮酒',
        ],
      ],
      ['img', '急性发作处理流程'],
      ['h3', '降尿酸药要不要停'],
      ['p', '已经在规律服用降尿酸药的患者，发作期间不要自行停药；尚未开始降尿酸治疗的，一般在发作缓解2～4周后再开始。'],
    ],
  },
  {
    id: 4,
    topic: 'diet',
    title: '别让啤酒和甜饮料推高你的尿酸',
    description: '果糖和酒精都会增加尿酸生成。',
    daysAgo: 15,
    body: [
      ['p', '啤酒本身含有嘌呤，酒精还会抑制肾脏排泄尿酸；含糖饮料中的果糖在肝脏代谢时会加速尿酸生成。'],
      ['h3', '需要警惕的饮品'],
      ['ul', ['啤酒、黄酒和白酒', '含糖碳酸饮料、奶茶', '果汁，包括所谓“鲜榨”果汁', '运动饮料和能量饮料']],
      ['img', '常见饮品含糖量对比'],
      ['p', '口渴时喝白开水，想换换口味可以选淡茶水或无糖苏打水。'],
    ],
  },
  {
    id: 5,
    topic: 'medication',
    title: '降尿酸药物需要长期服用吗？',
    description:
      '很多患者在尿酸降到正常后就自行停药，结果几个月后尿酸反弹、痛风再次发作。降尿酸治疗需要长期坚持，减量或停药要听医生的。',
    daysAgo: 19,
    body: [
      ['p', '高尿酸血症是一种慢性代谢性疾病。药物能把尿酸降下来，但不能“根治”，停药后尿酸往往会重新升高。'],
      ['h3', '规范用药要点'],
      [
        'ul',
        [
          '从小剂量开始，按医嘱逐渐调整',
          '每天固定时间服药，不要漏服',
          '定期复查血尿酸、肝肾功能',
          '出现皮疹、乏力等不适及时就诊',
        ],
      ],
      ['img', '用药与复查时间轴'],
      ['p', '尿酸长期稳定达标、痛风石消失后，医生可能会考虑减少剂量，但不建议患者自行停药。'],
    ],
  },
  {
    id: 6,
    topic: 'exercise',
    title: '适合痛风患者的有氧运动',
    description: '快走、游泳、骑车，量力而行。',
    daysAgo: 24,
    body: [
      ['p', '规律的中等强度运动有助于控制体重、改善胰岛素抵抗，从而帮助尿酸控制。'],
      ['h3', '推荐的运动'],
      ['ul', ['快走：每次30～40分钟', '游泳：关节负担小', '骑自行车或固定单车', '太极拳、八段锦']],
      ['img', '运动强度自测'],
      ['h3', '注意事项'],
      ['p', '避免剧烈运动和长时间大量出汗，运动前后注意补充水分；急性发作期应休息，待关节肿痛消退后再逐步恢复运动。'],
    ],
  },
  {
    id: 7,
    topic: 'checkup',
    title: '尿酸控制目标：360还是300？',
    description:
      '一般患者血尿酸应控制在360μmol/L以下，有痛风石、频繁发作或慢性关节炎的患者，目标更严格，需要降到300μmol/L以下。',
    daysAgo: 30,
    body: [
      ['p', '尿酸盐在血液中的饱和浓度约为420μmol/L。把尿酸降到饱和浓度以下，已经形成的结晶才会逐渐溶解。'],
      ['h3', '不同人群的目标'],
      ['ul', ['一般痛风患者：低于360μmol/L', '有痛风石、每年发作2次以上：低于300μmol/L', '不建议长期低于180μmol/L']],
      ['img', '尿酸控制目标示意'],
      ['p', '达标后仍需每3～6个月复查一次，保持长期稳定。'],
    ],
  },
  {
    id: 8,
    topic: 'checkup',
    title: '体检发现尿酸高，没有症状要不要治疗？',
    description:
      '无症状高尿酸血症并非都要吃药。是否需要药物治疗，要看尿酸水平以及是否合并高血压、糖尿病、肾功能减退等情况。',
    daysAgo: 37,
    body: [
      ['p', '体检报告上尿酸偏高，但关节不痛也没有其他不适，这种情况称为无症状高尿酸血症。'],
      ['h3', '先从生活方式做起'],
      ['ul', ['控制饮食中的嘌呤和果糖', '戒酒、多饮水', '减轻体重、规律运动']],
      ['h3', '什么时候需要用药'],
      [
        'p',
        '尿酸持续高于540μmol/L，或高于480μmol/L且合并高血压、糖尿病、血脂异常、肾功能减退等情况时，应在医生评估后考虑药物治疗。',
      ],
      ['img', '无症状高尿酸血症处理建议'],
    ],
  },
  {
    id: 9,
    topic: 'flare',
    title: '痛风石是怎么形成的',
    description: '长期高尿酸，结晶越积越多。',
    daysAgo: 45,
    body: [
      [
        'p',
        '尿酸长期超过饱和浓度，尿酸盐结晶会在关节、软骨、肌腱和皮下组织中沉积，逐渐形成大小不一的结节，这就是痛风石。',
      ],
      ['img', '痛风石好发部位'],
      ['h3', '好发部位'],
      ['ul', ['耳廓', '手指、脚趾关节', '肘部、跟腱附近']],
      ['p', '坚持把尿酸降到300μmol/L以下，多数痛风石可以慢慢变小甚至消失。'],
    ],
  },
  {
    id: 10,
    topic: 'checkup',
    title: '肾功能与尿酸：关注eGFR的变化',
    description:
      'eGFR（估算肾小球滤过率）反映肾脏的滤过能力。尿酸长期偏高会损伤肾脏，而肾功能下降又会让尿酸排不出去，两者互相影响。',
    daysAgo: 52,
    body: [
      ['p', '每次随访化验的肌酐值可以换算成eGFR，数值越高说明肾脏滤过功能越好，正常成人一般在90ml/min以上。'],
      ['h3', '为什么要关注'],
      ['ul', ['降尿酸药物的选择和剂量与肾功能有关', 'eGFR持续下降提示需要调整治疗方案', '早期发现肾损害，早期干预']],
      ['img', 'eGFR分期示意'],
      ['p', '在“自测”页可以查看历次随访的eGFR趋势，如发现明显下降，请及时与随访医生联系。'],
    ],
  },
  {
    id: 11,
    topic: 'checkup',
    title: '复诊前要准备哪些资料',
    description: '带好化验单、用药清单和自测记录，复诊当天早晨空腹，让医生更快了解病情。',
    daysAgo: 60,
    body: [
      ['p', '做好复诊准备，可以让医生在有限的时间内更全面地了解您的情况。'],
      ['h3', '复诊清单'],
      [
        'ul',
        [
          '近期的化验单和检查报告',
          '正在服用的全部药物（或药盒）',
          '家庭自测的血压、血糖记录',
          '两次就诊之间的发作情况和不适症状',
        ],
      ],
      ['img', '复诊准备清单'],
      ['p', '需要抽血化验的，复诊当天早晨请空腹。'],
    ],
  },
  {
    id: 12,
    topic: 'flare',
    title: '冬季痛风高发，关节保暖很重要',
    description:
      '气温降低时，尿酸盐更容易在温度较低的肢体末端析出结晶；冬季聚餐、火锅和饮酒增多，也让痛风在冬季更容易发作。',
    daysAgo: 68,
    body: [
      ['p', '尿酸盐的溶解度随温度降低而下降，手脚等肢体末端温度较低，更容易形成结晶。'],
      ['h3', '冬季防护'],
      [
        'ul',
        [
          '注意足部和膝关节保暖',
          '热水泡脚水温不宜过高，时间不宜过长',
          '火锅少喝汤，少吃内脏和海鲜',
          '冬天也要保证饮水量',
        ],
      ],
      ['img', '冬季关节保暖'],
    ],
  },
  {
    id: 13,
    topic: 'exercise',
    title: '减重要循序渐进，快速减肥反而诱发痛风',
    description:
      '超重和肥胖会加重高尿酸血症，但节食、断食等快速减重方法会让体内产生大量酮体，抑制尿酸排泄，反而可能诱发痛风急性发作。',
    daysAgo: 77,
    body: [
      ['p', '体重每减轻一些，尿酸通常也会随之下降。但减重的速度很关键。'],
      ['h3', '科学减重'],
      [
        'ul',
        [
          '每月减重1～2千克为宜',
          '减少油脂和精制糖，不要完全不吃主食',
          '配合规律的有氧运动',
          '避免断食、生酮饮食等极端方法',
        ],
      ],
      ['img', '科学减重小贴士'],
    ],
  },
  {
    id: 14,
    topic: 'medication',
    title: '碳酸氢钠不是“万能药”',
    description: '碳酸氢钠能碱化尿液，但不能代替降尿酸药物，要遵医嘱使用并定期监测尿pH。',
    daysAgo: 86,
    body: [
      ['p', '碳酸氢钠可以碱化尿液，帮助尿酸溶解和排出，但它并不能代替降尿酸药物。'],
      ['h3', '使用注意'],
      [
        'ul',
        ['尿pH一般维持在6.2～6.9', '长期大量服用可能引起胃胀、水肿和血压升高', '合并高血压、心功能不全的患者慎用'],
      ],
      ['img', '尿pH监测'],
    ],
  },
  {
    id: 15,
    topic: 'medication',
    title: '高尿酸合并高血压，用药有讲究',
    description:
      '高尿酸血症患者中合并高血压的比例很高。部分降压药会升高尿酸，也有降压药兼有促进尿酸排泄的作用，选药时需要综合考虑。',
    daysAgo: 95,
    body: [
      ['p', '尿酸和血压相互影响：高尿酸会损伤血管内皮，高血压也会影响肾脏对尿酸的排泄。'],
      ['h3', '需要告诉医生的情况'],
      ['ul', ['正在服用的降压药名称和剂量', '家庭自测血压的记录', '是否服用利尿剂']],
      ['img', '血压自测方法'],
      ['p', '请不要自行更换降压药，调整方案需由医生根据血压和尿酸情况决定。'],
    ],
  },
];

/**
 * Where the server serves a topic's pictures (drawn by scripts/make-images.mjs): the list's
 * thumbnail and the article's picture.
 * @param {Topic} topic
 */
export const topicCover = (topic) => `/uploads/${topic}-cover.png`;
/** @param {Topic} topic */
const topicPicture = (topic) => `/uploads/${topic}.png`;

/** @param {string} text */
const escape = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The article body as an HTML fragment. Pictures point at "localhost" on the server's port: the
 * client swaps that word for its own content host.
 * @param {Article} article
 * @param {number} port
 */
export function articleHtml(article, port) {
  const parts = article.body.map(([tag, value]) => {
    if (tag === 'ul') return `<ul>${value.map((item) => `<li>${escape(item)}</li>`).join('')}</ul>`;
    if (tag === 'img') {
      return `<p><img src="http://localhost:${port}${topicPicture(article.topic)}" alt="${escape(value)}" style="width:100%"></p>`;
    }
    return `<${tag}>${escape(value)}</${tag}>`;
  });
  return `<h2>${escape(article.title)}</h2>${parts.join('')}`;
}
