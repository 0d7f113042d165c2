// Tab 0 of the region board (卸车看板): the board's web page, refreshed while its tab is shown.
// Runs in the host's page context.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/region/regionKit');

regionBoardPage('0', 'local://page/workTai/region/unloadKbHtml');

export {};
