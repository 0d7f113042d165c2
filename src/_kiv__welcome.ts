// Entry page of the app. For now it only greets and counts taps; the start-up road
// (network check, update check, automatic sign-in) replaces it.
var welcomeTaps = 0;

var welcomeBox = new Kiv.Panel({ width: '-1', height: '-1', layout: 'VBox', hAlign: 'center', vAlign: 'middle', backgroundColor: '#f4f7fb' });
var welcomeTitle = new Kiv.Label({ value: 'Tollorin', fontSize: 28, color: '#1677ff', fontBold: true, marginBottom: 24 });
var welcomeButton = new Kiv.Button({ value: '开始', width: 160, height: 44, backgroundColor: '#1677ff', color: '#ffffff', fontSize: 16 });
var welcomeCount = new Kiv.Label({ value: '', marginTop: 16, color: '#666666' });

welcomeButton.addEvent('onClick', function () {
  welcomeTaps += 1;
  welcomeCount.setValue('已点击 ' + welcomeTaps + ' 次');
});

welcomeBox.add(welcomeTitle);
welcomeBox.add(welcomeButton);
welcomeBox.add(welcomeCount);
Kiv.page.add(welcomeBox);
Kiv.page.render();

export {};
