// A faint watermark of the signed-in user over the whole page: the date and the
// user's name in twelve tilted labels that touches pass through.

function __watermarkLabel(id: string, left: string, top: string): KivLabel {
  var label = new Kiv.Label({
    id: id,
    position: 'relative',
    left: left,
    top: top,
    width: '180',
    hAlign: 'center',
    vAlign: 'middle',
    fontSize: '20',
    opacity: '0.1',
    needPenetrate: 'true',
    pointerEvents: 'none',
  });
  Kiv.page.add(label);
  return label;
}

var l1 = __watermarkLabel('l1', '10', '125');
var l2 = __watermarkLabel('l2', '180', '125');
var l4 = __watermarkLabel('l4', '10', '275');
var l5 = __watermarkLabel('l5', '180', '275');
var l7 = __watermarkLabel('l7', '10', '425');
var l8 = __watermarkLabel('l8', '180', '425');
var l10 = __watermarkLabel('l10', '10', '575');
var l11 = __watermarkLabel('l11', '180', '575');
var l13 = __watermarkLabel('l13', '10', '725');
var l14 = __watermarkLabel('l14', '180', '725');
var l15 = __watermarkLabel('l15', '10', '875');
var l16 = __watermarkLabel('l16', '180', '875');

var __watermarkLabels = [l1, l2, l4, l5, l7, l8, l10, l11, l13, l14, l15, l16];

/** Sets the text of all twelve labels. */
function mast(text: any): void {
  for (var i = 0; i < __watermarkLabels.length; i++) __watermarkLabels[i].setValue(text);
}

/** Tilts every label 30 degrees counter-clockwise about its bottom-left corner, at once. */
function rotate(): void {
  var tilt = new Kiv.RotateAnimation({ fromDegrees: 0, toDegrees: -30, duration: 1, pivotX: 0, pivotY: 1 });
  for (var i = 0; i < __watermarkLabels.length; i++) {
    __watermarkLabels[i].clearAnimation();
    __watermarkLabels[i].addAnimation(tilt);
    __watermarkLabels[i].startAnimation();
  }
}

var time = getTime().split(' ')[0];
var time1 = time.replace(/-/g, '');
setTimeout(rotate, 10);
var __watermarkName = getString('ManageData', 'person_name');
var username = __watermarkName === undefined || __watermarkName === null ? '' : String(__watermarkName);
// before a sign-in has written a name the date stands alone
mast(username ? time1 + ' ' + username : time1);

Kiv.render();

export {};
