// Stand-in of the 场院看板 page until the page itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('场院看板');
Kiv.page.render();

export {};
