// The kanban tab 生产监控: the production monitoring dashboard with its refresh strip.
// Runs in the navigation page's context.
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/dashboardHosts');

scDashboardTab({ refreshId: 'refreshScMonitorId', url: 'local://page/scMonitor/scMonitorHtml' });
util.setStatusBarStyle('default');
Kiv.page.render();

export {};
