// `echart-line` of the monitoring dashboard: today's processing volume per hour.
import { defineComponent, h } from 'vue';
import { disposeChart } from '../../../component/chart/chartBox';
import { fiveZeros, getXAxisBlankData, orElse } from '../../../component/chart/chartRules';
import { drawMonitorLine } from './monitorChart';

export default defineComponent({
  name: 'EchartLine',
  props: {
    idName: { type: String, required: true },
    title: { type: String, required: true },
  },
  beforeUnmount() {
    disposeChart(this.$el as Element);
  },
  methods: {
    initLineEchart(xAxisData: unknown, yAxisData: unknown): void {
      const x = orElse(xAxisData, getXAxisBlankData);
      const y = orElse(yAxisData, fiveZeros);
      drawMonitorLine(this.idName, x, [{ name: this.title, data: y, color: '#0197FF' }], x.length);
    },
  },
  render() {
    return h('div', { id: this.idName, class: 'echartBox' });
  },
});
