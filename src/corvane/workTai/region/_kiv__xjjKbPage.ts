// Tab 4 of the region board (小件机看板): the board's web page, refreshed while its tab is shown.
// Runs in the host's page context.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/region/regionKit');

regionBoardPage('4', 'local://page/workTai/region/xjjKbHtml');

export {};
