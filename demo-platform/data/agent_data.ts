import { PARKS } from './auth_data'

// The assistant's agents on the agent service, and the tenants whose switch "DIGITAL_HUMAN" is on:
// only 无锡云港数字经济产业园, so the figure covers nothing in the main demo park.

export const DIGITAL_HUMAN_TENANTS: readonly string[] = [PARKS.find((p) => p.name === '无锡云港数字经济产业园')!.id]

export interface DemoAgent {
  id: string
  name: string
  colour: string
  greeting: string
}

export const AGENTS: DemoAgent[] = [
  { id: 'zhaoshang', name: '招商助手', colour: '#1768E4', greeting: '您好，我是招商助手，可以为您介绍园区载体和招商政策。' },
  { id: 'qiyefuwu', name: '企业服务专员', colour: '#0DB7C7', greeting: '您好，我是企业服务专员，办事、诉求都可以问我。' },
  { id: 'anhuan', name: '安全环保专员', colour: '#27AE60', greeting: '您好，我是安全环保专员，可以解答安全生产和环保问题。' },
  { id: 'tobbi', name: 'Tobbi', colour: '#F2994A', greeting: 'Hi，我是 Tobbi，园区的智能小助手。' },
]

/** The statuses the agent pages use in the figure's picture names. */
export const AGENT_STATUSES = ['normal', 'talking'] as const
