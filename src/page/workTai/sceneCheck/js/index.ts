// The inspection pages' option loader `xcxc-select`: renders nothing, loads one option
// list per call and reports it as `setoption`. It remembers the category, link and level
// last passed in, which the next step of the cascade sends along.
import { defineComponent } from 'vue';
import { getGridOption, getLoopOption, getWbgsOption, getWtRankOption, getWtTypeOption, getYcTypeOption } from '@/service/workTai/sceneCheckFw';
import { payloadOf, toOptions, type OptionType, type SetOptionEvent } from './sceneRules';
import type { Reply } from '@/utils/httpClient';

type Chosen = { value?: unknown } | null | undefined;

/**
 * Gives undefined for a picker with no entry, so the queries below can be called before anything
 * is chosen.
 */
const valueOf = (entry: Chosen): unknown => (entry && typeof entry === 'object' ? entry.value : undefined);

export const XcxcSelect = defineComponent({
  name: 'XcxcSelect',
  emits: { setoption: (_event: SetOptionEvent) => true },
  // Holds the entries as passed in, not their codes; `valueOf` takes the code out when a request
  // is built.
  data() {
    return { category: null as Chosen, link: null as Chosen, level: null as Chosen };
  },
  methods: {
    // Unwraps the reply, turns the list into options through the two field names and emits them
    // under `optionType`, by which the listener tells the lists apart. A failed request emits
    // nothing, so the listener gets no empty list in that case.
    load(request: Promise<Reply>, optionType: OptionType, nameKey: string, codeKey: string, pick: (data: unknown) => unknown = (d) => d) {
      request.then(
        (reply) => this.$emit('setoption', { optionType, optionList: toOptions(pick(payloadOf(reply?.data)), nameKey, codeKey) }),
        () => undefined,
      );
    },
    queryGridOption(orgCode: unknown) {
      this.load(getGridOption({ orgCode, sysCode: 'kqd' }), 'netPoint', 'seatName', 'seatCode');
    },
    queryWtTypeOption() {
      this.load(getWtTypeOption({}), 'questionCategory', 'questionCategoryName', 'questionCategoryCode');
    },
    // First step of the cascade: the category kept here is read again by the level and
    // abnormal-type queries, so it has to run before them.
    queryLoopOption(entry: Chosen) {
      this.category = entry;
      this.load(getLoopOption({ questionCategoryCode: valueOf(entry) }), 'linkCode', 'linkName', 'linkCode');
    },
    // Takes only the link; the category comes from the last `queryLoopOption` call and is
    // undefined if there was none.
    queryWtRankOption(entry: Chosen) {
      this.link = entry;
      this.load(getWtRankOption({ questionCategoryCode: valueOf(this.category), linkCode: valueOf(entry) }), 'questionLevel', 'questionLevelName', 'questionLevelCode');
    },
    // Last step, which combines the remembered category and link with the level passed in. Calling
    // it before the other two sends undefined codes.
    queryYcTypeOption(entry: Chosen) {
      this.level = entry;
      this.load(
        getYcTypeOption({ questionCategoryCode: valueOf(this.category), linkCode: valueOf(this.link), questionlevelCode: valueOf(entry) }),
        'abnormalCategory',
        'abnormalCategoryName',
        'abnormalCategoryCode',
      );
    },
    // Does not use `load`, which would report an empty list for a missing payload; here that case
    // must stay silent.
    queryWbgsOption(orgCode: unknown) {
      getWbgsOption({ orgCode }).then(
        (reply) => {
          const data = payloadOf(reply?.data);
          // a reply without a payload reports nothing; a payload without `list` an empty list
          if (data === undefined || data === null) return;
          // The companies sit under `list` inside the payload, while the other queries hand the
          // payload itself to `toOptions`.
          this.$emit('setoption', { optionType: 'outCompany', optionList: toOptions((data as { list?: unknown }).list, 'outCompanyName', 'outCompanyId') });
        },
        () => undefined,
      );
    },
  },
  // The component exists for its methods and its event, so there is nothing to draw.
  render() {
    return null;
  },
});

export default XcxcSelect;
