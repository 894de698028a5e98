/**
 * Screen addresses: a registry path with its query.
 *
 * Every query is built by `buildUrl` from a record, each value encoded, so a free
 * text holding "&" or "=" can never change another parameter. `parseUrl` gives
 * back the exact texts.
 */
export type QueryValue = string | number | boolean | null | undefined
export type QueryRecord = Record<string, QueryValue>

/** A screen address: `path?k=v&...` with every key and value encoded. Null and undefined values are left out. */
export function buildUrl(path: string, query: QueryRecord = {}): string {
  const qs = buildQuery(query)
  return qs ? `${path}?${qs}` : path
}

export function buildQuery(query: QueryRecord): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(qs: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of qs.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    out[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return out
}

/** Splits an address into its registry path (no leading slash) and its query record. */
export function parseUrl(url: string): { path: string; query: Record<string, string> } {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  return { path: rawPath.replace(/^\/+/, ''), query: q < 0 ? {} : parseQuery(url.slice(q + 1)) }
}
