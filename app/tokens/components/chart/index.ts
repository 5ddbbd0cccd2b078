export { TokenPriceChartProvider } from './TokenPriceChartProvider';
export { TokenPriceChart } from './TokenPriceChart';
export { TokenChartPrice } from './TokenChartPrice';
export { AnimatedText } from './AnimatedText';
export { TokenChartDate } from './TokenChartDate';
export { AnimatedTokenChangePercentage } from './AnimatedTokenChangePercentage';
export { TimeframeOption } from './TimeframeOption';
export * from './chartRules';
