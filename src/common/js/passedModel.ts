// A form part's text that the page keeps: a computed property its input binds with v-model, read
// from the prop and written back as the prop's update event. Through the input's own binding a
// word typed with an input method arrives once it is finished.
interface ModelOwner {
  $props: object;
  $emit(event: string, value: string): void;
}

export function passedModel(prop: string) {
  return {
    get(this: ModelOwner): string {
      return (this.$props as Record<string, string>)[prop];
    },
    set(this: ModelOwner, text: string): void {
      this.$emit(`update:${prop}`, text);
    },
  };
}
