// The gesture pad of the gesture sign-in and the gesture pattern page: one look for
// both, and the rule that a figure needs four points.

var GESTURE_MIN_POINTS = 4;

/** A pad with the pages' colours, filling the area `config` gives it. */
function createGesturePad(config: any): KivGesturePassword {
  var pad = new Kiv.GesturePassword(config);
  pad.setBigPointBackgroundColor('#F6F6F6');
  pad.setBigPointHighlightColor('#FFFFFF');
  pad.setSmallPointBackgroundColor('#f6f6f6');
  pad.setSmallPointHighlightColor('#28B800');
  pad.setPointBorderBackgroundColor('#C4C4C4');
  pad.setPointBorderHighlightColor('#009900');
  pad.setLineBackgroundColor('#009900');
  pad.setLineWidth('8');
  return pad;
}

/**
 * The pad's last figure as text, one character per point. A figure of fewer than four
 * points gets the toast and comes back as undefined, so it never counts.
 */
function finishedFigure(pad: KivGesturePassword): string | undefined {
  var drawn = pad.getPassword();
  var figure = drawn === undefined || drawn === null ? '' : String(drawn);
  if (figure.length < GESTURE_MIN_POINTS) {
    toast('手势密码不能少于四个点，请重新绘制');
    return undefined;
  }
  return figure;
}

Kiv.render();

export {};
