// The sample records stand for server replies: they must keep the fields that the pages and the
// stand-in back end use, and the counts and codes that the pages' documentation relies on.
import { describe, expect, it } from 'vitest';
import { createRng } from '../../backend/random.ts';
import * as monitorData from '../../backend/data/production-monitor.ts';
import * as planData from '../../backend/data/production-plan.ts';
import * as reviewData from '../../backend/data/kanban-review.ts';
import * as workbenchData from '../../backend/data/workbench-services.ts';
import { buildYard, siteDockNo } from '../../backend/data/yard.ts';
import * as yard from './workTai/courtYard';
import * as queue from './workTai/vehicleQueue';
import * as scene from './workTai/sceneCheck';
import * as exchange from './workTai/communicate';
import * as earlyExchange from './workTai/communicate/seeApplyMock';
import * as gridEntry from './workTai/mnEntryCase';
import * as monitor from './scMonitor';
import * as plan from './scPlanMock';
import * as review from './tjAnalyseMock';
import * as alarm from './ycAlarmMock';
import * as bench from './benchMarkMock';

/**
 * Plain object rather than Record<string, unknown>, because values typed by an interface have no
 * index signature and would not be assignable to the record type.
 */
type Row = object;
/**
 * Wraps a single record in a list, so one record and many go through the same check; a lone record
 * is then reported under index 0.
 */
const rows = (value: Row | Row[]): Row[] => (Array.isArray(value) ? value : [value]);
/**
 * Returns one "index.field" text per gap, so a failing row shows all its gaps at once: if the
 * second record lacks portNo, the result holds "1.portNo". A field set to undefined counts as
 * missing, while null, 0 and an empty text count as present.
 */
const missing = (value: Row | Row[], fields: readonly string[]) =>
  rows(value).flatMap((row, i) => fields.filter((f) => !(f in row) || (row as Record<string, unknown>)[f] === undefined).map((f) => `${i}.${f}`));

/**
 * Applied to the vehicles of every dock, the one being served and the waiting ones alike, so each
 * must carry the full set, reservedN fields included. The counts further down rely on queueFlag
 * from this list.
 */
const QUEUE_ITEM = [
  'updownFlag', 'queueFlag', 'vehicleNo', 'loadStartTime', 'orderStartTime', 'orderEndTime', 'estimatedDepartureTime', 'truckingNo',
  'routeNo', 'portNo', 'billNo', 'reserved7', 'reserved2', 'reserved3', 'reserved16', 'reserved17', 'reserved18', 'reserved19', 'driverId', 'copilotId',
];
/**
 * Name and code of each choice made in an inspection, required both of submitted records and of
 * the record opened for modification. The company option list is checked for outCompanyId instead
 * of outCompanyCode, so these names cannot be reused for the option lists as they stand.
 */
const PAIRS = [
  'questionCategoryName', 'questionCategoryCode', 'linkName', 'linkCode', 'questionLevelName', 'questionLevelCode',
  'abnormalCategoryName', 'abnormalCategoryCode', 'outCompanyName', 'outCompanyCode',
];
/**
 * Shared by a new inspection and one opened for modification: a field added here is demanded of
 * both samples.
 */
const INSPECTOR = ['opOrgCode', 'opOrgName', 'shopCode', 'shopName', 'createUserCode', 'createUserName'];
/**
 * Required of the listed patrol points and of the new inspection entry, which also has to carry
 * the inspector's fields.
 */
const POINT = ['netPointCode', 'netPointName', 'pointCode', 'pointName', 'patrolFlag'];
/**
 * One list for both the full scheme list and the best-scheme list, which are joined before the
 * check and so must share one shape. Names are compared letter by letter; keep the spelling
 * roadSeqmentNo in step with the samples.
 */
const SCHEME = [
  'shopCode', 'planCode', 'autoIntoGridEndTimeStr', 'lineName', 'lineCode', 'stationName', 'stationCode', 'destinationOrgName',
  'destinationOrgCode', 'physicalGridNo', 'backupPhysicalGridNo1', 'backupPhysicalGridNo2', 'backupPhysicalGridNo3', 'roadSeqmentNo',
];
/**
 * Holds for top-level indicators and for the nested sub-indicators alike. The score detail row
 * asks for projectName and scoreTen alone.
 */
const INDICATOR = ['projectName', 'scoreTen', 'actualValue', 'targetValue', 'gapValue'];

// This group checks that names are present, not that values make sense; the relations between
// values are tested in the last group.
describe('sample records carry the fields their pages read', () => {
  // Each row is a test title, the sample and its required fields. Nested lists are flattened
  // before the check, so the index in a reported gap runs across all docks or alarm pages: with
  // three messages a page, "4.title" means the second message of the second page. Sub-indicators
  // fall back to an empty list because the other indicators have no indexValues.
  it.each<[string, Row | Row[], readonly string[]]>([
    ['old dock list', yard.CrenelInfoListMock, ['emptyNum', 'occupyNum', 'closeNum', 'dataList']],
    ['old dock list entries', yard.CrenelInfoListMock.dataList, ['crenelNo', 'status']],
    ['queue answer', queue.VehicleQueueMock, ['headLength', 'dataList']],
    ['queued vehicles', queue.VehicleQueueMock.dataList.flatMap((d) => d.queueInformation), QUEUE_ITEM],
    ['wait bucket', queue.VehicleUpdownLoadQueueListMock.dataList, ['vehicleNo', 'routeName', 'routeNo', 'billNo', 'truckingNo']],
    ['patrol points', scene.SceneCheckListMock.list, POINT],
    ['new inspection entry', scene.ScenePageParamMock, [...POINT, ...INSPECTOR]],
    ['grid options', scene.GridOptionMock, ['seatName', 'seatCode']],
    ['category options', scene.WtTypeOptionMock, ['questionCategoryName', 'questionCategoryCode']],
    ['link options', scene.LoopOptionMock, ['linkName', 'linkCode']],
    ['level options', scene.WtRankOptionMock, ['questionLevelName', 'questionLevelCode']],
    ['abnormal-type options', scene.YcTypeOptionMock, ['abnormalCategoryName', 'abnormalCategoryCode']],
    ['company options', scene.WbgsOptionMock, ['outCompanyName', 'outCompanyId']],
    ['submitted inspections', scene.SceneDetailListMock.list, ['id', 'pointName', 'pointCode', 'photoUrl', 'questionInfo', 'netPointName', 'netPointCode', 'patrolFlag', 'flg', ...PAIRS]],
    ['inspection for modification', scene.SceneCheckInfoMock, ['pointCode', 'pointName', 'netPointCode', 'netPointName', 'picInfo', 'questionInfo', ...INSPECTOR, ...PAIRS]],
    ['exchange search hits', exchange.sqCollectListMock, ['code', 'nameCn', 'simpleNameCn', 'sqStatus']],
    ['received applications', exchange.manaOtherMock.organList, ['id', 'orgCode', 'orgName', 'orgSimpleName', 'applicationStatus', 'flagDay']],
    ['sent applications', exchange.ApplyListMock, ['organCode', 'organSimpleName', 'status', 'flagDay']],
    ['early sent applications', earlyExchange.ApplyListMock, ['orgCode', 'orgName', 'status']],
    ['sorter options', gridEntry.FjjOptioMock, ['name', 'code']],
    ['delivery-office match', gridEntry.PostMatchResultMock, ['receiverAddress', 'selfCode', 'selfName', 'baseProductCode', 'isSelfToCabinet', 'deliverModeRequirement']],
    ['office plan', gridEntry.BureauPlanListMock, ['lineName', 'lineCode', 'stationName', 'stationCode', 'transportType', 'lineAttribute', 'transportTypeName', 'lineAttributeName']],
    ['schemes', [...gridEntry.MechanicalSeparationSchemeListMock, ...gridEntry.BestMechanicalSeparationSchemeMock], SCHEME],
    ['match result', gridEntry.MatchResultMock, ['waybillNo', 'productCode', 'productName', 'bzxzdzl', 'gsyjclfs', 'realWeight', 'finalDestName', 'deliverOrgCode', 'nextDestproPlan']],
    ['product dictionary', gridEntry.BaseProduceCodeNameMapMock, ['code', 'name']],
    ['queued docks page', monitor.SiteWaitDkTableMock, ['total', 'data']],
    ['alarm messages', alarm.AlarmMsgPagesMock.flat(), ['id', 'title', 'content', 'time', 'ydPerson', 'jjPerson', 'resolveState', 'readState', 'foldState']],
    ['staff abnormal entries', alarm.StaffAbnormalListMock, ['title', 'name', 'outSourcedCompany', 'stationArea']],
    ['vehicle abnormal entries', alarm.VehicleAbnormalListMock, ['title', 'content']],
    ['review panel messages', review.YcxxInfoMock, ['title', 'content']],
    ['benchmark indicators', [...bench.DbmbInfoMock.tables, ...bench.TargetInfoMock.tables.flatMap((t) => t.indexValues ?? [])], INDICATOR],
    ['leaderboard rows', bench.XjBangDanInfoMock.tableList, ['totleScoreRank', 'orgName', 'totleScore', 'orgCode']],
    ['score detail', bench.XjBangDanListMock.tableList[0].tables, ['projectName', 'scoreTen']],
  ])('%s', (_name, value, fields) => {
    // Without this line an emptied sample list would pass, since no records means no missing
    // fields. A single record counts as a list of one.
    expect(rows(value).length).toBeGreaterThan(0);
    // Comparing with an empty list rather than testing the length makes the failure print the
    // missing names themselves.
    expect(missing(value, fields)).toEqual([]);
  });
});

/**
 * Shared by the back-end calls that take a scope. The seed is fixed while the clock is the real
 * one, so figures may differ between runs; that does not disturb the group below, which compares
 * field names and not values. CJ01 is the workshop that the staff and rota calls ask for.
 */
const scope = { seed: 7, now: Date.now(), workshopsOf: () => [{ code: 'CJ01' }] };
/**
 * One query serves both the efficiency call and the hourly chart call, so the two rows are asked
 * with the same selection.
 */
const sorter = { sorterId: '0', queryType: '1', classes: '', devId: '' };

// The stand-in back end answers the same endpoints; a field it sends that a sample lacks means
// the sample no longer shows the reply's shape.
describe('sample records keep every field the stand-in back end sends', () => {
  // Builds a yard on each call from the current time, so the queued-dock row and the
  // queued-vehicle row each work on a yard of their own.
  const yardOf = (org: string) => buildYard(org, Date.now(), 1);
  // A factory, not a shared generator: every call starts again from seed 7, so adding or
  // reordering rows does not shift the draws of the others. The vehicle list call takes a started
  // generator as well as the factory itself.
  const rng = () => createRng(7);
  // An empty list gives undefined despite the declared type. Passed on directly as the served
  // record, it makes Object.keys throw, so an empty back-end list fails its row instead of passing
  // unnoticed.
  const first = <T>(list: T[]): T => list[0];
  // Each row pairs a sample with a reply built by the back end. Only top-level names are compared,
  // so nested records need rows of their own, as the staff summary and its shift card have. The
  // back end is called while this table is being built, so an exception there shows up when the
  // tests are collected and not under the row's title. The patrol point row adds patrolFlag to the
  // served point by hand, which makes the sample owe that field too.
  it.each<[string, Row, Row]>([
    ['processing figures', monitor.ClqkInfoMock, monitorData.processFigures(scope, '10110300', '2024-05-01', 'A')],
    ['processing hours', first(monitor.ClqkEchartMock.todayProcess), first(monitorData.processLine(scope, '10110300', '2024-05-01', 'A'))],
    ['sorter option', first(monitor.EquipmentOptionMock), first(monitorData.sorters('10110300'))],
    ['sorter efficiency', monitor.EquipmentInfoMock, monitorData.sorterEfficiency(scope, '10110300', sorter)],
    ['sorter hours', first(monitor.EquipmentEchartMock.yesterdayItemCount), first(monitorData.sorterChart(scope, '10110300', sorter).yesterdayItemCount)],
    ['staff summary', monitor.StaffMonitorMock, monitorData.personMonitor(scope, '10110300', 'CJ01', '2024-05-01')],
    ['shift card', first(monitor.StaffMonitorMock.classList), first(monitorData.personMonitor(scope, '10110300', 'CJ01', '2024-05-01').classList)],
    ['team figures', monitor.StaffMonitorBcInfoMock, monitorData.shiftByTeam(scope, '10110300', 'CJ01', 'BC01', 'BZ01', '2024-05-01')],
    ['team option', first(monitor.TeamBzOptionMock), first(monitorData.teams('10110300', 'CJ01'))],
    ['vehicle counts', first(monitor.VehicleInfoMock), monitorData.carStateCounts(() => 1, ['1'])],
    ['vehicle list', first(monitor.ClTableDataMock), first(monitorData.carList(rng(), '0', '1', 1, Date.now(), rng, '10110300'))],
    ['vehicle trip', monitor.ClDetailDataMock, monitorData.carDetail(rng(), monitorData.tripOf(rng(), 'R1', '10110300'), 'R1', 'R1-01', '2024-05-01 06:00:00')],
    ['queued dock', first(monitor.SiteWaitDkTableMock.data), first(monitorData.waitingDocks(yardOf('10110300').docks, '6'))],
    ['queued vehicle', first(monitor.SiteWaitDkclTableMock.data), first(monitorData.waitingVehicles(yardOf('10110300').docks, siteDockNo('10110300', 'A101'), '7'))],
    ['arriving vehicles', plan.JxcclInfoMock, planData.arrivalForecast(() => 1)],
    ['dispatch route', first(plan.FyclRouteListMock), first(planData.dispatchRoutes(rng(), 2, '10110300'))],
    ['rota', plan.RyScheduleInfoMock.proScheduling, planData.rota(scope, '10110300', 'CJ01', '2024-05-01').proScheduling],
    ['rota shift', first(plan.RyScheduleInfoMock.proScheduling.classesList), first(planData.rota(scope, '10110300', 'CJ01', '2024-05-01').proScheduling.classesList)],
    ['key indicators', review.ZdzbInfoMock, reviewData.keyIndicators(scope, '10110300', 'D', '2024-05-01')],
    ['sorter review', first(review.SbxnInfoMock), first(reviewData.sorterRows(scope, '10110300', 'D', '2024-05-01'))],
    ['container stock', first(review.RqkcInfoMock), first(reviewData.containerStock(scope, '10110300', 'D', '2024-05-01', '1'))],
    ['staff attendance', review.RydgqkInfoMock, reviewData.staffArrival(scope, '10110300', '2024-05-01', '', '')],
    ['mail handling', review.YjclInfoMock, reviewData.mailHandling(scope, '10110300', 'D', '2024-05-01', 'A')],
    ['benchmark', bench.DbmbInfoMock, reviewData.benchmark(scope, '10110300', 'D', '2024-05-01')],
    ['leaderboard row', first(bench.XjBangDanInfoMock.tableList), first(reviewData.leaderboard(scope, '10110300', 'D', '2024-05-01'))],
    ['patrol point', first(scene.SceneCheckListMock.list), { ...first(workbenchData.patrolPoints()), patrolFlag: '0' }],
  ])('%s', (_name, sample, served) => {
    // The check runs one way: each served key must have a defined value in the sample, but the
    // sample may hold more keys, such as optional ones. Value types are not compared, so a number
    // turned into a text would still pass.
    expect(missing(sample, Object.keys(served))).toEqual([]);
  });
});

// Several samples state a total beside the list it describes. This group fails when one is edited
// without the other.
describe('counts and codes of the sample sets', () => {
  // Waiting vehicles per dock, leaving out the one with queueFlag "1". The first dock's flags "1",
  // "2", "3", "4" give 3. The largest of these numbers must equal headLength, so adding a vehicle
  // to the longest queue means raising headLength as well.
  const waiting = queue.VehicleQueueMock.dataList.map((d) => d.queueInformation.filter((v) => v.queueFlag !== '1').length);
  // One code per dock. The test expects "1" to match emptyNum, "2" occupyNum and "3" closeNum;
  // because the three must also add up to the number of docks, a dock with another code fails it.
  const dockStates = yard.CrenelInfoListMock.dataList.map((d) => d.status);
  // Strict comparison of texts: a numeric 1 would not be counted as "1".
  const count = (list: string[], code: string) => list.filter((c) => c === code).length;
  // Keeps duplicates on purpose: the set made from it gives the number of distinct grids, while
  // the repeats show that each grid has two points, 8 points over 4 grids.
  const grids = scene.SceneCheckListMock.list.map((p) => p.netPointCode);
  // Its totalCount goes through Number before the comparison, so a total sent as text still
  // matches the list length.
  const bucket = queue.VehicleUpdownLoadQueueListMock;
  // Head counts are checked at two levels: all posts together must equal total, and the posts of
  // each shift its classesTotal, in the order of classesList. Changing one postNum therefore means
  // changing both sums; shifts of 180 and 120 would need a total of 300.
  const rota = plan.RyScheduleInfoMock.proScheduling;
  // Drops the indicators without sub-indicators, then takes the lengths. In the target set only
  // the fourth entry is split, into two, so the result is [2]; a second split indicator would
  // lengthen the list and fail the row.
  const subIndicators = bench.TargetInfoMock.tables.filter((t) => t.indexValues).map((t) => t.indexValues?.length);

  // Each row is a title, the actual value and the expected one, typed unknown because rows compare
  // numbers, texts and nested lists. Related checks are gathered into one list so that a failure
  // shows them side by side. Distinct states are sorted first, since a set keeps the order of
  // first appearance and the order of the sample records should not matter.
  it.each<[string, unknown, unknown]>([
    ['old dock counts match the listed docks', [dockStates.length, count(dockStates, '1'), count(dockStates, '2'), count(dockStates, '3')],
      [yard.CrenelInfoListMock.emptyNum + yard.CrenelInfoListMock.occupyNum + yard.CrenelInfoListMock.closeNum, yard.CrenelInfoListMock.emptyNum, yard.CrenelInfoListMock.occupyNum, yard.CrenelInfoListMock.closeNum]],
    ['queue head length is the longest waiting queue', queue.VehicleQueueMock.headLength, Math.max(...waiting)],
    ['queue times are texts of digits', queue.VehicleQueueMock.dataList.flatMap((d) => d.queueInformation).every((v) => [v.orderStartTime, v.orderEndTime, v.estimatedDepartureTime].every((t) => /^\d+$/.test(t))), true],
    ['waiting positions run "2", "3", "4"', queue.VehicleQueueMock.dataList[0].queueInformation.map((v) => v.queueFlag), ['1', '2', '3', '4']],
    ['bucket total matches its vehicles', Number(bucket.totalCount), bucket.dataList.length],
    ['eight points, two per grid over four grids', [scene.SceneCheckListMock.totalCount, scene.SceneCheckListMock.list.length, new Set(grids).size, grids.every((g) => count(grids, g) === 2)], [8, 8, 4, true]],
    ['points alternate patrolled and not', scene.SceneCheckListMock.list.map((p) => p.patrolFlag).join(''), '10101010'],
    ['four entries in each option list', [scene.GridOptionMock, scene.WtTypeOptionMock, scene.LoopOptionMock, scene.WtRankOptionMock, scene.YcTypeOptionMock, scene.WbgsOptionMock].map((l) => l.length), [4, 4, 4, 4, 4, 4]],
    ['submitted list: one record open, one closed', [scene.SceneDetailListMock.totalCount, scene.SceneDetailListMock.list.map((r) => r.flg)], [2, ['0', '1']]],
    ['stored photo is plain Base64', /^[A-Za-z0-9+/]+=*$/.test(scene.SceneCheckInfoMock.picInfo), true],
    ['search hits: both application states', [exchange.sqCollectListMock.length, [...new Set(exchange.sqCollectListMock.map((h) => h.sqStatus))].sort()], [3, ['0', '1']]],
    ['received applications: size 8, four in every state', [exchange.manaOtherMock.size, exchange.manaOtherMock.organList.length, [...new Set(exchange.manaOtherMock.organList.map((a) => a.applicationStatus))].sort()], ['8', 4, ['1', '2', '3']]],
    ['sent applications: four in every state', [exchange.ApplyListMock.length, [...new Set(exchange.ApplyListMock.map((a) => a.status))].sort()], [4, ['1', '2', '3']]],
    ['early sent applications: one-letter states', earlyExchange.ApplyListMock.map((a) => a.status), ['S', 'J', 'T', 'Q']],
    ['grid entry set sizes', [gridEntry.FjjOptioMock, gridEntry.BureauPlanListMock, gridEntry.MechanicalSeparationSchemeListMock, gridEntry.BestMechanicalSeparationSchemeMock, gridEntry.BaseProduceCodeNameMapMock].map((l) => l.length), [4, 6, 1, 1, 4]],
    ['matched product is in the dictionary', gridEntry.BaseProduceCodeNameMapMock.some((p) => p.code === gridEntry.PostMatchResultMock.baseProductCode), true],
    ['match result keeps routing inputs only nested', ['planAreaCode', 'finalDestCode', 'postCode'].filter((f) => f in gridEntry.MatchResultMock), []],
    ['queued-dock pages count their rows', [monitor.SiteWaitDkTableMock.total, monitor.SiteWaitDkclTableMock.total], [monitor.SiteWaitDkTableMock.data.length, monitor.SiteWaitDkclTableMock.data.length]],
    ['six dispatch routes', plan.FyclRouteListMock.length, 6],
    ['two-shift rota adds up', [rota.classesList.length, rota.total, rota.classesNumTotal.map((c) => c.classesTotal)],
      [2, rota.classesList.flatMap((c) => c.postList).reduce((n, p) => n + p.postNum, 0), rota.classesList.map((c) => c.postList.reduce((n, p) => n + p.postNum, 0))]],
    ['three alarm pages of three unresolved, unread, folded messages', alarm.AlarmMsgPagesMock.map((p) => p.map((m) => [m.resolveState, m.readState, m.foldState].join())), Array(3).fill(Array(3).fill('false,false,true'))],
    ['alarm message ids are unique', new Set(alarm.AlarmMsgPagesMock.flat().map((m) => m.id)).size, 9],
    ['eight indicators, one with two sub-indicators in the target set', [bench.DbmbInfoMock.tables.length, bench.TargetInfoMock.tables.length, subIndicators], [8, 8, [2]]],
    ['score detail belongs to a leaderboard organisation', bench.XjBangDanInfoMock.tableList.some((r) => r.orgCode === bench.XjBangDanListMock.tableList[0].orgCode), true],
  ])('%s', (_name, actual, expected) => {
    // The comparison is deep and ordered: lists must agree in length and position. The three
    // expected alarm pages are one and the same array repeated by fill, which is fine here because
    // contents are compared, not identity.
    expect(actual).toEqual(expected);
  });
});
