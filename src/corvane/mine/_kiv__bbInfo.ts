// Stand-in of the 版本信息 page until the page itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('版本信息');
Kiv.page.render();

export {};
