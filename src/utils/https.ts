// Page-service request module: the signed clients of most web pages.
import { applyEnvelope, createClient, REQUEST_TIMEOUT } from './envelope';
import type { Reply, RequestConfig } from './httpClient';
import { createLoadingToast } from './loading';

export { base64 } from './envelope';

const loading = createLoadingToast();
export const { showLoading, hideLoading } = loading;

/** A request opens the toast when it has query parameters, unless they hide it. */
function hasVisibleQuery(config: RequestConfig): boolean {
  const params = config.params as Record<string, unknown> | undefined;
  return !!params && typeof params === 'object' && Object.keys(params).length > 0 && !params.isHideLoading;
}

const formEncoded = (config: RequestConfig) => {
  config.headers = { ...config.headers, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
  return applyEnvelope(config);
};

/** Signed client of the read endpoints: `{url, method, params}`. */
export const interface1 = createClient({
  timeout: REQUEST_TIMEOUT,
  loading,
  showsLoading: hasVisibleQuery,
  prepare: formEncoded,
});

/** Signed client of the write endpoints: `{url, method: 'post', data}`; no loading toast. */
export const interfacePost = createClient({
  timeout: REQUEST_TIMEOUT,
  loading,
  showsLoading: () => false,
  prepare: formEncoded,
});

/** How one call is sent: `silent` when the page tells of its failure in its own words. */
export type CallOptions = Pick<RequestConfig, 'silent'>;

/**
 * An endpoint read through `interface1`: the parameter record travels signed as the query;
 * the caller gets the client's promise of the reply. `P` is what the endpoint takes.
 */
export const get =
  <P extends object = Record<string, unknown>>(url: string) =>
  (params?: P, options?: CallOptions): Promise<Reply> =>
    interface1({ ...options, url, method: 'get', params });

/** An endpoint written through `interfacePost`: the record travels signed as the body. */
export const post =
  <P extends object = Record<string, unknown>>(url: string) =>
  (data: P, options?: CallOptions): Promise<Reply> =>
    interfacePost({ ...options, url, method: 'post', data });
