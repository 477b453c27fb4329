/**
 * Short meanings of the other words the stand-in's lessons, scene scripts, tutor replies and speech
 * fixtures use: "word|pos trans|pos trans". Inflected forms (plurals, -ed, -ing) are found through
 * their base word; irregular forms are listed as they are.
 */
export const GLOSSARY = `
a|art. 一（个）
about|prep. 关于|adv. 大约
across|prep. 穿过；在…对面
admire|v. 欣赏；钦佩
after|prep. 在…之后
afternoon|n. 下午
again|adv. 再一次
alone|adv. 独自
also|adv. 也
always|adv. 总是
am|v. 是
amazing|adj. 令人惊叹的
an|art. 一（个）
and|conj. 和；而且
animated|adj. 动画的；活跃的
anna|n. 安娜（人名）
answer|n. 答案|v. 回答
any|det. 任何
anything|pron. 任何事物
app|n. 应用程序
are|v. 是
around|prep. 在…周围|adv. 大约
ask|v. 问；请求
at|prep. 在
away|adv. 离开；在远处
awesome|adj. 极好的
b|n. 字母 B
bag|n. 包；袋子
bank|n. 银行；河岸
basketball|n. 篮球
be|v. 是；存在
bean|n. 豆子
beautiful|adj. 美丽的
because|conj. 因为
been|v. be 的过去分词
ben|n. 本（人名）
best|adj. 最好的
big|adj. 大的
block|n. 街区；块
blossom|n. 花|v. 开花
blueberry|n. 蓝莓
boarding|n. 登机；寄宿
borrow|v. 借
brilliant|adj. 极好的；聪明的
british|adj. 英国的
bus|n. 公共汽车
but|conj. 但是
button|n. 按钮；纽扣
by|prep. 通过；在…旁边
camera|n. 相机
can|v. 能；可以|n. 罐头
card|n. 卡片
chat|v. 聊天|n. 闲谈
check|v. 检查；办理（登记）|n. 支票
cheers|int. 干杯；谢谢
cherry|n. 樱桃
chicken|n. 鸡；鸡肉
china|n. 中国
chinese|adj. 中国的|n. 中文
choice|n. 选择
cinema|n. 电影院
city|n. 城市
clear|adj. 清楚的|v. 清除
clock|n. 时钟
collect|v. 收集；收藏
come|v. 来
comedy|n. 喜剧
company|n. 公司；陪伴
computer|n. 电脑
cook|v. 做饭|n. 厨师
cool|adj. 凉爽的；酷的
corner|n. 角落；拐角
could|v. 能够（can 的过去式）
course|n. 课程
cup|n. 杯子
data|n. 数据
day|n. 天；白天
deadline|n. 截止日期
describe|v. 描述
design|n. 设计|v. 设计
desk|n. 书桌
destination|n. 目的地
did|v. do 的过去式
do|v. 做
does|v. do 的第三人称单数
dollar|n. 美元
don't|abbr. 不（do not）
double|adj. 双的|v. 加倍
draft|n. 草稿|v. 起草
dream|n. 梦想|v. 做梦
drink|v. 喝|n. 饮料
dumpling|n. 饺子
east|n. 东方
eat|v. 吃
emma|n. 艾玛（人名）
english|n. 英语|adj. 英国的
enjoy|v. 享受；喜欢
especially|adv. 尤其
evening|n. 傍晚；晚上
ever|adv. 曾经
every|det. 每个
everyone|pron. 每个人
everything|pron. 一切
example|n. 例子
excuse|v. 原谅|n. 借口
fancy|v. 想要|adj. 花哨的
far|adv. 远
favourite|adj. 最喜欢的
few|det. 很少；几个
film|n. 电影
find|v. 找到；发现
fine|adj. 好的；晴朗的
finish|v. 完成
first|adj. 第一的|adv. 首先
five|num. 五
floor|n. 地板；楼层
flour|n. 面粉
food|n. 食物
foot|n. 脚；英尺
football|n. 足球
for|prep. 为了；给
found|v. find 的过去式
four|num. 四
free|adj. 免费的；空闲的
fresh|adj. 新鲜的
friday|n. 星期五
from|prep. 从；来自
front|n. 前面
fruit|n. 水果
fun|n. 乐趣|adj. 有趣的
future|n. 未来
gate|n. 大门；登机口
get|v. 得到；到达
glad|adj. 高兴的
glass|n. 玻璃杯；玻璃
go|v. 去
good|adj. 好的
goodbye|int. 再见
got|v. get 的过去式
graduate|v. 毕业|n. 毕业生
grandmother|n. 祖母；外祖母
great|adj. 很棒的；巨大的
green|adj. 绿色的
grow|v. 生长；种植
had|v. have 的过去式
hangzhou|n. 杭州
have|v. 有；吃
haven't|abbr. 没有（have not）
help|v. 帮助|n. 帮助
helper|n. 助手
helpful|adj. 有帮助的
her|pron. 她；她的
here|adv. 这里
hey|int. 嘿
hi|int. 嗨
hike|v. 徒步|n. 远足
history|n. 历史
home|n. 家
how|adv. 怎样；如何
i|pron. 我
i'd|abbr. 我想（I would）
i'll|abbr. 我将（I will）
i'm|abbr. 我是（I am）
iceland|n. 冰岛
id|n. 身份证明
idea|n. 主意；想法
if|conj. 如果
important|adj. 重要的
in|prep. 在…里
instead|adv. 代替；反而
interest|n. 兴趣|v. 使感兴趣
interested|adj. 感兴趣的
interesting|adj. 有趣的
is|v. 是
it|pron. 它
it's|abbr. 它是（it is）
james|n. 詹姆斯（人名）
japan|n. 日本
join|v. 加入
just|adv. 刚刚；只是
key|n. 钥匙；关键
know|v. 知道
lake|n. 湖
large|adj. 大的
last|adj. 最后的；上一个
learn|v. 学习
learned|v. learn 的过去式
learning|n. 学习
left|adj. 左边的|v. leave 的过去式
let|v. 让
let's|abbr. 让我们（let us）
li|n. 李（姓氏）
library|n. 图书馆
life|n. 生活；生命
light|n. 灯；光
like|v. 喜欢|prep. 像
little|adj. 小的|adv. 一点
live|v. 居住；生活
lives|v. live 的第三人称单数|n. life 的复数
london|n. 伦敦
look|v. 看
lost|adj. 迷路的|v. lose 的过去式
lot|n. 许多
love|v. 爱|n. 爱
lovely|adj. 可爱的；令人愉快的
lucky|adj. 幸运的
made|v. make 的过去式
make|v. 做；制作
manage|v. 管理；设法做到
many|det. 许多
marketing|n. 市场营销
match|n. 比赛；火柴|v. 相配
may|v. 可以；可能
maybe|adv. 也许
me|pron. 我
medium|adj. 中等的
meet|v. 遇见；见面
meeting|n. 会议
membership|n. 会员资格
mia|n. 米娅（人名）
milk|n. 牛奶
ming|n. 明（人名）
minute|n. 分钟
miss|v. 错过；想念
mix|v. 混合
moment|n. 片刻；时刻
monday|n. 星期一
more|adj. 更多的|adv. 更
most|adj. 最多的|adv. 最
movies|n. movie 的复数
much|adj. 许多的|adv. 非常
muffin|n. 松饼
museum|n. 博物馆
my|pron. 我的
name|n. 名字
near|prep. 在…附近
nearest|adj. 最近的
need|v. 需要
new|adj. 新的
next|adj. 下一个
nice|adj. 好的；友好的
no|adv. 不|det. 没有
northern|adj. 北方的
not|adv. 不
note|n. 笔记；便条
now|adv. 现在
number|n. 数字；号码
o|n. 字母 O
of|prep. …的
often|adv. 经常
ok|adj. 好的
on|prep. 在…上
once|adv. 一次；曾经
one|num. 一
only|adv. 只；仅仅
online|adj. 在线的|adv. 在网上
open|v. 打开|adj. 开着的
or|conj. 或者
orange|n. 橙子|adj. 橙色的
organised|adj. 有条理的
our|pron. 我们的
overweight|adj. 超重的
pack|v. 打包|n. 包
park|n. 公园|v. 停车
part|n. 部分
pass|v. 经过；通过|n. 通行证
password|n. 密码
pay|v. 支付
people|n. 人们
perfect|adj. 完美的
phrase|n. 短语
place|n. 地方
plan|n. 计划|v. 计划
play|v. 玩；打（球）
pleasant|adj. 令人愉快的
position|n. 位置；职位
practise|v. 练习
prefer|v. 更喜欢
pretty|adv. 相当|adj. 漂亮的
problem|n. 问题
product|n. 产品
progress|n. 进步；进展
put|v. 放
question|n. 问题
quickly|adv. 快速地
quiet|adj. 安静的
quite|adv. 相当
rainy|adj. 下雨的
rather|adv. 宁愿；相当
reading|n. 阅读
ready|adj. 准备好的
really|adv. 真正地；非常
recipe|n. 食谱
red|adj. 红色的
renew|v. 续期；更新
report|n. 报告|v. 报告
right|adj. 右边的；正确的
riverside|n. 河边
robot|n. 机器人
role|n. 角色
room|n. 房间
sale|n. 销售；促销
same|adj. 相同的
say|v. 说
scale|n. 秤；规模
science|n. 科学
sea|n. 大海
seat|n. 座位
second|adj. 第二的|n. 秒
security|n. 安全；安检
see|v. 看见
seen|v. see 的过去分词
send|v. 发送
sentence|n. 句子
served|v. serve 的过去式
serve|v. 供应；服务
set|v. 设置|n. 一套
seven|num. 七
shall|v. 将；要不要
share|v. 分享
she|pron. 她
shop|v. 购物|n. 商店
shopping|n. 购物
should|v. 应该
show|v. 展示|n. 演出
sign|v. 签名|n. 标志
six|num. 六
size|n. 尺寸
small|adj. 小的
so|adv. 如此|conj. 所以
sofia|n. 索菲亚（人名）
solve|v. 解决
some|det. 一些
something|pron. 某事；某物
somewhere|adv. 某处
sound|v. 听起来|n. 声音
speak|v. 说；讲
speaking|n. 口语；说话
spend|v. 花费（时间、金钱）
spring|n. 春天
start|v. 开始
stay|v. 停留；住
steak|n. 牛排
story|n. 故事
straight|adv. 直地|adj. 直的
strength|n. 优势；力量
student|n. 学生
study|v. 学习|n. 研究
subway|n. 地铁
sugar|n. 糖
suitcase|n. 手提箱
sunny|adj. 晴朗的
sure|adj. 确定的|adv. 当然
table|n. 桌子
take|v. 拿；乘坐；花费
talk|v. 谈话
tap|v. 轻敲；点击
teach|v. 教
team|n. 团队
tell|v. 告诉
ten|num. 十
ten-minute|adj. 十分钟的
test|n. 测试|v. 测试
thanks|int. 谢谢
that|pron. 那个|conj. 引导从句
that's|abbr. 那是（that is）
the|art. 这；那（定冠词）
them|pron. 他们；它们
then|adv. 然后
there|adv. 那里
they|pron. 他们；它们
thing|n. 事情；东西
think|v. 想；认为
third|adj. 第三的
this|pron. 这个
three|num. 三
through|prep. 穿过；通过
tight|adj. 紧的
time|n. 时间；次数
to|prep. 到；向
together|adv. 一起
tom|n. 汤姆（人名）
tomato|n. 番茄
tonight|adv. 今晚
too|adv. 也；太
took|v. take 的过去式
total|n. 总数|adj. 总的
train|n. 火车|v. 训练
translate|v. 翻译
travel|v. 旅行|n. 旅行
travelling|n. 旅行
trip|n. 旅行；行程
try|v. 尝试
turn|v. 转弯|n. 轮流
twelve|num. 十二
twice|adv. 两次
two|num. 二
typical|adj. 典型的
university|n. 大学
until|prep. 直到
up|adv. 向上
update|v. 更新|n. 更新
us|pron. 我们
usually|adv. 通常
vegetable|n. 蔬菜
version|n. 版本
very|adv. 非常
view|n. 景色；观点
visit|v. 拜访；参观
walk|v. 走路|n. 散步
want|v. 想要
warm|adj. 温暖的
was|v. be 的过去式
watch|v. 观看|n. 手表
way|n. 路；方式
we|pron. 我们
weather|n. 天气
website|n. 网站
week|n. 星期；周
welcome|int. 欢迎|v. 欢迎
went|v. go 的过去式
west|n. 西方
what|pron. 什么
what's|abbr. 什么是（what is）
when|adv. 什么时候
where|adv. 在哪里
who|pron. 谁
why|adv. 为什么
wi-fi|n. 无线网络
will|v. 将要|n. 意愿
with|prep. 和；带有
word|n. 单词
work|v. 工作|n. 工作
world|n. 世界
would|v. 将会；愿意
year|n. 年
yes|adv. 是的
yet|adv. 还；仍然
you|pron. 你；你们
you're|abbr. 你是（you are）
you've|abbr. 你已经（you have）
your|pron. 你的
yourself|pron. 你自己
yunnan|n. 云南
`;
