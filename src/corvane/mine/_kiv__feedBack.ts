// Stand-in of the 意见反馈 page until the page itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('意见反馈');
Kiv.page.render();

export {};
