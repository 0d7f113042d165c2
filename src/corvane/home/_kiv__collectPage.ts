// Stand-in of the 收藏夹 page until the page itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('收藏夹');
Kiv.page.render();

export {};
