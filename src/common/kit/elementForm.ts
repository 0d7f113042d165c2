// Styles of the desktop kit's form controls: inputs, selects, number inputs, date pickers, buttons
// (the date panels' own come with them, `datePickerPanelPart.ts`).
import 'element-plus/theme-chalk/base.css';
import 'element-plus/theme-chalk/el-input.css';
import 'element-plus/theme-chalk/el-input-number.css';
import 'element-plus/theme-chalk/el-select.css';
import 'element-plus/theme-chalk/el-select-dropdown.css';
import 'element-plus/theme-chalk/el-option.css';
import 'element-plus/theme-chalk/el-tag.css';
import 'element-plus/theme-chalk/el-popper.css';
import 'element-plus/theme-chalk/el-scrollbar.css';
import 'element-plus/theme-chalk/el-date-picker-panel.css?field';
import 'element-plus/theme-chalk/el-date-picker.css';
import 'element-plus/theme-chalk/el-button.css';
