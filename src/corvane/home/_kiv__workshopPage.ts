// Stand-in of the 车间选择 page until the page itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('车间选择');
Kiv.page.render();

export {};
