// Seed data of the platform's articles: help articles for merchants, system messages and management rules.

export interface ArticleSeed {
  id: number;
  title: string;
  contents: string;
  /** epoch seconds */
  creationTime: number;
  /** the article's kind as the platform stores it: "5" help, "1" system message, "2" management rule */
  receiver: string | number;
  /** read by the demo account before the server started */
  readAtStart: boolean;
}

export const HELP_RECEIVER = '5';

const HELP_TOPICS = [
  ['如何接单', '新订单到达时，工作台会响铃并弹出提示。进入「待处理」点击「接单」即可开始备餐。'],
  ['如何打印小票', '在门店设置中绑定打印机后，接单时会自动打印；也可在订单卡片上点击「打印」补打。'],
  ['如何处理退款', '顾客申请退款后，订单卡片会显示「退款」标记。请在 24 小时内同意或拒绝。'],
  ['如何设置营业时间', '打开门店设置，在「营业时间」中添加时段，保存后立即生效。'],
  ['如何修改商品价格', '进入「商品包」，选择商品后修改价格并保存。'],
  ['配送问题怎么办', '订单交给配送队后，可在「配送进度」中查看骑手位置与联系电话。'],
  ['如何提现', '在「账户中心」点击「提现」，选择银行卡并输入金额，1 到 3 个工作日到账。'],
  ['如何参加平台活动', '在「优惠活动」中查看平台活动，点击报名并设置优惠力度。'],
  ['如何回复评价', '在「用户评价」中选择评价，填写回复内容后提交。'],
];

export function createArticleSeeds(now: Date = new Date()): ArticleSeed[] {
  const nowSec = Math.floor(now.getTime() / 1000);
  const hoursAgo = (hours: number) => nowSec - Math.round(hours * 3600);
  const rows: ArticleSeed[] = [];

  // 45 help articles: three pages of 20, the plain topics newest.
  for (let n = 1; n <= 45; n += 1) {
    const [topic, body] = HELP_TOPICS[(n - 1) % HELP_TOPICS.length];
    rows.push({
      id: 146 - n,
      title: n <= HELP_TOPICS.length ? topic : `${topic}（${Math.ceil(n / HELP_TOPICS.length)}）`,
      contents: body,
      creationTime: hoursAgo(24 * 30 + n),
      receiver: HELP_RECEIVER,
      readAtStart: n % 3 === 0,
    });
  }

  // Messages of the shops: system messages and management rules, some already read, some kinds sent as numbers.
  const system = [
    ['系统升级通知', '平台将于本周日凌晨 2:00 至 4:00 进行系统升级，期间可能无法接单。'],
    ['新功能上线：消息中心', '消息中心现已上线，平台通知与管理规则都会在这里提醒您。'],
    ['结算周期调整', '自下月起，订单收入改为次日结算。'],
    ['节假日营业提醒', '节假日订单较多，请提前备货并确认营业时间。'],
    ['<b>标记不会生效</b>', '正文中的 <script>alert(1)</script> 与 <i>标签</i> 按原样显示。'],
  ];
  const rules = [
    ['商户经营规范', '商户应保证所售商品与描述一致，不得虚假宣传。'],
    ['食品安全管理规定', '商户须持有有效的食品经营许可证，并保持后厨卫生。'],
    ['出餐时效规则', '接单后请在 15 分钟内出餐，超时订单将影响店铺排名。'],
  ];
  for (let n = 0; n < 14; n += 1) {
    const [title, contents] = system[n % system.length];
    rows.push({
      id: 600 - n,
      title: n < system.length ? title : `${title}（${n + 1}）`,
      contents,
      creationTime: hoursAgo(2 + n * 5),
      receiver: n % 4 === 1 ? 1 : '1',
      readAtStart: n >= 10,
    });
  }
  for (let n = 0; n < 8; n += 1) {
    const [title, contents] = rules[n % rules.length];
    rows.push({
      id: 550 - n,
      title: n < rules.length ? title : `${title}（${n + 1}）`,
      contents,
      creationTime: hoursAgo(3 + n * 7),
      receiver: n % 3 === 1 ? 2 : '2',
      readAtStart: n >= 5,
    });
  }
  return rows;
}
