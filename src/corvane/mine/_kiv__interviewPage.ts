// Stand-in of the 访问量 page until the page itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('访问量');
Kiv.page.render();

export {};
