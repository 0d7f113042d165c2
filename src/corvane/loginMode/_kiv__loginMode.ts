// Stand-in of the 登录方式 page until the page itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('登录方式');
Kiv.page.render();

export {};
