// Sample replies of the vehicle queue board: the queue of every dock and one wait-time bucket.
// Times are texts of epoch milliseconds, as the server sends them.

export interface LoadQueueItem {
  updownFlag: string;
  queueFlag: string;
  vehicleNo: string;
  /**
   * An empty text for a vehicle that is still waiting; Number('') would give 0, so test for the
   * empty text before converting it.
   */
  loadStartTime: string;
  orderStartTime: string;
  orderEndTime: string;
  estimatedDepartureTime: string;
  truckingNo: string;
  routeNo: string;
  portNo: string;
  billNo: string;
  reserved7: string;
  reserved2: string;
  reserved3: string;
  reserved16: string;
  reserved17: string;
  reserved18: string;
  reserved19: string;
  driverId: string;
  /**
   * Empty at the waiting positions, as are reserved18 and reserved19.
   */
  copilotId: string;
}

export interface QueueDock {
  crenelNo: string;
  /**
   * Can be empty, and need not start at "1": dock 02 holds only a vehicle at position "2".
   */
  queueInformation: LoadQueueItem[];
}

export interface VehicleQueueReply {
  headLength: number;
  dataList: QueueDock[];
}

export interface WaitBucketVehicle {
  vehicleNo: string;
  routeName: string;
  routeNo: string;
  billNo: string;
  truckingNo: string;
}

export interface WaitBucketReply {
  dataList: WaitBucketVehicle[];
  /**
   * A count as digit text, whereas headLength of the queue reply is a number.
   */
  totalCount: string;
}

/**
 * Fixed rather than read from the clock, so the samples carry the same texts on every run.
 */
const BASE_TIME = 1714521600000;
/**
 * Gives text, not a number: minutes(40) adds 2,400,000 ms and returns '1714524000000'.
 */
const minutes = (n: number) => String(BASE_TIME + n * 60_000);

/** One vehicle of dock `dock` at queue position `flag` ("1" working, "2".. waiting). */
function queued(dock: string, flag: string, plate: string, route: string): LoadQueueItem {
  // The position spaces out the derived values: flag "2" gives an order from minute 80 to 115,
  // departure at minute 140, reserved2 "24" and reserved3 "60".
  const order = Number(flag);
  return {
    updownFlag: '1',
    queueFlag: flag,
    vehicleNo: plate,
    loadStartTime: flag === '1' ? minutes(0) : '',
    orderStartTime: minutes(order * 40),
    orderEndTime: minutes(order * 40 + 35),
    estimatedDepartureTime: minutes(order * 40 + 60),
    truckingNo: `PC2024050100${dock}${flag}`,
    routeNo: route,
    portNo: dock,
    billNo: `${route}-0${flag}`,
    reserved7: `CX${dock}${flag}`,
    reserved2: String(order * 12),
    reserved3: String(order * 30),
    reserved16: '王师傅',
    reserved17: '13912345678',
    reserved18: flag === '1' ? '李师傅' : '',
    reserved19: flag === '1' ? '13987654321' : '',
    driverId: `D${dock}${flag}`,
    copilotId: flag === '1' ? `C${dock}${flag}` : '',
  };
}

export const VehicleQueueMock: VehicleQueueReply = {
  headLength: 3,
  dataList: [
    {
      crenelNo: '01',
      queueInformation: [
        queued('01', '1', '苏A12345', 'R1001'),
        queued('01', '2', '苏A23456', 'R1002'),
        queued('01', '3', '苏A34567', 'R1003'),
        queued('01', '4', '苏A45678', 'R1004'),
      ],
    },
    { crenelNo: '02', queueInformation: [queued('02', '2', '苏B11111', 'R2001')] },
    { crenelNo: '03', queueInformation: [] },
  ],
};

/**
 * Plates, route numbers and bill numbers are those of vehicles queued above, at dock 01 positions
 * 2 and 3 and dock 02 position 2; change both places together. totalCount is the length of
 * dataList.
 */
export const VehicleUpdownLoadQueueListMock: WaitBucketReply = {
  totalCount: '3',
  dataList: [
    { vehicleNo: '苏A23456', routeName: '南京-上海一干', routeNo: 'R1002', billNo: 'R1002-02', truckingNo: 'PC20240501000102' },
    { vehicleNo: '苏A34567', routeName: '南京-杭州一干', routeNo: 'R1003', billNo: 'R1003-03', truckingNo: 'PC20240501000103' },
    { vehicleNo: '苏B11111', routeName: '南京-合肥二干', routeNo: 'R2001', billNo: 'R2001-02', truckingNo: 'PC20240501000202' },
  ],
};
