// The `total-table` tag on the table engine.
import { defineComponent } from 'vue';
import DataTable from './DataTable.vue';

export default defineComponent({ name: 'TotalTable', extends: DataTable });
