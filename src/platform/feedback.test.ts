import { describe, expect, it, vi } from 'vitest'
import { webFeedback } from './feedback'

const shownText = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].filter((d) => d.style.display !== 'none').map((d) => d.textContent ?? '')

function confirmButton(): HTMLButtonElement {
  const dialog = [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].find((d) => d.style.display !== 'none')
  const button = [...(dialog?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.includes('确定'))
  if (!button) throw new Error('no 确定 shown')
  return button
}

describe('dialogs in the browser', () => {
  it('shows a dialog asked for while another is open after it, and answers both', async () => {
    const answered: string[] = []
    webFeedback.showModal({ content: '核销码不存在', showCancel: false, complete: () => answered.push('first') })
    webFeedback.showModal({ content: '核销码不正确', showCancel: false, complete: () => answered.push('second') })
    // The dialog code loads on first use: give a busy machine time.
    await vi.waitFor(() => expect(shownText().join()).toContain('核销码不存在'), { timeout: 8000 })
    expect(shownText().join()).not.toContain('核销码不正确')

    confirmButton().click()
    await vi.waitFor(() => expect(shownText().join()).toContain('核销码不正确'))
    expect(answered).toEqual(['first'])
    confirmButton().click()
    await vi.waitFor(() => expect(answered).toEqual(['first', 'second']))
  })

  it.each([
    ['its title', { title: '页面错误', content: '页面出现了异常，请重试' }, '页面错误'],
    ['its message when it has no title', { content: '确认删除吗？' }, '确认删除吗？'],
  ])('names the dialog by %s', async (_, options, name) => {
    const answered: string[] = []
    webFeedback.showModal({ ...options, showCancel: false, complete: () => answered.push(name) })
    await vi.waitFor(() => expect(shownText().join()).toContain(options.content), { timeout: 8000 })
    const dialog = [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].find((d) => d.style.display !== 'none')
    expect(dialog?.getAttribute('aria-label')).toBe(name)
    confirmButton().click()
    await vi.waitFor(() => expect(answered).toEqual([name]))
  })

  it.each([
    ['a toast', () => webFeedback.showToast({ title: '支付成功', icon: 'success' }), '支付成功'],
    ['the loading indicator', () => webFeedback.showLoading({ title: '上传中' }), '上传中'],
  ])('shows %s as a status message, not as a dialog', async (_, show, text) => {
    show()
    await vi.waitFor(() => expect([...document.querySelectorAll('[role="status"]')].map((s) => s.textContent)).toContain(text), { timeout: 8000 })
    expect(shownText().join()).not.toContain(text)
    webFeedback.hideLoading()
  })

  it('takes a toast out after its duration and its fade; a masked toast takes the touches meanwhile', () => {
    vi.useFakeTimers()
    try {
      const toasts = () => [...document.querySelectorAll<HTMLElement>('.app-toast')]
      for (const earlier of toasts()) earlier.remove()
      webFeedback.showToast({ title: '添加成功', duration: 1000, mask: true })
      webFeedback.showToast({ title: '请输入手机号', position: 'bottom' })
      expect(toasts().map((t) => [t.textContent, t.classList.contains('masked')])).toEqual([
        ['添加成功', true],
        ['请输入手机号', false],
      ])
      vi.advanceTimersByTime(1000)
      expect(toasts()[0].classList.contains('leaving')).toBe(true)
      vi.advanceTimersByTime(200)
      expect(toasts().map((t) => t.textContent)).toEqual(['请输入手机号'])
      vi.advanceTimersByTime(500)
      expect(toasts()).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps one loading indicator for calls sent together; another title replaces it; a hide ends it', async () => {
    const shown = () => [...document.querySelectorAll<HTMLElement>('[role="status"]')].filter((s) => s.style.display !== 'none' && s.textContent?.includes('中'))
    for (let i = 0; i < 4; i++) webFeedback.showLoading({ title: '加载中...', mask: true })
    await vi.waitFor(() => expect(shown().map((s) => s.textContent)).toEqual(['加载中...']), { timeout: 8000 })
    const first = shown()[0]
    webFeedback.showLoading({ title: '加载中...', mask: true })
    await Promise.resolve()
    expect(shown()[0]).toBe(first)
    webFeedback.showLoading({ title: '上传中', mask: true })
    await vi.waitFor(() => expect(shown().map((s) => s.textContent)).toEqual(['上传中']))
    webFeedback.hideLoading()
    await vi.waitFor(() => expect(shown()).toEqual([]))
  })
})
