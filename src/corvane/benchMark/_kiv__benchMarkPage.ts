// Stand-in tab of the 对标 module until the module itself arrives.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('对标', { slide: true });
Kiv.page.render();

export {};
