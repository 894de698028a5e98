import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp } from './mountApp'
import { overrideScreen } from '@/framework/screens'
import { getCurrentPages, navigateTo } from '@/framework/stack'

describe('mountApp', () => {
  it('opens a placeholder screen and a fixture screen with exposed fields', async () => {
    const Fixture = defineComponent({
      setup(_, { expose }) {
        const refereeId = ref(0)
        expose({ refereeId })
        return () => h('p', { 'data-test': 'fx' }, `referee ${refereeId.value}`)
      },
    })
    const undo = overrideScreen('pages/member/addMember', Fixture)
    const app = await mountApp('pages/member/memberList')
    expect(app.text()).toContain('pages/member/memberList')
    await navigateTo('pages/member/addMember?name=a%26b')
    await app.settle()
    const [, top] = getCurrentPages()
    expect(top.options).toEqual({ name: 'a&b' })
    top.refereeId = 5
    await app.settle()
    expect(app.text()).toContain('referee 5')
    undo()
  })
})
