// The report's range picker: which days it offers before and after a first day is picked.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { ElDatePicker } from 'element-plus';
import VisitDateRange from './VisitDateRange.vue';

afterEach(() => vi.useRealTimers());

describe('visit date range', () => {
  it('offers the last 90 days up to yesterday, then 31 days around a first pick; a second pick lifts that', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 30, 10, 0, 0));
    const wrapper = mount(VisitDateRange, { props: { modelValue: ['2024-06-29', '2024-06-29'] } });
    const picker = wrapper.findComponent(ElDatePicker);
    const refused = (d: Date) => (picker.props('disabledDate') as (d: Date) => boolean)(d);
    const days = [new Date(2024, 5, 30), new Date(2024, 5, 29), new Date(2024, 3, 5), new Date(2024, 4, 20)];
    expect(days.map(refused)).toEqual([true, false, false, false]);
    picker.vm.$emit('calendar-change', [new Date(2024, 5, 25, 15), null]);
    expect(days.map(refused)).toEqual([true, false, true, true]);
    picker.vm.$emit('calendar-change', [new Date(2024, 5, 25), new Date(2024, 5, 28)]);
    expect(days.map(refused)).toEqual([true, false, false, false]);
    picker.vm.$emit('update:modelValue', ['2024-06-25', '2024-06-28']);
    expect(wrapper.emitted('update:modelValue')).toEqual([[['2024-06-25', '2024-06-28']]]);
  });
});
