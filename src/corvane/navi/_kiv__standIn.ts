// Place-holder screen of a module that is not in the app yet: it names the module
// and, as a page of its own, offers the way back.

function showStandIn(title: string, options?: StandInOptions): void {
  var given = options || {};
  var box = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: '#F5F6FA' });
  if (!given.slide) {
    var bar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '45', vAlign: 'middle', backgroundColor: '#0083FF' });
    var back = new Kiv.Label({ width: '60', height: '45', paddingLeft: '12', vAlign: 'middle', color: '#FFFFFF', fontSize: '16', value: '返回' });
    var leave = function () {
      if (typeof given.onLeave === 'function') given.onLeave();
      if (given.backParams === undefined) Kiv.page.goBack();
      else Kiv.page.goBack({ params: given.backParams });
    };
    back.addEvent('onClick', leave);
    Kiv.page.addEvent('onPressBackKeySystem', leave);
    bar.add(back);
    bar.add(new Kiv.Label({ weight: '1', textAlign: 'center', color: '#FFFFFF', fontSize: '17', value: title }));
    bar.add(new Kiv.Panel({ width: '60', height: '45' }));
    box.add(bar);
  }
  var body = new Kiv.Panel({ layout: 'VBox', width: '-1', weight: '1', hAlign: 'center', vAlign: 'middle' });
  body.add(new Kiv.Label({ fontSize: '16', color: '#666666', textAlign: 'center', value: title + ' — 此模块尚未提供' }));
  box.add(body);
  Kiv.page.add(box);
}

Kiv.render();

export {};
