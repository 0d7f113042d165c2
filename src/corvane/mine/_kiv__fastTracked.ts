// Stand-in of the 快速查件 page until the page itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('快速查件');
Kiv.page.render();

export {};
