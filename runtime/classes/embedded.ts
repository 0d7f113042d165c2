// Native views a page embeds in its tree (video, maps, floating ball, drawing,
// camera preview, nested scroll, payment page, plug-in web view) and two
// non-visual helpers: the form that submits every named widget and the sensors.

/** Records a property and sends its call once rendered. */
var __embRecorded = Kiv.plainSetter;

/** A call without value, sent once rendered; gives the reply text. */
function __embViewCall(method: string) {
  return function (this: any) {
    return this.fireMethod(method);
  };
}

/** A call with the argument, sent once rendered; gives the reply text. */
function __embViewCallWith(method: string) {
  return function (this: any, value?: any) {
    return this.fireMethod(method, value);
  };
}

/** A call sent whether or not the view is rendered. */
function __embAlwaysCall(method: string) {
  return function (this: any, value?: any) {
    return Kiv.fireModelMethod(this.modelId, method, value);
  };
}

/** Registers a widget event only when a handler is given. */
function __embOnEvent(view: any, name: string, handler: any): void {
  if (handler) view.addEvent(name, handler);
}

function __embTextOrEmpty(value: any): any {
  return value === undefined || value === null ? '' : value;
}

Kiv.Video = __kivWidgetClass(Kiv.Panel, { type: 'baseui', model: 'NativeVideo' }, {
  setUrl: __embRecorded('url', 'setUrl'),
  resetUrl: __embRecorded('url', 'resetUrl'),
  // flags that only travel with the node
  setAutoPlay: Kiv.storingSetter('autoPlay'),
  setEnableFullScreen: Kiv.storingSetter('enableFullScreen'),
  start: function (this: any, handler?: any) {
    __embOnEvent(this, 'onVideoStop', handler);
    this.fireMethod('start');
  },
  stop: __embViewCall('stop'),
  pause: __embViewCall('pause'),
});

// Action address of each form.
var __embFormActions = new WeakMap<object, any>();

Kiv.Form = __kivWidgetClass(Kiv.Component, { type: 'baseui', model: 'NativeForm' }, {
  setAction: function (this: any, action: any) {
    __embFormActions.set(this, action);
  },
  // every named widget of the page goes, inside the form or not
  submit: function (this: any, onSuccess?: any, onFailure?: any) {
    Kiv.formKeyValue.length = 0;
    if (Kiv.page) Kiv.page.getKeyValueByName();
    var request = new Kiv.Ajax();
    request.addParams(JSON.stringify(Kiv.formKeyValue));
    request.setAction(__embFormActions.get(this));
    request.submit(onSuccess, onFailure);
    return request;
  },
});

/** The operations of both map views. */
function __embMapMembers(): any {
  return {
    setCenter: __embRecorded('center', 'setCenter'),
    getZoom: function (this: any) {
      return this.isRender ? this.fireMethod('getZoom') : this.content.zoom;
    },
    setZoom: __embRecorded('zoom', 'setZoom'),
    setTraffic: __embRecorded('traffic', 'setTraffic'),
    getTraffic: Kiv.storedGetter('traffic'),
    setSatellite: __embRecorded('satellite', 'setSatellite'),
    getSatellite: Kiv.storedGetter('satellite'),
    setMarker: function (this: any, pos?: any, icon?: any, title?: any, detailTitle?: any) {
      this.fireMethod('setMarker', {
        pos: __embTextOrEmpty(pos),
        icon: __embTextOrEmpty(icon),
        title: __embTextOrEmpty(title),
        detailTitle: __embTextOrEmpty(detailTitle),
      });
    },
    setMarkWithAddress: function (this: any, address: any, icon?: any) {
      this.fireMethod('setMarkWithAddress', { pos: address, icon: __embTextOrEmpty(icon) });
    },
    setPolylineArray: __embRecorded('polylineArray', 'setPolylineArray'),
    setShowsUserLocation: __embRecorded('showsUserLocation', 'setShowsUserLocation'),
    setOriginPointAndDestination: function (this: any, points: any, handler?: any) {
      this.content.pointArray = points;
      __embOnEvent(this, 'onSearchSuccess', handler);
      this.fireMethod('setOriginPointAndDestination', points);
    },
    setMarkers: __embViewCallWith('setMarkers'),
    clearMarkers: __embViewCall('clearMarkers'),
  };
}

Kiv.Map = __kivWidgetClass(Kiv.View, { type: 'baseui', model: 'NativeMap' }, __embMapMembers());

Kiv.TencentMap = __kivWidgetClass(
  Kiv.View,
  { type: 'baseui', model: 'NativeTencentMap' },
  Kiv.apply(__embMapMembers(), {
    setCallOutMarkers: __embViewCallWith('setMarkersWithCallout'),
    setInfoMarks: __embViewCallWith('setInfoMarks'),
    setOnlyIconMarkers: __embViewCallWith('setOnlyIconMarkers'),
    setZoomRange: __embViewCallWith('setZoomRange'),
    setLineWithLocalData: __embViewCallWith('setLineWithLocalData'),
    submit: function (this: any, params: any, onSuccess?: any, onFailure?: any) {
      Kiv.fireModelMethod(this.modelId, 'submit', params);
      if (onSuccess) Kiv.addEvent(this.modelId + 'onSuccess', onSuccess);
      if (onFailure) Kiv.addEvent(this.modelId + 'onFailure', onFailure);
    },
    adjustmentRegionWithPoints: __embViewCallWith('setAdapterZoom'),
    startMarkerAnimation: __embViewCallWith('setMarkerTranslateAnimator'),
    startMarkerRotate: __embViewCallWith('startMarkerRotate'),
    clearMap: __embViewCall('clearMap'),
    setUserDefindMarker: function (this: any, marker?: any) {
      if (marker === undefined || marker === null) log('地圖', 'add 未传参数!');
      this.fireMethod('setUserDefindMarker', marker);
    },
  }),
);

Kiv.suspendingView = __kivWidgetClass(
  Kiv.View,
  { type: 'baseui', model: 'NativeFlyme' },
  (function () {
    var members: any = {
      setTouchEndCallback: function (this: any, handler?: any) {
        __embOnEvent(this, 'setTouchEndCallback', handler);
      },
    };
    var image = Kiv.Image.prototype;
    ['setSrc', 'getSrc', 'setScalable', 'getScalable', 'setCacheable', 'getCacheable', 'setPreLoadImg', 'getPreLoadImg',
      'setLoadErrorImg', 'getLoadErrorImg', 'setCircleClip', 'getCircleClip', 'saveIntoAlbum', 'setTintColor'].forEach(function (name) {
      members[name] = image[name];
    });
    members.setSuspendingLocation = function (this: any, location?: any) {
      if (location === undefined || location === null || location === '') return;
      this.content.suspendingLocation = location;
      this.fireMethod('setSuspendingLocation', location);
    };
    members.setBase64Image = image.setBase64Image;
    return members;
  })(),
);

/** Registers the given handlers under `<modelId><event>` and sends the call. */
function __embSensorStart(method: string, successEvent: string, failureEvent: string) {
  return function (this: any, onSuccess?: any, onFailure?: any) {
    if (onSuccess) Kiv.addEvent(this.modelId + successEvent, onSuccess);
    if (onFailure) Kiv.addEvent(this.modelId + failureEvent, onFailure);
    Kiv.fireModelMethod(this.modelId, method);
  };
}

Kiv.SensorManager = Kiv.extend(Kiv.Component, {
  init: function (this: any, config: any) {
    Kiv.SensorManager.superclass.init.call(this, config);
    this.content.constructionInfo = { type: 'notui', model: 'NativeSensor' };
    this.isRender = true;
    Kiv.newNativeObject(this);
  },
  startProximitySensor: __embSensorStart('startProximitySensor', 'onPSSuccess', 'onPSFailure'),
  stopProximitySensor: __embAlwaysCall('stopProximitySensor'),
  startAccelerometerSensor: __embSensorStart('startAccelerometerSensor', 'onASSuccess', 'onASFailure'),
  stopAccelerometerSensor: __embAlwaysCall('stopAccelerometerSensor'),
});

Kiv.NativeImageGraffiti = __kivWidgetClass(Kiv.View, { type: 'baseui', model: 'NativeImageGraffiti' }, {
  setSrc: __embRecorded('src', 'setSrc'),
  setLineWidth: __embRecorded('lineWidth', 'setLineWidth'),
  setLineColor: __embRecorded('lineColor', 'setLineColor'),
  save: __embViewCall('save'),
});

Kiv.CordovaWebView = __kivWidgetClass(Kiv.View, { type: 'baseui', model: 'NativeCordovaWebView' }, {
  setUrl: __embRecorded('url', 'setUrl'),
  execute: __embRecorded('url', 'execute'),
  canGoBack: function (this: any) {
    return this.isRender ? this.fireMethod('canGoBack') : undefined;
  },
  goback: __embAlwaysCall('goBack'),
  stopLoad: __embAlwaysCall('stopLoad'),
  startCamera: __embAlwaysCall('startCamera'),
  selectCameraPhoto: __embAlwaysCall('selectCameraPhoto'),
});

Kiv.cameraView = __kivWidgetClass(Kiv.View, { type: 'baseui', model: 'NativeCameraView' }, {
  // one fixed id: the latest picture handler of the page answers
  takePicture: function (this: any, path?: any, handler?: any) {
    this.content.url = path ? path : '';
    if (typeof handler === 'function') Kiv.addEvent('takeNativeCameraViewPictureSuccess', handler);
    this.fireMethod('takePicture', this.content.url);
  },
  restoreCamera: function (this: any) {
    this.fireMethod('restoreCamera', '');
  },
});

/** Keeps a part of the scroll layout in its node; the part's later changes go straight out. */
function __embScrollPart(key: string) {
  return function (this: any, view: any) {
    __setRendered(view);
    this.content[key] = view;
  };
}

Kiv.TrickyScroll = __kivWidgetClass(Kiv.View, { type: 'baseui', model: 'NestScrollView' }, {
  addNavDiv: __embScrollPart('nav'),
  addHeadDiv: __embScrollPart('head'),
  addMidContentDiv: __embScrollPart('body'),
  addTabDiv: __embScrollPart('footer'),
  resetMidContentHeight: function (this: any) {
    this.fireMethod('resetMidContentHeight', '');
  },
});

Kiv.zxPayView = __kivWidgetClass(Kiv.View, { type: 'baseui', model: 'NativeZXPayView' }, {
  setUrl: __embRecorded('url', 'setUrl'),
});
