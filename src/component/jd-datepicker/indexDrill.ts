// The period date picker for pages that hand it a start day of their own (`drillDate`, read once
// at start) or plan ahead (`allowLater`: with `showCurDay`, today and later days).
import { defineComponent } from 'vue';
import { todayText } from '@/utils/calendar';
import JdDatepicker from './index.vue';

// a component that extends another keeps its own render function only
const { render } = JdDatepicker as unknown as { render: () => unknown };

export default defineComponent({
  name: 'JdDatepicker',
  extends: JdDatepicker,
  props: {
    allowLater: { type: Boolean, default: false },
  },
  render,
  methods: {
    startDay(): string {
      let start: string = this.defaultDateParams.dateCode;
      if (this.drillDate) {
        start = this.drillDate;
        this.dayLimit = 'beforeYesterday';
      }
      if (this.showCurDay) {
        start = todayText();
        this.dayLimit = this.allowLater ? 'fromToday' : 'today';
      }
      return start;
    },
    onDrillDate() {},
  },
});
