// Globals of /corvane/common/dashboardHosts: the dashboard tab and drill-host builders shared
// by production monitoring and planning.

interface ScDrillConfig {
  /** address of the drill page's web view */
  url: string;
  /** a fixed title, or titles by the value of the field `titleBy` */
  title: string | { [value: string]: string };
  titleBy?: string;
  /** fields taken by name from the opener's JSON */
  receives: string[];
  /** fields handed to the page, in order; 'org_no' and 'workshopCode' come from ManageData */
  sends: string[];
  separator: '-' | '&';
  /** whether the page may report deeper levels with setCurr */
  levels: boolean;
}

declare function scDashboardTab(options: { refreshId: string; url: string }): void;
declare function scDrillHost(config: ScDrillConfig): void;
