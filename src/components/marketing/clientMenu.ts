/** The client settings menu: each row's label, icon and the screen it opens (null: none). */
export type ClientMenuRow = { key: string; label: string; icon: string; target: string | null }

export const CLIENT_MENU: readonly ClientMenuRow[] = [
  { key: 'banner', label: '首页轮播图', icon: 'photo-o', target: 'pageWork/setBanner' },
  // The home page's middle advertisement has no screen in this app: the row opens nothing.
  { key: 'ad', label: '首页中部广告设置', icon: 'bullhorn-o', target: null },
]

/** The markers the user record is asked with: those of the stored sign-in, 0 and empty when absent. */
export function userMarkers(stored: { is_boss?: number; b_token?: string } | '' | null | undefined) {
  const info = stored || null
  return { is_boss: info?.is_boss ?? 0, b_token: info?.b_token ?? '' }
}
