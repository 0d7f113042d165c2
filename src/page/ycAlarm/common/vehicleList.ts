// The `vehicle-list` tag: vehicle messages, "title : content"; raises block "B".
import { defineComponent } from 'vue';
import MsgList, { msgText, type MsgListKind } from './MsgList.vue';

const kind: MsgListKind = { block: 'B', line: (m) => `${msgText(m.title)} :${msgText(m.content)}` };

export default defineComponent({ name: 'VehicleList', extends: MsgList, msgListKind: kind });
