// Stand-in of the 规范化数据改革填报 page until the page itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('规范化数据改革填报');
Kiv.page.render();

export {};
