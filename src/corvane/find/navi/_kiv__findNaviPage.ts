// Stand-in tab of the 发现 module until the module itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('发现', { slide: true });
Kiv.page.render();

export {};
