// View animations: descriptors that travel in a view's `animals` list and that the
// native client runs when the view sends "setAnimal". Setters only record.

/** A class over `base` with a fixed `animalType` and recording setters. */
function __animAnimationClass(base: any, animalType: string | undefined, setters: any): any {
  var cls: any = Kiv.extend(base, {
    init: function (this: any, config: any) {
      cls.superclass.init.call(this, config);
      if (animalType !== undefined) {
        this.content.constructionInfo = { type: 'notui' };
        this.content.animalType = animalType;
      }
    },
  });
  var members: any = {};
  for (var name in setters) members[name] = Kiv.storingSetter(setters[name]);
  Kiv.override(cls, members);
  return cls;
}

Kiv.Animation = __animAnimationClass(Kiv.Component, undefined, {
  setDuration: 'duration',
  setRepeatCount: 'repeatCount',
  setRepeatMode: 'repeatMode',
  setInterpolater: 'interpolator',
});
Kiv.apply(Kiv.Animation, { RESTART: 1, REVERSE: 2, EaseInOut: 0, EaseIn: 1, EaseOut: 2, Linear: 3 });

Kiv.TranslateAnimation = __animAnimationClass(Kiv.Animation, 'translate', {
  setFromX: 'fromX',
  setFromY: 'fromY',
  setToX: 'toX',
  setToY: 'toY',
});

Kiv.AlphaAnimation = __animAnimationClass(Kiv.Animation, 'alpha', {
  setFromAlpha: 'fromAlpha',
  setToAlpha: 'toAlpha',
});

Kiv.ScaleAnimation = __animAnimationClass(Kiv.TranslateAnimation, 'scale', {
  setPivotX: 'pivotX',
  setPivotY: 'pivotY',
});
Kiv.override(Kiv.ScaleAnimation, {
  getPivotX: Kiv.storedGetter('pivotX'),
  getPivotY: Kiv.storedGetter('pivotY'),
});

// The rotation names its vertical pivot setter `setToPivotY`; it has no `setPivotY`.
Kiv.RotateAnimation = __animAnimationClass(Kiv.Animation, 'rotate', {
  setFromDegrees: 'fromDegrees',
  setToDegrees: 'toDegrees',
  setPivotX: 'pivotX',
  setToPivotY: 'pivotY',
});
