// Stand-in of the 白名单审批 page until the page itself arrives; leaving it tells the
// workbench to reload its pending count, as the page will.
Kiv.includeFile('/corvane/navi/standIn');
showStandIn('白名单审批', {
  onLeave: function () {
    Broadcast.send('bmdspBackToRefresh');
  },
});
Kiv.page.render();

export {};
