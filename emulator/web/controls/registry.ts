// Device controls of the side panel: each service adds a group of its own.
import type { NativeClient } from '../../core/client.ts';

export interface ControlGroup {
  title: string;
  /** fills the group's element; the panel calls it once */
  mount(el: HTMLElement, client: NativeClient): void;
}

const groups: ControlGroup[] = [];

export function registerControls(group: ControlGroup): void {
  groups.push(group);
}

export function controlGroups(): readonly ControlGroup[] {
  return groups;
}

/** A button that runs `action` and then whatever became due. */
export function controlButton(label: string, client: NativeClient, action: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.addEventListener('click', () => {
    action();
    client.scheduler.runPending();
    client.changed();
  });
  return b;
}
