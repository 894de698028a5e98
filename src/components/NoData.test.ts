/*
 * Checks that the placeholder draws its picture when shown and nothing at all otherwise.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NoData from './NoData.vue'

describe('noData', () => {
  it('shows the picture of the picture server, without text', () => {
    const wrapper = mount(NoData, { props: { show: true } })
    expect(wrapper.get('img').attributes('src')).toBe('./static/img/applet/icon/images/shop/qvl_nodata.png')
    expect(wrapper.text()).toBe('')
  })

  it('with show false draws nothing, so it takes no room', () => {
    const wrapper = mount(NoData)
    expect(wrapper.find('[data-test="no-data"]').exists()).toBe(false)
    // Vue leaves a comment node where a component draws nothing, and a comment node has no box in
    // the layout.
    expect(wrapper.element.nodeType).toBe(Node.COMMENT_NODE)
  })
})
