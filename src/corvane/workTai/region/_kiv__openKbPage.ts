// Tab 2 of the region board (开拆看板): the board's web page, refreshed while its tab is shown.
// Runs in the host's page context.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/region/regionKit');

regionBoardPage('2', 'local://page/workTai/region/openKbHtml');

export {};
