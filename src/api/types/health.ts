import { dict, id, list, listPage, num, opt, record, str, type Infer } from '../shape'

// Records of the 家 tab: its top tabs, health articles (and short videos) with their comments,
// questions with answers, doctors and the user's fans.

/** A sub-tab of a top tab: an article type, a doctor type or an activity page. */
export const SubTab = record({ id, name: str })
export type SubTab = Infer<typeof SubTab>
/** A doctor type, as the question section and the ask page offer them. */
export type DoctorTypeTab = SubTab

/** One top tab of the 家 tab; its position decides the section it shows. */
export const HomeConfigTab = record({ name: str, list: list(SubTab) })
export type HomeConfigTab = Infer<typeof HomeConfigTab>
export const HomeConfig = list(HomeConfigTab)

/** One health article or short video. */
export const NewsItem = record({
  id,
  title: str,
  describe: str,
  /** HTML. */
  content: str,
  videoUrl: str,
  image_list: list(str),
  view: num,
  comment: num,
  like: num,
  is_like: num,
  avatar: str,
  nickname: str,
  /** The author's doctor profile, when the author is a doctor. */
  doctor: opt(record({ field: str })),
  user_id: id,
  is_follow: num,
  is_self: num,
  /** 0 under review. */
  status: num,
  created_at: str,
  poster: opt(str),
})
export type NewsItem = Infer<typeof NewsItem>
export const NewsPage = listPage(NewsItem)

/** A comment or a reply of an article's thread. */
export const NewsComment = record({
  id,
  content: str,
  nickname: str,
  avatar: str,
  is_anonymous: num,
  is_self: num,
  created_at: str,
  reply_count: num,
  to_nickname: str,
})
export type NewsComment = Infer<typeof NewsComment>
export const NewsCommentPage = listPage(NewsComment)

export interface NewsCommentRequest {
  content: string
  news_id: string | number
  /** The comment or reply answered; "" for a new top-level comment. */
  comment_id: string | number
}

export const Doctor = record({ id, avatar: str, nickname: str, field: str })
export type Doctor = Infer<typeof Doctor>
export const DoctorPage = listPage(Doctor)
/** Doctors by doctor-type id. */
export const DoctorsByType = record({ list: dict(list(Doctor)) })
export type DoctorsByType = Infer<typeof DoctorsByType>['list']

export const AnswerItem = record({ avatar: str, nickname: str, content: str, created_at: str, updated_at: str })
export type AnswerItem = Infer<typeof AnswerItem>
export const AnswerPage = listPage(AnswerItem)

export const QuestionItem = record({
  id,
  avatar: str,
  nickname: str,
  created_at: str,
  title: str,
  description: str,
  img: list(str),
  /** 0 under review ("审核中" on the user's own list). */
  status: num,
  count: num,
  /** The first answer. */
  answer: opt(AnswerItem),
})
export type QuestionItem = Infer<typeof QuestionItem>
export const QuestionPage = listPage(QuestionItem)

export interface AskQuestionRequest {
  title: string
  /** Uploaded addresses joined with ","; "" without pictures. */
  img: string
  description: string
  doctor_type: string | number
}

/** One follower of the signed-in user. */
export const FanItem = record({ user_id: id, avatar: str, nickname: str, is_follow: num })
export type FanItem = Infer<typeof FanItem>
export const FanPage = listPage(FanItem)
