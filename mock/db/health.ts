import { NEWS, QUESTIONS, SAMPLE_VIDEO } from './home'

// The 家 tab of the demo mall: its top tabs, health articles with their likes and comment
// threads, questions to doctors with their answers, and the doctors. Authors and askers are
// demo users; doctors answer questions and may also be users (their profile shows on articles).

/** 0 health articles, 1 short videos. */
export type NewsTag = 0 | 1

export interface DemoNews {
  id: number
  tag: NewsTag
  /** Article type (a sub-tab of the health section). */
  type: number
  title: string
  describe: string
  content: string
  videoUrl: string
  image_list: string[]
  view: number
  /** Likes from outside the demo users; each demo user's like adds one. */
  base_like: number
  user_id: number
  /** 0 under review, 1 published. */
  status: number
  created_at: string
}

export interface DemoNewsLike { user_id: number; news_id: number }

export interface DemoNewsComment {
  id: number
  news_id: number
  /** The top-level comment of the thread; 0 for a top-level comment. */
  parent_id: number
  /** The reply answered inside the thread (0 when the comment itself is answered). */
  reply_to: number
  user_id: number
  content: string
  is_anonymous: number
  created_at: string
  /** Deleted comments keep their place, so pages asked after a deletion do not shift. */
  deleted: boolean
}

export interface DemoDoctor { id: number; doctor_type: number; avatar: string; nickname: string; field: string; user_id: number }

export interface DemoQuestion {
  id: number
  user_id: number
  doctor_type: number
  title: string
  description: string
  img: string[]
  /** 0 under review, 1 published. */
  status: number
  created_at: string
}

export interface DemoAnswer { id: number; question_id: number; doctor_id: number; content: string; created_at: string; updated_at: string }

const ARTICLE_TYPES = [
  { id: 1, name: '养生' },
  { id: 2, name: '饮食' },
  { id: 3, name: '运动' },
  { id: 4, name: '睡眠' },
]

export const DOCTOR_TYPES = [
  { id: 1, name: '全科医生' },
  { id: 2, name: '中医专家' },
  { id: 3, name: '营养师' },
]

const day = (d: number, h = 9) => `2026-12-${String(d).padStart(2, '0')} ${String(h).padStart(2, '0')}:00:00`
const pictures = (title: string, n: number) => Array.from({ length: n }, (_, i) => `/oss/news/${title.slice(0, 4)}${i + 1}.svg`)
const body = (title: string, describe: string) =>
  `<h3>${title}</h3><p>${describe}</p><p>规律作息、均衡饮食、适量运动，是保持健康的三件事。</p><p><img src="/oss/news/${title.slice(0, 4)}.svg"></p>`

function seedNews(): DemoNews[] {
  // The storefront feed links to articles 101 to 106.
  const media: [number, string][] = [[3, ''], [0, SAMPLE_VIDEO], [1, ''], [2, ''], [4, ''], [0, '']]
  const news: DemoNews[] = NEWS.map(([title, describe], i) => ({
    id: 101 + i,
    tag: 0,
    type: 1,
    title,
    describe,
    content: body(title, describe),
    videoUrl: media[i][1],
    image_list: pictures(title, media[i][0] || (media[i][1] ? 2 : 0)),
    view: 120 + i * 37,
    base_like: i === 0 ? 9999 : 8 + i * 3,
    user_id: i % 2 === 0 ? 3 : 2,
    status: 1,
    created_at: day(28 - i),
  }))
  // Enough articles of the first type for three pages, and a few of the others.
  for (let n = 0; n < 16; n++) {
    const title = `健康小贴士第${n + 1}期`
    news.push({
      id: 111 + n, tag: 0, type: 1, title, describe: '每天一个健康小知识。', content: body(title, '每天一个健康小知识。'),
      videoUrl: '', image_list: pictures(title, n % 3), view: 50 + n, base_like: n, user_id: 2, status: 1, created_at: day(20 - n),
    })
  }
  news.push(
    { id: 121, tag: 0, type: 2, title: '早餐怎么吃最营养', describe: '主食、蛋白质、蔬果缺一不可。', content: body('早餐怎么吃最营养', '主食、蛋白质、蔬果缺一不可。'),
      videoUrl: '', image_list: pictures('早餐怎么吃', 1), view: 88, base_like: 12, user_id: 3, status: 1, created_at: day(27) },
    { id: 131, tag: 0, type: 3, title: '快走和慢跑，哪个更减脂', describe: '心率保持在中等强度最有效。', content: body('快走和慢跑，哪个更减脂', '心率保持在中等强度最有效。'),
      videoUrl: '', image_list: [], view: 64, base_like: 155000, user_id: 2, status: 1, created_at: day(26) },
  )
  return news
}

/** The demo's short videos (news tag 1): clips of different sizes, portrait and landscape. */
const CLIP_COUNT = 6
const clipUrl = (n: number) => `/mock-assets/video/clip-${n}.webm`

const VIDEO_TITLES = [
  '清晨五公里，开启元气一天', '办公室拉伸三分钟', '跳绳减脂入门', '睡前瑜伽放松', '饭后快走的正确姿势', '在家也能练深蹲',
  '膝盖不好怎么运动', '周末骑行路线分享', '游泳换气技巧', '平板支撑坚持一分钟', '广场舞热身操', '爬楼梯燃脂挑战',
  '颈椎放松小动作', '太极入门第一式',
]

function seedVideos(): DemoNews[] {
  // Authors take turns, so the feed shows other people's videos and the signed-in user's own.
  const authors = [2, 3, 2, 1, 3, 2]
  return VIDEO_TITLES.map((title, i) => ({
    id: 401 + i, tag: 1, type: 1, title, describe: '', content: '',
    videoUrl: clipUrl((i % CLIP_COUNT) + 1), image_list: [], view: 300 + i * 17, base_like: i === 1 ? 12800 : 20 + i * 7,
    user_id: authors[i % authors.length], status: 1, created_at: day(28 - Math.floor(i / 2), 20 - (i % 2)),
  }))
}

function seedComments(): DemoNewsComment[] {
  const rows: DemoNewsComment[] = []
  let id = 1
  const add = (news_id: number, user_id: number, content: string, parent_id = 0, reply_to = 0, is_anonymous = 0) => {
    const row = { id: id++, news_id, parent_id, reply_to, user_id, content, is_anonymous, created_at: day(29, 8 + (id % 12)), deleted: false }
    rows.push(row)
    return row
  }
  const first = add(101, 2, '说得很对，春天确实要多吃绿叶菜。')
  add(101, 3, '枸杞泡水也不错。', first.id)
  const mine = add(101, 1, '请问菠菜需要焯水吗？', first.id)
  add(101, 2, '焯一下可以去掉草酸。', first.id, mine.id)
  const long = add(101, 3, '养肝还要注意少熬夜。')
  for (let n = 1; n <= 25; n++) add(101, n % 2 ? 2 : 1, `第${n}条回复：早睡早起身体好。`, long.id)
  add(101, 1, '我也在坚持喝枸杞茶。', 0, 0, 1)
  for (let n = 1; n <= 9; n++) add(101, n % 2 ? 2 : 3, `学到了，谢谢分享（${n}）`)
  const video = add(401, 3, '跑完一身轻松！')
  add(401, 2, '每天坚持才是最难的。', video.id)
  add(401, 1, '求跑步路线～')
  add(102, 3, '每天八杯水，坚持住。')
  add(103, 2, '我更喜欢红茶。')
  return rows
}

function seedDoctors(): DemoDoctor[] {
  const fields = ['高血压、糖尿病等慢性病管理', '感冒发烧、咳嗽等常见病', '儿童生长发育与营养', '中老年人骨关节健康']
  const doctors: DemoDoctor[] = [
    { id: 1, doctor_type: 1, avatar: '/oss/avatar/3.svg', nickname: '张伟', field: '心血管内科，擅长冠心病、高血压的诊治与长期随访', user_id: 3 },
  ]
  for (let n = 2; n <= 12; n++) {
    doctors.push({ id: n, doctor_type: 1, avatar: `/oss/avatar/医${n}.svg`, nickname: `全科医生${n}号`, field: fields[n % fields.length], user_id: 0 })
  }
  doctors.push({ id: 13, doctor_type: 2, avatar: '/oss/avatar/中医.svg', nickname: '陈中和', field: '中医内科，擅长脾胃调理和失眠', user_id: 0 })
  return doctors
}

function seedQuestions() {
  const questions: DemoQuestion[] = QUESTIONS.map(([title, description], i) => ({
    id: 201 + i,
    user_id: i % 2 ? 2 : 1,
    doctor_type: 1,
    title,
    description,
    img: i === 0 ? Array.from({ length: 7 }, (_, k) => `/oss/question/挑食${k + 1}.svg`) : [],
    status: 1,
    created_at: day(25 - i, 10),
  }))
  for (let n = 0; n < 9; n++) {
    questions.push({
      id: 211 + n, user_id: 2, doctor_type: 1, title: `日常保健问题${n + 1}：怎样提高免疫力？`, description: n % 2 ? '' : '最近总是感冒。',
      img: [], status: 1, created_at: day(20 - n, 10),
    })
  }
  questions.push({ id: 231, user_id: 2, doctor_type: 2, title: '总是失眠，中医怎么调理？', description: '入睡困难，容易醒。', img: [], status: 1, created_at: day(24, 21) })
  const answers: DemoAnswer[] = []
  let id = 1
  const answer = (question_id: number, doctor_id: number, content: string, d: number) =>
    answers.push({ id: id++, question_id, doctor_id, content, created_at: day(d, 15), updated_at: day(d, 16) })
  answer(201, 1, '可以把蔬菜做成孩子喜欢的形状，少给零食。', 26)
  for (let n = 0; n < 11; n++) answer(201, 2 + (n % 5), `补充建议${n + 1}：饭前不要吃零食。`, 26)
  answer(202, 13, '菊花枸杞茶适合，但不要太浓。', 25)
  // An answer the doctor saved without text yet.
  answer(203, 2, '', 24)
  answer(231, 13, '可以试试酸枣仁汤，睡前泡脚。', 25)
  return { questions, answers }
}

export function seedHealth() {
  return {
    homeConfig: [
      { name: '健康资讯', list: ARTICLE_TYPES },
      { name: '问医生', list: DOCTOR_TYPES },
      { name: '活动专区', list: [{ id: 7, name: '春日焕新' }, { id: 16, name: '新人专享' }] },
      { name: '运动健康', list: [] },
    ],
    news: [...seedNews(), ...seedVideos()],
    newsLikes: [{ user_id: 2, news_id: 103 }] as DemoNewsLike[],
    /** Articles each signed-in user has read (a reader counts once). */
    newsReads: [] as DemoNewsLike[],
    newsComments: seedComments(),
    doctors: seedDoctors(),
    ...seedQuestions(),
  }
}
