// `echart-line` of the hourly drill: the shared hourly line, with the chart library loaded on the
// first draw (after the page has painted its head and picker), not with the page.
import { defineComponent, h } from 'vue';
import { fiveZeros, getXAxisBlankData, lazyModule, orElse } from '@/component/chart';

const lineChart = lazyModule(async () => {
  const [line, box] = await Promise.all([import('@/component/chart/lineEchart'), import('@/component/chart/chartBox')]);
  return { getLineEchart: line.getLineEchart, disposeChart: box.disposeChart };
});

export default defineComponent({
  name: 'EchartLine',
  props: {
    idName: { type: String, required: true },
    title: { type: String, required: true },
  },
  beforeUnmount() {
    // no chart object exists before the library is loaded
    lineChart.loaded()?.disposeChart(this.$el as Element);
  },
  methods: {
    /** Draws the line; the empty hours with zeros when a value is missing. */
    initLineEchart(xAxisData: unknown, yAxisData: unknown): Promise<void> {
      const x = orElse(xAxisData, getXAxisBlankData);
      const y = orElse(yAxisData, fiveZeros);
      return lineChart.load().then(({ getLineEchart }) => {
        getLineEchart(this.idName, x, y, [this.title]);
      });
    },
  },
  render() {
    return h('div', { id: this.idName, class: 'echartBox' });
  },
});
