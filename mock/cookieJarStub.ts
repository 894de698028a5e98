/**
 * What the browser stand-in bundles in place of `tough-cookie` (see build/standInSlim.ts).
 * MSW keeps cookies that handlers set in a jar of its own; our handlers set none and
 * read none (the session travels in the `token` header), so the jar stays empty and
 * the public-suffix tables behind the real one are dead weight in the demo.
 */
export class Cookie {
  key = ''
  value = ''
  domain: string | null = null
  path: string | null = null
  static fromJSON(): Cookie | null {
    return null
  }
  toJSON(): Record<string, unknown> {
    return {}
  }
  toString(): string {
    return ''
  }
}

export class MemoryCookieStore {
  idx: Record<string, Record<string, Record<string, Cookie>>> = {}
}

export class CookieJar {
  getCookiesSync(): Cookie[] {
    return []
  }
  async setCookie(): Promise<void> {}
}
