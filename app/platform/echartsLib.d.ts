// ECharts types only its barrels ('echarts/charts', 'echarts/components'), and Metro bundles every
// chart and component a barrel names. These are the installers the barrels re-export, by their own paths.
declare module 'echarts/lib/chart/line/install.js' {
  export { LineChart as install } from 'echarts/charts';
}
declare module 'echarts/lib/component/grid/install.js' {
  export { GridComponent as install } from 'echarts/components';
}
declare module 'echarts/lib/component/legend/install.js' {
  export { LegendComponent as install } from 'echarts/components';
}
declare module 'echarts/lib/component/tooltip/install.js' {
  export { TooltipComponent as install } from 'echarts/components';
}
declare module 'echarts/lib/renderer/installCanvasRenderer.js' {
  export { CanvasRenderer as install } from 'echarts/renderers';
}
