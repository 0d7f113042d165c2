// Personnel switches: the grey display mode, online registration and the
// multiple sign-in control of the navigation page.
import type { ApiContext, Feature } from '../feature.ts';
import { ok } from './replies.ts';

function greySwitch({ store }: ApiContext) {
  return ok({ customDefineValue: store.grey });
}

function onlineCount({ store, now }: ApiContext) {
  const phones = new Set([...store.sessions.values()].filter((s) => s.expiresAt > now).map((s) => s.phone));
  return ok(phones.size);
}

function personnelControl() {
  // nobody is forced offline by the stand-in
  return ok(null, { flag: 'true' });
}

export const personnel: Feature = {
  name: 'personnel',
  api: [
    { path: 'transit/api/personnel/switchBlackAndWhiteApp', caller: 'native', handle: greySwitch },
    { path: 'kqd/login/add', caller: 'native', handle: onlineCount },
    { path: 'kqd/personnelControl/query', caller: 'native', handle: personnelControl },
  ],
};
