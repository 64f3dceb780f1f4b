// On web Expo draws the DOM component right in the page, so the phone wrapper serves as it is;
// the lazy import still puts ECharts in a chunk of its own.
export { preloadTrendChart, TrendChart } from './TrendChart.native';
