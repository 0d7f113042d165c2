// Stand-in tab of the 生产计划 module until the module itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('生产计划', { slide: true });
Kiv.page.render();

export {};
