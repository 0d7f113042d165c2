// Stand-in of the 区域看板 page until the page itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('区域看板');
Kiv.page.render();

export {};
