import { init, use } from 'echarts/core';
import { BarChart, LineChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, MarkLineComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

// Only what the dashboard charts draw; the rest of the library stays out of the bundle.
use([LineChart, BarChart, GridComponent, DataZoomInsideComponent, MarkLineComponent, CanvasRenderer]);

export { init };
