import * as echarts from 'echarts/core';
import { BarChart, LineChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridSimpleComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

// Only what the dashboard charts draw; the rest of the library stays out of the bundle.
echarts.use([LineChart, BarChart, GridSimpleComponent, DataZoomInsideComponent, CanvasRenderer]);

export const init = echarts.init;
