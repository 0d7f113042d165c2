// Stand-in of the 机构选择 page until the page itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('机构选择');
Kiv.page.render();

export {};
