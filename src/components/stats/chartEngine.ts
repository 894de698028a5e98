/**
 * The statistics charts on ECharts, tree-shaken: the line, bar and pie charts, the grid, the
 * inside scrolling of the visits line and the canvas renderer, nothing more. Only the chart
 * component imports this, so the engine loads with the chart screens alone.
 */
import { init, use, type ComposeOption, type ECharts } from 'echarts/core'
import { BarChart, LineChart, PieChart, type BarSeriesOption, type LineSeriesOption, type PieSeriesOption } from 'echarts/charts'
import { DataZoomComponent, GridComponent, type DataZoomComponentOption, type GridComponentOption } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { ChartEntry } from '@/api/types/stats'

use([LineChart, BarChart, PieChart, GridComponent, DataZoomComponent, CanvasRenderer])

type Option = ComposeOption<LineSeriesOption | BarSeriesOption | PieSeriesOption | GridComponentOption | DataZoomComponentOption>

/** Line: the visits by date; column: a ranking's first rows; ring: the project shares. */
export type ChartKind = 'line' | 'column' | 'ring'

/** The line shows this many dates at a time and scrolls sideways for the rest. */
export const DATES_IN_VIEW = 10

/** The colours come from the app's custom properties, the one place they are written. */
function palette(el: Element) {
  const css = getComputedStyle(el)
  const read = (name: string, fallback: string) => css.getPropertyValue(name).trim() || fallback
  return {
    main: read('--brown', 'currentColor'),
    text: read('--text-2', 'currentColor'),
    line: read('--line', 'currentColor'),
    ring: ['--brown', '--brand-color', '--warning', '--link', '--text-2'].map((n) => read(n, 'currentColor')),
  }
}

export function chartOption(kind: ChartKind, entries: readonly ChartEntry[], colours: ReturnType<typeof palette>): Option {
  const texts = entries.map((e) => e.text)
  const values = entries.map((e) => e.value)
  const axisLabel = { color: colours.text, fontSize: 10 }
  if (kind === 'ring') {
    return {
      color: colours.ring,
      series: [
        {
          type: 'pie',
          radius: ['38%', '62%'],
          data: entries.map((e) => ({ name: e.text, value: e.value })),
          label: { color: colours.text, fontSize: 10, overflow: 'break', width: 90 },
        },
      ],
    }
  }
  const grid = { left: 36, right: 12, top: 16, bottom: 40 }
  const xAxis = { type: 'category' as const, data: texts, axisLabel: { ...axisLabel, interval: 0, rotate: kind === 'column' ? 30 : 0 } }
  const yAxis = { type: 'value' as const, axisLabel, splitLine: { show: kind !== 'line', lineStyle: { color: colours.line } } }
  if (kind === 'column') return { grid, xAxis, yAxis, series: [{ type: 'bar', data: values, itemStyle: { color: colours.main }, barMaxWidth: 24 }] }
  return {
    grid,
    xAxis: { ...xAxis, boundaryGap: false },
    yAxis,
    dataZoom: [{ type: 'inside', startValue: 0, endValue: DATES_IN_VIEW - 1, zoomLock: true }],
    series: [{ type: 'line', data: values, smooth: true, itemStyle: { color: colours.main }, lineStyle: { color: colours.main } }],
  }
}

export interface DrawnChart {
  update(kind: ChartKind, entries: readonly ChartEntry[]): void
  resize(): void
  dispose(): void
}

/** Draws into `el`; null where the page can draw no canvas (then nothing is drawn). */
export function drawChart(el: HTMLElement, onFinished: () => void): DrawnChart | null {
  const canvas = document.createElement('canvas')
  if (typeof canvas.getContext !== 'function' || !canvas.getContext('2d')) return null
  const chart: ECharts = init(el, undefined, { renderer: 'canvas' })
  chart.on('finished', onFinished)
  return {
    update: (kind, entries) => chart.setOption(chartOption(kind, entries, palette(el)), true),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  }
}
