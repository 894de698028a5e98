import { describe, expect, it } from 'vitest'
import { webPictures } from './pictures'

/** The file input the web implementation opened. */
function picker(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')
  if (!input) throw new Error('no file input open')
  return input
}

function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

const photo = (name: string) => new File(['png'], name, { type: 'image/png' })

describe('chooseImage in the browser', () => {
  it('hands back the chosen pictures, at most count, as blob: addresses', async () => {
    const chosen = webPictures.chooseImage({ count: 2, sourceType: ['album', 'camera'] })
    const input = picker()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(true)
    expect(input.hasAttribute('capture')).toBe(false)
    choose(input, [photo('a.png'), photo('b.png'), photo('c.png')])
    const { tempFilePaths } = await chosen
    expect(tempFilePaths).toHaveLength(2)
    for (const path of tempFilePaths) expect(path).toMatch(/^blob:/)
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it('opens the camera directly when only the camera is offered', () => {
    void webPictures.chooseImage({ count: 1, sourceType: ['camera'] }).catch(() => undefined)
    const input = picker()
    expect(input.getAttribute('capture')).toBe('environment')
    expect(input.multiple).toBe(false)
    input.dispatchEvent(new Event('cancel'))
  })

  it('rejects when the user cancels', async () => {
    const chosen = webPictures.chooseImage({})
    picker().dispatchEvent(new Event('cancel'))
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})
