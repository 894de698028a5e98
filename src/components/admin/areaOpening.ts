import type { AreaList } from 'vant'

/** The first province, its first city, that city's second district (its first when it has one). */
export function openingCode(list: AreaList): string {
  const first = (table: Record<string, string> | undefined, prefix: string) =>
    Object.keys(table ?? {}).filter((c) => c.startsWith(prefix)).sort()
  const province = first(list.province_list, '')[0] ?? ''
  const city = first(list.city_list, province.slice(0, 2))[0] ?? ''
  const districts = first(list.county_list, city.slice(0, 4))
  return districts[1] ?? districts[0] ?? city
}
