// Items and footers of the form showcases: one item of each type that each form offers.
import type { FormFootButton } from '@/component/dynamicForm';
import type { DynamicFormItem, FormOption } from '@/component/formQuery';
import { getPreDayDate } from '@/utils/dates';

/** Days from 10 to 2 days back, a range at most 6 days wide. */
const PICKER_RULE = [11, 6, 2];

/**
 * Both ends are the same day. The date is worked out on each call, so every new item list gets its
 * own array and a current value.
 */
const yesterdayRange = (): string[] => [getPreDayDate(), getPreDayDate()];

/**
 * One array serves every list that `elFormItems` builds, so a change made to it in place would
 * show in all of them.
 */
export const emailTypeOptions: FormOption[] = [
  { label: '特快', value: '1' },
  { label: '快包', value: '2' },
  { label: '普邮', value: '3' },
  { label: '国际', value: '4' },
];

/**
 * Builds new items on each call because a form writes the entered values into `modelValue`. Order
 * matters: the check reports the first required item that is empty. Organisation, mail type and
 * date range start filled, so an untouched form stops at 邮件号, then 邮件重量, 寄递日期 and 地址信息 as each is
 * filled.
 */
export const elFormItems = (): DynamicFormItem[] => [
  { name: '邮件号', itemCode: 'emailNo', type: '1', modelValue: '', isRequire: '1', isClear: '1', isOpIcon: '1' },
  { name: '邮寄机构', itemCode: 'yjOrg', type: '5', modelValue: 'Brenmoor', isRequire: '1' },
  { name: '邮件重量', itemCode: 'emailWeight', type: '6', modelValue: undefined, isRequire: '1', limitNum: [0, 1, 300000] },
  { name: '邮件类型', itemCode: 'emailType', type: '2', modelValue: ['1'], isRequire: '1', isMultiple: '1', options: emailTypeOptions },
  { name: '寄递日期', itemCode: 'jdDate', type: '7', modelValue: '', isRequire: '1' },
  { name: '日期范围', itemCode: 'queryDate', type: '3', modelValue: yesterdayRange(), isRequire: '1', pickerOptions: PICKER_RULE },
  { name: '地址信息', itemCode: 'address', type: '4', modelValue: '', isRequire: '1', rowsNum: 3, isClear: '1' },
];

/**
 * `click` holds a handler's name as text, not a function. The desktop form showcase has a method
 * named `submitForm`, so a rename must be made in both places.
 */
export const elFormFoot: FormFootButton[] = [
  { name: '取消', click: 'formCancle', btnBg: 'grayBtn', colNum: '2' },
  { name: '仅保存', click: 'justSave', colNum: '2' },
  { name: '提交上报', click: 'submitForm', btnBg: 'orangeBtn' },
];

/**
 * Shared by the three 垛口状态 items of the query form, which start at '0', the 全部 choice.
 */
const crenelZtOptions: FormOption[] = [
  { label: '全部', value: '0' },
  { label: '装车', value: '1' },
  { label: '卸车', value: '2' },
];

const channelOptions: FormOption[] = [
  { label: '渠道A', value: '1' },
  { label: '渠道B', value: '2' },
  { label: '渠道C', value: '3' },
];

/** The kanban menus that a channel change offers. */
export const CHANNEL_MENUS = [
  { id: 'mainMenu001', label: '首页', value: 'KQD_ZAR_HOME' },
  { id: 'kbMenu001', label: '生产计划', value: 'KQD_ZAR_HOME_SCJH' },
  { id: 'kbMenu002', label: '生产监控', value: 'KQD_ZAR_HOME_SCJK' },
  { id: 'kbMenu003', label: '异常告警', value: 'KQD_ZAR_HOME_YCGJ' },
  { id: 'kbMenu004', label: '统计复盘', value: 'KQD_ZAR_HOME_TJFP' },
  { id: 'kbMenu005', label: '对标', value: 'KQD_ZAR_HOME_DB' },
];

/**
 * The three 垛口状态 items carry the same `itemCode`, so a search by code that stops at the first
 * match finds only the unlettered one. 菜单 and 省份 receive the same `menuOptions` array: to fill the
 * menu alone, give its item a new array, since pushing into the shared one would fill 省份 as well.
 */
export const queryFormItems = (menuOptions: FormOption[]): DynamicFormItem[] => [
  { name: '机构', itemCode: 'orgInput', type: '1', modelValue: '', isClear: '1' },
  { name: '垛口状态', itemCode: 'crenelState', type: '2', modelValue: '0', isLabel: '1', options: crenelZtOptions },
  { name: '垛口状态A', itemCode: 'crenelState', type: '2', modelValue: '0', isLabel: '1', labelRow: '1', options: crenelZtOptions, colNum: '2' },
  { name: '垛口状态B', itemCode: 'crenelState', type: '2', modelValue: '0', isLabel: '1', labelRow: '1', options: crenelZtOptions, colNum: '2' },
  { name: '渠道', itemCode: 'channelCode', type: '2', modelValue: '1', isClear: '1', options: channelOptions, colNum: '3' },
  { name: '菜单', itemCode: 'menuCode', type: '2', modelValue: '', isMultiple: '1', options: menuOptions, colNum: '3' },
  { name: '省份', itemCode: 'proCode', type: '2', modelValue: '', isMultiple: '1', options: menuOptions, colNum: '3' },
  { name: '日期', itemCode: 'queryDate', type: '3', modelValue: yesterdayRange(), pickerOptions: PICKER_RULE },
];

// the mobile form's items and the showcases' submission: apart, so that the mobile showcase
// loads no date helpers
export { mobileFormItems, SUBMIT_PAUSE_MS, submitItems, wbgsPickerType, wtlbPickerType, wtRankPickerType } from './mobileFormShowcase';
