// Stand-in of the 浏览历史 page until the page itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('浏览历史');
Kiv.page.render();

export {};
