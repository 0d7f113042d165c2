// The photo source dialog "选择图片": the album or the camera, and the picked picture's path to
// the page (which hands it to the shared pipeline: crop, size check, compression, Base64). The
// inspection and violation hosts draw it each in their own look, so the look is an option of one
// frame; the frame keeps its dialog in the record it returns, not in page globals.

/** Builds the dialog; each picked picture's path goes to `picked(path)`. */
function photoSource(look: PhotoSourceLook, picked: (path: any) => void): PhotoSource {
  var dialog = new Kiv.CustomDialog({ id: look.id, width: '100%', height: '100%', canceledOnTouchOutside: 'true' });
  var panel = new Kiv.Panel({ layout: 'VBox', width: '320', height: look.height, backgroundColor: '#FFFFFF', borderRadius: '8', hAlign: 'center' });
  var button = function (id: string | undefined, text: string, first: boolean, action: () => void): KivLabel {
    var props: any = {
      width: '280',
      height: look.buttonHeight,
      borderRadius: look.buttonRadius,
      backgroundColor: COLOR_BLUE,
      color: COLOR_WHITE,
      hAlign: 'center',
      vAlign: 'middle',
      textAlign: 'center',
      fontSize: '16',
      value: text,
    };
    if (id) props.id = id;
    if (look.gapBelow) props.marginBottom = '15';
    else props.marginTop = first ? '0' : '15';
    var label = new Kiv.Label(props);
    label.addEvent('onClick', action);
    return label;
  };
  var source: PhotoSource = {
    show: function () {
      dialog.show();
    },
    album: function () {
      dialog.close();
      util.selectCameraPhoto(picked);
    },
    camera: function () {
      dialog.close();
      util.startCamera('photo', null, null, picked, look.onCameraFailure);
    },
  };
  panel.add(new Kiv.Label({ height: look.titleHeight, vAlign: 'middle', fontSize: '18', fontBold: 'true', value: '选择图片' }));
  panel.add(button(look.albumId, look.albumText, true, source.album));
  panel.add(button(look.cameraId, '拍照', false, source.camera));
  dialog.setView(panel);
  return source;
}

export {};
