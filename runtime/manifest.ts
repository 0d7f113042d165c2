// The runtime scripts every native page context evaluates, in evaluation order.
// Each bundle is the concatenation of its files; every file is a classic script.
export interface RuntimeBundle {
  /** name of the emitted script, `<name>.js` */
  name: string;
  /** source files relative to runtime/, concatenated in this order */
  files: string[];
}

export const runtimeBundles: RuntimeBundle[] = [
  {
    // bridge and utility script: gate proxy, reply helpers, JSON helpers, device capabilities
    name: 'kiv-bridge',
    files: ['bridge/bridge.ts', 'bridge/device.ts', 'bridge/deviceMore.ts'],
  },
  {
    name: 'kiv-core',
    files: ['core/kiv.ts'],
  },
  {
    // the class library; the page object is created in page.ts, before any other object
    name: 'kiv-classes',
    files: [
      'classes/component.ts',
      'classes/widgets.ts',
      'classes/page.ts',
      'classes/abilities.ts',
      'classes/webview.ts',
      'classes/storage.ts',
      'classes/slidePage.ts',
      'classes/list.ts',
      'classes/animation.ts',
      'classes/dialog.ts',
      'classes/download.ts',
      'classes/broadcast.ts',
      'classes/tabs.ts',
      'classes/grid.ts',
      'classes/embedded.ts',
      'classes/pickers.ts',
      'classes/forms.ts',
      'classes/http.ts',
    ],
  },
  {
    name: 'kiv-calendar',
    files: ['plugins/calendar/calendar.ts'],
  },
];
