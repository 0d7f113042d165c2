// Stand-in of the 个人信息 page until the page itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('个人信息');
Kiv.page.render();

export {};
