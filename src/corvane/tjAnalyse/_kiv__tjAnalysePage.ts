// Stand-in tab of the 统计复盘 module until the module itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('统计复盘', { slide: true });
Kiv.page.render();

export {};
