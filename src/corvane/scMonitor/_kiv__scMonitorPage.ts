// Stand-in tab of the 生产监控 module until the module itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('生产监控', { slide: true });
Kiv.page.render();

export {};
