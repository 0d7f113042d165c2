// The kanban tab 生产计划: the production plan dashboard with its refresh strip.
// Runs in the navigation page's context.
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/dashboardHosts');

scDashboardTab({ refreshId: 'refreshScPlanId', url: 'local://page/scPlan/scPlanHtml' });
util.setStatusBarStyle('default');
Kiv.page.render();

export {};
