// Declarations of the native request objects and the native initialiser, for page files.

type KivHttpHandler = (...args: any[]) => any;

/** The calls both request classes offer. */
interface KivRequestObject extends KivComponent {
  /** fields of the next submit */
  data: { [name: string]: any };
  add(key: string, value?: any): void;
  addParam(param: { name: string; value?: any }): void;
  /** JSON text of a list of {name, value} */
  addParams(params?: string): void;
  addFile(param: any): void;
  addFiles(fileUrls: any[]): void;
  setSecured(secured: any): void;
  addHeader(name: string, value?: any): void;
  setPostData(postData: string): void;
  setAction(action: string): void;
  getCookies(): any;
  /** seconds */
  setTimeout(time: number): void;
  submit(onSuccess?: KivHttpHandler, onFailure?: KivHttpHandler): void;
  onSuccess(callback: KivHttpHandler): void;
  onFailure(callback: KivHttpHandler): void;
}

interface KivAjax extends KivRequestObject {
  /** fields of the last submit, sent again after a time-out */
  bakdata?: { [name: string]: any };
  setPostXml(postXml: any): void;
  setPostXmlRoot(postXmlRoot: any): void;
  setPostXmlPrefix(postXmlPrefix: any): void;
  setEnableRedirect(enableRedirect: any): void;
}

interface KivInit extends KivComponent {
  createSecurityChannel(onSuccess?: KivHttpHandler, onFailure?: KivHttpHandler): void;
  hasUpdatableClient(onSuccess?: KivHttpHandler, onFailure?: KivHttpHandler, timeout?: any): void;
  hasUpdatableApp(onSuccess?: KivHttpHandler, onFailure?: KivHttpHandler, timeout?: any): void;
  appUpdate(onSuccess?: KivHttpHandler, onFailure?: KivHttpHandler): void;
  startMsgService(onSuccess?: KivHttpHandler, onFailure?: KivHttpHandler): void;
  install(srcFile: string): boolean;
  uninstall(appId: string): boolean;
}

interface KivNamespace {
  Ajax: KivClass<KivAjax>;
  QRXAjax: KivClass<KivRequestObject>;
  Init: KivClass<KivInit>;
}
