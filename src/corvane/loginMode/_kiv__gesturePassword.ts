// Stand-in of the gesture pattern page until the page itself arrives: leaving it
// without a pattern returns "gesture", as a cancelled setting does.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('手势密码', { backParams: 'gesture' });
Kiv.page.render();

export {};
