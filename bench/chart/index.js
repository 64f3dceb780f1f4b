// The floor the phone's chart page is compared with: the same ECharts parts drawing the option that
// page is handed, the same way, without the page's own script around them.
import { echarts } from '../../app/platform/echartsParts';

const { option, width, height } = JSON.parse(window.ReactNativeWebView.injectedObjectJson());
const host = document.createElement('div');
host.style.width = `${width}px`;
host.style.height = `${height}px`;
document.getElementById('root').appendChild(host);
echarts
  .init(host, undefined, { renderer: 'canvas', width, height })
  .setOption({ ...option, animation: false }, { notMerge: true });
