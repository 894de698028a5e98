/*
 * Pins down the four answers of `ruleMessage`: null for a good value, the format message for a bad
 * one, a separate message for an empty one, and false for an unknown kind. The tables mix texts
 * and numbers because the function matches the text form of both. The email pattern is also
 * compared with a reference expression over many short texts and run on very long ones. The last
 * block covers `passesRule`, which only asks whether that answer is null, and `isRuleKind`, which
 * guards the lookup.
 */
import { describe, expect, it } from 'vitest'
import { EMAIL_RE, INPUT_RULES, isRuleKind, passesRule, ruleMessage } from './rules'

describe('ruleMessage: money', () => {
  // The number 0 is matched as "0", so it is a good amount and not an empty value. The last row is
  // the upper limit: 90071992547409.91 is 9007199254740991 cents, exactly
  // `Number.MAX_SAFE_INTEGER`.
  it.each([['0.00'], ['0'], [0], ['12'], ['12.5'], ['12.50'], ['0.5'], ['0.05'], ['3.25'], [100], [19.99], ['90071992547409.91']])(
    '%j passes',
    (value) => {
      expect(ruleMessage('money', value)).toBeNull()
    },
  )

  // The last two rows match `MONEY_RE` and fail only in `holds`; 90071992547409.92 is one cent
  // over the limit.
  it.each([['01'], ['.5'], ['5.'], ['1.234'], ['-1'], [-1], ['00'], ['0.'], ['0.123'], ['1,000'], [' 12'], ['12 '], ['abc'], ['1e3'], ['90071992547409.92'], ['100000000000000000000']])(
    '%j fails with 金额格式不正确',
    (value) => {
      expect(ruleMessage('money', value)).toBe('金额格式不正确')
    },
  )

  it.each([[''], [null], [undefined]])('%j fails with 请输入金额', (value) => {
    expect(ruleMessage('money', value)).toBe('请输入金额')
  })
})

describe('ruleMessage: phone', () => {
  it.each([['13812345678'], ['19999999999'], ['11000000000'], [13812345678]])('%j passes', (value) => {
    expect(ruleMessage('phone', value)).toBeNull()
  })

  it.each([
    ['10812345678', 'second digit 0'],
    ['1381234567', 'ten digits'],
    ['138123456789', 'twelve digits'],
    ['23812345678', 'first digit not 1'],
    [' 13812345678', 'leading space (no trimming)'],
    ['1381234567a', 'a letter'],
  ])('%j fails with 手机号格式不正确 (%s)', (value) => {
    expect(ruleMessage('phone', value)).toBe('手机号格式不正确')
  })

  it('asks for the number when empty', () => {
    expect(ruleMessage('phone', '')).toBe('请输入手机号')
  })
})

// The address rule as the classic expression; safe to run on the short texts below.
const REFERENCE_EMAIL = /^(\w+-*\.*)+@(\w+-?)+(\.\w{2,})+$/

describe('ruleMessage: email', () => {
  // In a--..b the first run takes "a--", `\.+` takes both points and b starts the next run.
  it.each([
    ['a@b.cc'],
    ['john.doe@example.com'],
    ['a_b-c@mail-server.co.uk'],
    ['a--..b@x.io'],
    ['a.@x.io'],
    ['a-@x.io'],
    ['x@a-.com'],
    ['User_01@QQ.COM'],
  ])('%j passes', (value) => {
    expect(ruleMessage('email', value)).toBeNull()
  })

  it.each([
    ['a@b.c'],
    ['a@b'],
    ['@b.com'],
    ['.a@b.com'],
    ['-a@b.com'],
    ['a.-b@x.com'],
    ['a@b..com'],
    ['a@-b.com'],
    ['a@b--c.com'],
    ['a b@c.com'],
    ['a@b.com '],
    ['张三@b.com'],
    ['a@@b.com'],
  ])('%j fails with 邮箱格式不正确', (value) => {
    expect(ruleMessage('email', value)).toBe('邮箱格式不正确')
  })

  it('asks for the address when empty', () => {
    expect(ruleMessage('email', '')).toBe('请输入邮箱')
  })

  // Tries 5 + 25 + … + 5^8 = 488,280 texts; one more character of length would multiply the work
  // by five.
  it('accepts exactly the texts of the classic rule (all texts up to 8 characters over a, -, ., @, !)', () => {
    const alphabet = ['a', '-', '.', '@', '!']
    const differing: string[] = []
    let layer = ['']
    for (let length = 1; length <= 8; length++) {
      const next: string[] = []
      for (const prefix of layer) {
        for (const ch of alphabet) {
          const text = prefix + ch
          // Mismatches are collected, so a failure lists the differing texts.
          if (EMAIL_RE.test(text) !== REFERENCE_EMAIL.test(text)) differing.push(text)
          next.push(text)
        }
      }
      layer = next
    }
    expect(differing).toEqual([])
  })

  // The first text strains the part before the at sign, the second the hyphenated labels after it.
  // Nested repetition would try exponentially many ways to split them.
  it('answers at once for a long bad text', () => {
    expect(ruleMessage('email', `${'a'.repeat(5000)}!`)).toBe('邮箱格式不正确')
    expect(ruleMessage('email', `a@${'b-'.repeat(5000)}!`)).toBe('邮箱格式不正确')
  })
})

describe('ruleMessage: yzcode', () => {
  it.each([['123456'], ['012345'], [123456]])('%j passes', (value) => {
    expect(ruleMessage('yzcode', value)).toBeNull()
  })

  it.each([['12345'], ['1234567'], ['12345a'], ['12 345']])('%j fails with 验证码不正确', (value) => {
    expect(ruleMessage('yzcode', value)).toBe('验证码不正确')
  })

  it('asks for the code when empty', () => {
    expect(ruleMessage('yzcode', '')).toBe('请输入验证码')
  })
})

describe('ruleMessage: unknown kinds', () => {
  // The last three names are inherited from `Object.prototype`, so they fail only because
  // `isRuleKind` asks for own properties.
  it.each([['idcard'], [''], ['PHONE'], ['toString'], ['__proto__'], ['constructor']])(
    '%j fails without a message',
    (kind) => {
      expect(ruleMessage(kind, '13812345678')).toBe(false)
      // The kind is checked before the value, so even an empty value gets no message here.
      expect(ruleMessage(kind, '')).toBe(false)
    },
  )
})

describe('passesRule and isRuleKind', () => {
  it('pass only on a known kind with a good value', () => {
    expect(passesRule('money', '0')).toBe(true)
    expect(passesRule('money', '')).toBe(false)
    expect(passesRule('idcard', 'x')).toBe(false)
  })

  it('know the four kinds of the table', () => {
    // The comparison includes the order, so adding or moving a rule in the table means updating
    // this list.
    expect(Object.keys(INPUT_RULES)).toEqual(['phone', 'email', 'yzcode', 'money'])
    expect(isRuleKind('money')).toBe(true)
    expect(isRuleKind('hasOwnProperty')).toBe(false)
  })
})
