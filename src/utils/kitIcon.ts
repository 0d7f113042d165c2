// The mobile kit's font icon drawn without the kit's component: the same element with the same
// classes, styled by the kit's icon sheet. For a page that draws a plain icon at start and
// otherwise no part of the kit, whose shared code (about 5 kB) the component would bring.
import { defineComponent, h } from 'vue';
import '@/common/kit/vantIcon';

export default defineComponent({
  name: 'VanIcon',
  props: { name: { type: String, default: '' } },
  setup(props) {
    return () => h('i', { class: ['van-badge__wrapper', 'van-icon', `van-icon-${props.name}`] });
  },
});
