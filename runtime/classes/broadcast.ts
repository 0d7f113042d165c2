// Broadcasts between page contexts, the address book and the push message service.
// None of these has a native model: they speak through named bridges and the
// message-service gate call.

Kiv.BroadCast = Kiv.extend(Kiv.Component, {
  send: function (this: any, type: any, arg?: any) {
    var hasArgument = arguments.length >= 2 && arg !== undefined;
    var message: any = { type: type };
    if (hasArgument) message.param = arg;
    message.paramIsObject = hasArgument && (arg === null || typeof arg === 'object');
    BridgeUtil.invokeBridgeMethod('broadcastBridge', 'sendBroadCast', message);
  },
  // every call adds a registration: a type registered twice is heard twice
  receive: function (this: any, type: any, func: any) {
    var backId = 'registReceiveBroadCastOK' + util.uuid();
    Kiv.addEvent(backId, func);
    log(backId);
    BridgeUtil.invokeBridgeMethod('broadcastBridge', 'registReceiveBroadCast', { backId: backId, type: type });
  },
  notification: function (this: any, title: any, content: any) {
    BridgeUtil.invokeBridgeMethod('broadcastBridge', 'notification', { title: title, content: content });
  },
});

var Broadcast: KivBroadcastApi = {
  send: function () {
    var b = new Kiv.BroadCast();
    b.send.apply(b, arguments as any);
  },
  receive: function (type: any, func: any) {
    new Kiv.BroadCast().receive(type, func);
  },
};

function notify(title: any, content: any): void {
  new Kiv.BroadCast().notification(title, content);
}

/** Registers a contacts callback under a fresh id and logs the id. */
function __bcContactsCallback(prefix: string, func: any): string {
  var id = prefix + util.uuid();
  Kiv.addEvent(id, func);
  log(id);
  return id;
}

Kiv.Contacts = Kiv.extend(Kiv.Component, {
  findAll: function (this: any, func: any) {
    var id = __bcContactsCallback('findContactsSuccess', func);
    BridgeUtil.invokeBridgeMethod('contactsBridge', 'findAll', { funcId: id });
  },
  asyncFindAll: function (this: any, func: any) {
    var id = __bcContactsCallback('findContactsSuccess', func);
    BridgeUtil.invokeBridgeMethod('contactsBridge', 'asyncFindAll', { funcId: id });
  },
  findByName: function (this: any, params: any, func: any) {
    var id = __bcContactsCallback('findByNameSuccess', func);
    BridgeUtil.invokeBridgeMethod('contactsBridge', 'findByName', { name: params, funcId: id });
  },
  asyncFindByName: function (this: any, params: any, func: any) {
    var id = __bcContactsCallback('findByNameSuccess', func);
    BridgeUtil.invokeBridgeMethod('contactsBridge', 'asyncFindByName', { name: params, funcId: id });
  },
  saveContact: function (this: any, params: any, func: any, func1: any) {
    var id = 'saveContact' + util.uuid();
    Kiv.addEvent(id + 'Success', func);
    log(id + 'Success');
    Kiv.addEvent(id + 'Fail', func1);
    log(id + 'Fail');
    BridgeUtil.invokeBridgeMethod('contactsBridge', 'saveContact', { contact: params, funcId: id });
  },
});

var __bcContactsInstance: any;

/** The page context's one Contacts object, made on first use. */
function __bcContacts(): any {
  if (!__bcContactsInstance) __bcContactsInstance = new Kiv.Contacts();
  return __bcContactsInstance;
}

var Contacts: KivContactsApi = {
  findAll: function (func: any) {
    __bcContacts().findAll(func);
  },
  asyncFindAll: function (func: any) {
    __bcContacts().asyncFindAll(func);
  },
  findByName: function (params: any, func: any) {
    __bcContacts().findByName(params, func);
  },
  asyncFindByName: function (params: any, func: any) {
    __bcContacts().asyncFindByName(params, func);
  },
  saveContact: function (params: any, func: any, func1: any) {
    __bcContacts().saveContact(params, func, func1);
  },
};

var __bcMSG_CLASS = 'com.corvane.kiv.client.core.component.msg.MsgModel';

function __bcMsgCall(method: string, value?: any): any {
  return kivBridge.fireMsgMethod(__bcMSG_CLASS, __methodCall(method, value));
}

/** A fresh number with the two callbacks registered behind it (each only when given). */
function __bcMsgCallbacks(success?: any, failure?: any): number {
  var id = Kiv.getObjectUUId();
  if (success) Kiv.addEvent(id + 'onSuccess', success);
  if (failure) Kiv.addEvent(id + 'onFailure', failure);
  return id;
}

/** A reply that reads as a number above 0. */
function __bcPositiveReply(reply: any): boolean {
  return reply !== undefined && reply !== null && reply !== '' && Number(reply) > 0;
}

Kiv.MessageService = Kiv.extend(Kiv.Component, {
  registerToken: function (this: any, success?: any, failure?: any) {
    return __bcMsgCall('register', { id: __bcMsgCallbacks(success, failure) });
  },
  startPushMsg: function () {
    kivBridge.startPushMsg();
  },
  stopPushMsg: function () {
    kivBridge.stopPushMsg();
  },
  getMessageList: function (this: any, success?: any, failure?: any) {
    return __bcMsgCall('getNewMessageList', { id: __bcMsgCallbacks(success, failure) });
  },
  subscribe: function (this: any, topic: any, success?: any, failure?: any) {
    return __bcMsgCall('subscribe', { id: __bcMsgCallbacks(success, failure), topic: topic });
  },
  unSubscribe: function (this: any, topic: any, success?: any, failure?: any) {
    return __bcMsgCall('unSubscribe', { id: __bcMsgCallbacks(success, failure), topic: topic });
  },
  unSubscribeAll: function (this: any, success?: any, failure?: any) {
    return __bcMsgCall('unSubscribeAll', { id: __bcMsgCallbacks(success, failure) });
  },
  joinGroup: function (this: any, topic: any, success?: any, failure?: any) {
    return this.subscribe(topic, success, failure);
  },
  removeFromGroup: function (this: any, topic: any, success?: any, failure?: any) {
    return this.unSubscribe(topic, success, failure);
  },
  findMessageByType: function (this: any, type: any) {
    return util.stringToJson(__bcMsgCall('queryByType', { type: type }));
  },
  findMessageById: function (this: any, seqId: any) {
    return util.stringToJson(__bcMsgCall('queryBySeqId', { seqId: seqId }));
  },
  findMessage: function (this: any, type: any, seqId: any, operate?: any) {
    var method = operate === '>' ? 'queryByTypeUpSeqId' : 'queryByTypeLowerSeqId';
    return util.stringToJson(__bcMsgCall(method, { type: type, seqId: seqId }));
  },
  findAllMessage: function (this: any) {
    var reply = __bcMsgCall('queryAllMsg');
    var text = reply === undefined || reply === null ? '' : String(reply);
    return text.length < 3 ? text : util.stringToJson(text);
  },
  deleteMessage: function (this: any, seqId: any) {
    return util.stringToJson(__bcMsgCall('deleteMsg', { seqId: seqId }));
  },
  insertMsgConfig: function (this: any, appId: any, msgType: any, url: any, notifyType: any, audio?: any): boolean {
    var value = { appId: appId, msgType: msgType, url: url, audio: __dlgHasText(audio) ? audio : '/a.wav', notifyType: notifyType };
    return __bcPositiveReply(__bcMsgCall('insertMsgConfg', value));
  },
  deleteOneMsgConfig: function (this: any, appId: any, msgType: any): boolean {
    return __bcPositiveReply(__bcMsgCall('deleteOneMsgConfig', { appId: appId, msgType: msgType }));
  },
  findAllMsgConfig: function (this: any, appId: any) {
    return util.stringToJson(__bcMsgCall('findAllMsgConfig', { appId: appId }));
  },
  setAlias: function (this: any, alias: any, success?: any, failure?: any) {
    return __bcMsgCall('setAlias', { id: __bcMsgCallbacks(success, failure), alias: alias });
  },
  removeAlias: function (this: any, success?: any, failure?: any) {
    return __bcMsgCall('removeAlias', { id: __bcMsgCallbacks(success, failure) });
  },
});
