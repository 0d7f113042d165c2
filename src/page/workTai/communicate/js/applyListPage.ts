// What both application lists do around their frame: take the organisation and phone from the
// host, start on the first state, and ask for the list again on each state chosen. A page gives
// its columns and how it asks for its rows; a failed list keeps the rows shown (the shared
// client tells the user).
import { defineComponent } from 'vue';
import { splitHostParams } from '@/utils/hostParams';
import { installEntry } from '@/utils/statement';
import ApplyListFrame from './applyListFrame.vue';
import { STATE_OPTIONS, type ExchangeColumn, type ExchangeRow, type StateOption } from './exchangeRules';

/** Who asks and for which state ('0' every state). */
export interface ApplyQuery {
  orgCode: string;
  phone: string;
  state: string;
}

/** A mixin of an application list page: `fetch` asks for the rows of a query. */
export function applyListPage(columns: readonly ExchangeColumn[], fetch: (query: ApplyQuery) => Promise<ExchangeRow[]>) {
  return defineComponent({
    components: { ApplyListFrame },
    data() {
      return {
        orgCode: '',
        phone: '',
        orgTitleClqt: '',
        orgValueClqt: '0',
        tableColumn: [] as readonly ExchangeColumn[],
        moduleList: [] as ExchangeRow[],
      };
    },
    created() {
      installEntry('setParams', (text) => this.setParams(text));
    },
    methods: {
      setParams(text: string) {
        [this.orgCode, this.phone] = splitHostParams(text).concat(['', '']);
        this.chooseFilter(STATE_OPTIONS[0]);
        this.tableColumn = columns;
      },
      chooseFilter(option: StateOption) {
        this.orgTitleClqt = option.title;
        this.orgValueClqt = option.value;
        this.queryList();
      },
      queryList() {
        fetch({ orgCode: this.orgCode, phone: this.phone, state: this.orgValueClqt }).then(
          (rows) => {
            this.moduleList = rows;
          },
          () => undefined,
        );
      },
    },
  });
}
