// The desktop kit's date panels with the part of the kit's date sheet that draws them: what a
// date picker's first opening fetches (`datePickerPanelOnDemand.ts`).
import 'element-plus/theme-chalk/el-date-picker-panel.css?panels';

export { ElDatePickerPanel } from 'element-plus/es/components/date-picker-panel/index.mjs';
