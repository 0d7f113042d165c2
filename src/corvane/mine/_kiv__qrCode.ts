// Stand-in of the 应用二维码 page until the page itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('应用二维码');
Kiv.page.render();

export {};
