/*
 * Checks the permission editor above the staff form: it shows only what the signed-in member
 * holds, and hands its result to the form, which sends it with its own update. Saving in the
 * editor sends nothing by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sent, server } from '@mock/node'
import { adminStores } from '@mock/data/admin'
import { ok, onGet } from '@mock/envelope'
import type { myRole } from '@/api/accountApi'
import { navigateTo, stack } from '@/framework/stack'
import { mountApp, signIn } from '../../test/mountApp'

beforeEach(() => signIn())

describe('permission editor', () => {
  it('offers the scopes and switches the member holds and writes the 13 flags back into the staff form', async () => {
    // This flag is set on the employee but not held by the editing member, so it gets no row. It
    // still has to reach the update as '1' and not be reset.
    adminStores.value[101].staff[1].permissions.is_cancel_huaka = 1
    server.use(onGet<typeof myRole>('staff/myrole', () => ok({ is_staff_auth: 1, is_recharge: 1, is_statistics: 1 })))
    const app = await mountApp('pageWork/editEmployee?id=22')
    await navigateTo('pageWork/addPermission')
    await app.settle()
    await vi.waitFor(() => expect(app.top().find('[data-test="first-load"]').exists()).toBe(false))
    expect(sent('staff/myrole')).toHaveLength(1)
    expect(app.top().findAll('[data-test^="role-row-"]').map((r) => r.text())).toEqual(['查看权限只看本店铺数据', '充值/扣款可操作', '分红模块不可见'])
    await app.top().find('[data-test="role-row-is_statistics"] button').trigger('click')
    expect(app.wrapper.findAll('[data-test="choice-option"]').map((o) => o.text())).toEqual(['不可见', '可见'])
    await app.wrapper.findAll('[data-test="choice-option"]')[1].trigger('click')
    await app.tap('save')
    // Saving closes the editor and leaves the form on top, where `update` sends the flags.
    expect(stack.value.map((r) => r.route)).toEqual(['pageWork/editEmployee'])
    await app.tap('update')
    expect(sent('staff/updateEmployeenew')[0].query).toMatchObject({
      is_staff_auth: '1', is_recharge: '1', is_statistics: '1', is_cancel_huaka: '1', is_set_role: '0', is_show_shareholder: '0',
    })
  })
})
