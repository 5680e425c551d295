import type { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'
import type { MsgListEntity } from '@/module_notice/models/msg_list_entity'
import type { NewsListEntity } from '@/module_news/models/news_entities'
import type { ActivityEntity } from '../../model/activity_entity'
import type { QuestionnaireEntity } from '../../model/questionnaire_entity'
import type { PolicyEntity } from '@/module_policy/models/policy_entity'

export class HomePageState {
  /** The collapsing header is (nearly) fully open; the view writes it. */
  headerExpanded = true
  /** Position of the front cover in the list; 0 once the rotation runs. */
  coverIndex = -1
  headerCoverOpacity = 1.0
  headerCoverBackOpacity = 0.0
  homeHeaderCoverList: string[] = []
  homeHeaderCover = ''
  /** Empty unless there are two covers or more. */
  homeHeaderCoverBack = ''
  msgList: MsgListEntity[] = []
  hotActivityList: ActivityEntity[] = []
  questionnaireList: QuestionnaireEntity[] = []
  policyList: PolicyEntity[] = []
  showNewsType = false
  newsTypes: OptionsEntity[] = []
  currentNewsType = 0
  /** The news of each type; one empty list at first, so the heading shows until the first load. */
  newsLists: NewsListEntity[][] = [[]]
  /** The sections whose first answer is still to come: the page keeps their room until it is in. */
  awaiting = { msg: true, activity: true, questionnaire: true, policy: true, news: true }
}
