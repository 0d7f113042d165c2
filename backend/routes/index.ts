// The registry of features. To add one: write routes/<feature>.ts exporting a Feature
// (sample data in data/<feature>.ts, state in store.ts), then add one line here.
import type { Feature } from '../feature.ts';
import { admin } from './admin.ts';
import { appstore } from './appstore.ts';
import { browsing } from './browsing.ts';
import { clickStats } from './clickStats.ts';
import { demos } from './demos.ts';
import { discover } from './discover.ts';
import { kanbanReview } from './kanban-review.ts';
import { find } from './find.ts';
import { orgSelect } from './orgSelect.ts';
import { personnel } from './personnel.ts';
import { production } from './production.ts';
import { region } from './region.ts';
import { productionMonitor } from './production-monitor.ts';
import { productionPlan } from './production-plan.ts';
import { signIn } from './signIn.ts';
import { standardized } from './standardized.ts';
import { violation } from './violation.ts';
import { whitelist } from './whitelist.ts';
import { yard } from './yard.ts';
import { voiceCall } from './voiceCall.ts';
import { workbenchServices } from './workbench-services.ts';
import { exchange } from './exchange.ts';

export const FEATURES: readonly Feature[] = [
  signIn, // zar/loginapp/*: SMS code, sign-in, sign-in mode
  browsing, // browsing/*: browse history
  production, // transit/production/*: workshops
  productionMonitor, // transit/production/*, kqd/ArriveDepart/*: production monitoring
  productionPlan, // transit/productionPlan/*: production plan
  orgSelect, // collect/*, transit/production/{organTree,treeLike}: organisation choosers
  personnel, // grey mode, online registration, sign-in control
  discover, // transit/discover/alarmInfo/*: find tab messages
  find, // alarm details, deals, transit/api/orgInfo/*: organisation cards
  whitelist, // transit/api/whitelist/*: pending approvals
  yard, // transit/api/{vehicleQueue,load,vehicleManage,stacking,whitelist}/*: the yard board
  voiceCall, // /voice-call/voice_web/: the stand-in of the outside driver-call page
  clickStats, // zar/modularclick/*: click counts
  violation, // transit/worktable/violation/*, quicksearch/query/*: violation reports, quick tracking
  region, // transit/six/kanban/*, loading/*, tean/*: the region boards
  standardized, // transit/normlize/*: standardized data filing
  appstore, // /appstore/*: update check and packages
  workbenchServices, // transit/api/{personnel,inspection}/*, transit/production/findCompany: workbench services
  exchange, // exchange/*, transit/api/intogrid/*: organisation exchange, simulated grid entry
  kanbanReview, // transit/statistical/*, abnormal/alarm/*, transit/benchmarking/*, transit/advanced/*: kanban review dashboards
  demos, // transit/benchmarking/routeInfo, transit/production/queueInfo: the table demonstrations
  admin, // transit/reportforms/*, zar/modularclick/{find,insert/modular,update/modular}, transit/api/indicator/*, kqd/ind/*: visit report and admin pages
];
