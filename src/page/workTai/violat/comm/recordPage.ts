// What the detail and the change page of one report share: who and where the host says the
// user is, the record read by its waybill number, its logistics state, the route trace and the
// photo viewer. Each page keeps its own `initInfo` (how it takes the report's status) and what
// it does beyond reading.
import { defineComponent } from 'vue';
import { findByWaybillNo, queryTrackInfo } from '@/service/workTai/violatReportFw';
import {
  PHOTO_KINDS,
  PHOTO_MISSING,
  PHOTO_TITLES,
  actionWindowOpen,
  applyReport,
  body,
  emptyReport,
  hostToast,
  installHostEntry,
  openNative,
  traceHandOver,
  traceQuery,
  type PhotoKind,
} from '@/page/workTai/violat/violatTools';

const TRACK_GUARD_MS = 1000;

export default defineComponent({
  data() {
    return {
      kinds: PHOTO_KINDS,
      titles: PHOTO_TITLES,
      ownOrgName: '',
      ownOrgCode: '',
      personNo: '',
      phone: '',
      mailNo: '',
      report: emptyReport(),
      mailState: '',
      submitNO: false,
      dateNo: false,
      isMagnify: false,
      magnifyImg: '',
      isConfirm: false,
      viewTraFlag: true,
    };
  },
  created() {
    installHostEntry('getOrgInfo', (name, code) => this.getOrgInfo(name, code));
    installHostEntry('getPersonNo', (no) => this.getPersonNo(no));
    installHostEntry('initInfo', (waybillNo, status, phone) => this.initInfo(waybillNo, status, phone));
  },
  methods: {
    getOrgInfo(name: string, code: string) {
      this.ownOrgName = name;
      this.ownOrgCode = code;
    },
    getPersonNo(no: string) {
      this.personNo = no;
    },
    /** The host's start with the waybill, the report's status and the phone: each page's own. */
    initInfo(_waybillNo: string, _status: string, _phone: string): unknown {
      return undefined;
    },
    /**
     * Reads the record of `status` into the report (a type it does not know reads `noType`);
     * false when it is not there (the "not found" layer shows) or could not be read.
     */
    async readRecord(status: string, noType: string): Promise<boolean> {
      let reply: Record<string, any>;
      try {
        reply = body(await findByWaybillNo({ waybillNo: this.mailNo, status, orgCode: this.ownOrgCode, employeeCode: this.personNo }));
      } catch {
        return false;
      }
      if (reply.code != '200') return false;
      const record = reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : {};
      if (record.waybillNo === undefined || record.waybillNo === null) {
        this.isConfirm = true;
        return false;
      }
      // a reload starts from an empty report: a value the new reply lacks (its server time above
      // all, which opens the action bar) must not live on from the earlier record
      const report = emptyReport();
      applyReport(report, record, noType);
      this.report = report;
      this.submitNO = this.report.status === '0';
      this.dateNo = actionWindowOpen(this.report.gmtCreated, this.report.nowTime);
      return true;
    },
    /** The mail's latest logistics state. */
    async getTrackInfo() {
      const outcome = await traceQuery(() => queryTrackInfo({ traceNo: this.mailNo, phone: this.phone }), '获取邮件轨迹信息异常');
      if ('message' in outcome) {
        if (outcome.message) hostToast(outcome.message);
      } else this.mailState = String(outcome.list[0].opName ?? '');
    },
    async viewTrack() {
      if (!this.viewTraFlag) return;
      this.viewTraFlag = false;
      setTimeout(() => (this.viewTraFlag = true), TRACK_GUARD_MS);
      if (!this.mailNo) return;
      const outcome = await traceQuery(() => queryTrackInfo({ traceNo: this.mailNo, phone: this.phone }));
      if ('message' in outcome) {
        if (outcome.message) hostToast(outcome.message);
        return;
      }
      this.mailState = String(outcome.list[0].opName ?? '');
      openNative('/corvane/workTai/violat/routeTracePage', traceHandOver(this.mailNo, outcome.info));
    },
    /** Shows a photo large; one not there yet asks for it. */
    magnify(kind: PhotoKind, picture: string) {
      if (!picture) {
        hostToast(PHOTO_MISSING[kind]);
        return;
      }
      this.magnifyImg = picture;
      this.isMagnify = true;
    },
    closeViewer() {
      this.isMagnify = false;
      this.magnifyImg = '';
    },
  },
});
