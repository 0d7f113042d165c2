// Stand-in tab of the 异常告警 module until the module itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('异常告警', { slide: true });
Kiv.page.render();

export {};
