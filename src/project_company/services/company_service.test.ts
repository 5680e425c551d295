/*
 * Checks how ids are put into the paths of web page addresses. An id that is itself a dot segment
 * would change the path when the URL is parsed, so it is refused; other ids are percent-encoded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { startTestApp } from '@/module_common/config/test_start'
import { REFUSED_ADDRESS } from '@/module_common/network'
import { agentAddressOf } from '@/module_common/widget/kx_digital_human'
import { QuestionnaireEntity } from '../model/questionnaire_entity'
import { questionnaireAddress } from './company_service'

const HOST_M = 'https://m.example.cn'

beforeEach(() => startTestApp())

describe('page addresses with an id in their path', () => {
  // URL parsing reads %2e in either letter case as a dot, so '.%2e' means the same as '..'.
  const dotSegments = ['..', '.', '%2e%2e', '%2E%2e', '%2E', '.%2e']

  // Both read settings are tried because the refusal must come back without &read=1 appended.
  it.each(dotSegments.flatMap((id) => [[id, false], [id, true]] as const))('refuse the questionnaire id %j (read-only %s)', (id, read) => {
    expect(questionnaireAddress(QuestionnaireEntity.fromJson({ id, formId: 'f1' }), { read }, HOST_M)).toBe(REFUSED_ADDRESS)
  })

  it.each(dotSegments)('refuse the agent id %j', (id) => {
    expect(agentAddressOf(id, HOST_M)).toBe(REFUSED_ADDRESS)
  })

  it('build every other id percent-encoded, dots inside an id included', () => {
    expect(questionnaireAddress(QuestionnaireEntity.fromJson({ id: 'v1..2', formId: 'f.1' }), { read: true }, HOST_M)).toBe(
      `${HOST_M}/park/survey4/v1..2?bizType=17&formId=f.1&platform=app&isAndroid=1&read=1`,
    )
    // The encoded slash keeps 'a/b' a single path segment.
    expect(agentAddressOf('a/b', HOST_M)).toBe(`${HOST_M}/agent/m/a%2Fb`)
  })
})
