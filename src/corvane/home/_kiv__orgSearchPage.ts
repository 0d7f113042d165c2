// Stand-in of the 机构搜索 page until the page itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('机构搜索');
Kiv.page.render();

export {};
