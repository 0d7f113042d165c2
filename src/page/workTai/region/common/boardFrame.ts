// The frame every region board is a configuration of: the host's codes and entries, the 60 s
// refresh, the explanation popup and, on a board with a choice of areas or devices, that choice
// (asked first; its first option leads to the board's figures). A board brings its sections:
// `queryAllData` asks them, each through `settle`; `sectionMarks` says how each shows a failure
// before its first reply (a section that a reply has drawn keeps it); and an optional
// `setTableColumn` sets its table's columns on each start.
import { defineComponent } from 'vue';
import { boardParams, dropChoices, installBoardEntries, startRegionTimer, stopRegionTimer, takeHostParams, type RegionBoard } from './regionBoard';
import { areaOptions, chooseOption, deviceOptions, payloadOf, type BoardOption } from './regionRules';
import { getEquipOption, getUnloadOption } from '@/service/regionFw';
import { createDrawnParts, settlePart } from '@/utils/failure';

/** A board's choice: the request of its options (from the board's codes) and the options of a reply. */
export interface BoardChoices {
  ask(params: Record<string, string>): Promise<unknown>;
  options(payload: unknown): BoardOption[];
}

/** The dock areas of an unload ('1') or a load ('2') board. */
export const areaChoices = (type: '1' | '2'): BoardChoices => ({ ask: (params) => getUnloadOption({ ...params, type }), options: areaOptions });

/** The sorters of one type (0 double-deck, 10 small-parcel), in reply order. */
export const deviceChoices = (sorterType: number): BoardChoices => ({ ask: getEquipOption, options: (payload) => deviceOptions(payload, sorterType) });

/** The frame of a board; with `choices`, of a board whose figures follow a chosen area or device. */
export function boardFrame(choices?: BoardChoices) {
  return defineComponent({
    data() {
      return {
        orgCode: '',
        workshopCode: '',
        regionkbTimer: '' as RegionBoard['regionkbTimer'],
        choices: [] as BoardOption[],
        choiceTitle: '',
        choiceValue: '',
        /** the number of the latest load of the sections */
        loadTicket: 0,
        drawn: createDrawnParts(),
      };
    },
    created() {
      installBoardEntries(this.board(), (text) => this.setParams(text));
    },
    beforeUnmount() {
      stopRegionTimer(this.board());
    },
    methods: {
      board(): RegionBoard {
        return this as unknown as RegionBoard;
      },
      setParams(text: string) {
        takeHostParams(this.board(), text);
        this.takeCodes();
        this.initAllData();
      },
      /** What a board derives from its codes before it starts (none unless it says). */
      takeCodes() {},
      initAllData() {
        this.setTableColumn();
        if (choices) this.queryChoices(choices);
        else this.queryAllData();
      },
      setTableColumn() {},
      queryChoices(from: BoardChoices) {
        this.choices = [];
        dropChoices(
          from.ask(boardParams(this.board())),
          (response) => {
            this.choices = from.options(payloadOf(response));
            this.changeChoice(this.choices[0]?.value ?? '');
          },
          () => this.markAllFailed(),
        );
      },
      changeChoice(value: unknown) {
        const option = chooseOption(this.choices, value);
        if (!option) return;
        this.choiceTitle = option.title;
        this.choiceValue = option.value;
        this.queryAllData();
      },
      queryAllData() {},
      /** Starts one load of a board's sections; the check says whether it is still the latest. */
      beginLoad(): () => boolean {
        const ticket = ++this.loadTicket;
        return () => ticket === this.loadTicket;
      },
      /** How each section, by name, shows a failure that comes before its first reply. */
      sectionMarks(): Record<string, () => void> {
        return {};
      },
      /** Settles the request of a section, which draws its reply itself (see `settlePart`). */
      settle(section: string, request: Promise<unknown>, live?: () => boolean) {
        settlePart(this.drawn, section, request, this.sectionMarks()[section] ?? (() => {}), live);
      },
      /** Without the choices nothing is asked: every section not drawn yet shows the failure. */
      markAllFailed() {
        for (const [section, mark] of Object.entries(this.sectionMarks())) this.drawn.failed(section, mark);
      },
      startRegionTimer() {
        startRegionTimer(this.board());
      },
      closeRegionTimer() {
        stopRegionTimer(this.board());
      },
      /** Opens the board's explanation popup (`zbExplainRef`) on a section's indicator. */
      getZbExplain(code: string) {
        this.$nextTick(() => (this.$refs.zbExplainRef as { queryZbExplain?(code: string): void } | undefined)?.queryZbExplain?.(`KQDZZC${code}`));
      },
    },
  });
}
