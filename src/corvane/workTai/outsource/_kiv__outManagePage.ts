// Stand-in of the 外包人员管理 page until the page itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('外包人员管理');
Kiv.page.render();

export {};
