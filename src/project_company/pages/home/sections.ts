import type { HomePageState } from './state'

/** What the home page shows of its state: the sections and how many rows of each. */
export function homeSections(s: Pick<HomePageState, 'msgList' | 'hotActivityList' | 'questionnaireList' | 'policyList' | 'newsLists' | 'currentNewsType'>) {
  const both = s.msgList.length > 0 && s.hotActivityList.length > 0
  return {
    card: s.msgList.length > 0 || s.hotActivityList.length > 0,
    // with both lists one of each shows, else all of the one (at most two)
    messages: both ? s.msgList.slice(0, 1) : s.msgList.slice(0, 2),
    activities: both ? s.hotActivityList.slice(0, 1) : s.hotActivityList.slice(0, 2),
    questionnaire: s.questionnaireList.length > 0,
    policies: s.policyList.length > 0,
    news: s.newsLists.length > 0,
    newsRows: s.newsLists[s.currentNewsType] ?? [],
  }
}
