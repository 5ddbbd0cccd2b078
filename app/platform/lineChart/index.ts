export * from './geometry';
export { LineChartProvider, useLineChart, type LineChartState } from './LineChartProvider';
export { LineChart, useChartFrame, type LineChartProps } from './LineChart';
export { LineChartPath, LineChartGradient } from './LineChartPath';
export { LineChartCursorCrosshair, LineChartCursorLine } from './LineChartCursor';
export { LineChartTooltip } from './LineChartTooltip';
export { LineChartAnimatedText } from './LineChartAnimatedText';
export { LineChartDatetimeText } from './LineChartDatetimeText';
export { useLineChartPrice, useLineChartDatetime, useLineChartSettledIndex } from './hooks';
