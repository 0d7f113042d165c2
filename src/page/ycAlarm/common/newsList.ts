// The `news-list` tag: staff messages, "title : name company area"; raises block "A".
import { defineComponent } from 'vue';
import MsgList, { msgText, type MsgListKind } from './MsgList.vue';

const kind: MsgListKind = {
  block: 'A',
  line: (m) => `${msgText(m.title)} :${msgText(m.name)}${msgText(m.outSourcedCompany)}${msgText(m.stationArea)}`,
};

export default defineComponent({ name: 'NewsList', extends: MsgList, msgListKind: kind });
