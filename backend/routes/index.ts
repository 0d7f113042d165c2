// The registry of features. To add one: write routes/<feature>.ts exporting a Feature
// (sample data in data/<feature>.ts, state in store.ts), then add one line here.
import type { Feature } from '../feature.ts';
import { appstore } from './appstore.ts';
import { browsing } from './browsing.ts';
import { clickStats } from './clickStats.ts';
import { discover } from './discover.ts';
import { personnel } from './personnel.ts';
import { production } from './production.ts';
import { signIn } from './signIn.ts';
import { violation } from './violation.ts';
import { whitelist } from './whitelist.ts';

export const FEATURES: readonly Feature[] = [
  signIn, // zar/loginapp/*: SMS code, sign-in, sign-in mode
  browsing, // browsing/*: browse history
  production, // transit/production/*: workshops
  personnel, // grey mode, online registration, sign-in control
  discover, // transit/discover/alarmInfo/*: find tab messages
  whitelist, // transit/api/whitelist/*: pending approvals
  clickStats, // zar/modularclick/*: click counts
  violation, // transit/worktable/violation/*: unsigned report writes
  appstore, // /appstore/*: update check and packages
];
