// Stand-in of the 违规收寄举报 page until the page itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('违规收寄举报');
Kiv.page.render();

export {};
