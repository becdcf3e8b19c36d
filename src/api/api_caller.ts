import { debugLog } from '@/base/debug_log';
import { platform, type PickedFile } from '@/platform';
import { settings } from '@/base/settings';
import { encodeFields, type TextFields } from '@/api/field_encoding';
import { responseText } from '@/api/response_text';
import { TimeLimitError, withTimeLimit } from '@/api/time_limit';

export type { TextFields } from '@/api/field_encoding';

export interface RequestOptions {
  body?: TextFields;
  /** A body that is not valid JSON counts as no response (-11). */
  expectJson?: boolean;
  needToken?: boolean;
}

export interface MultipartOptions {
  body?: TextFields;
  /** Largest accepted file in megabytes. */
  maxSize?: number;
}

export enum HttpMethod {
  get = 'HttpMethod.get',
  post = 'HttpMethod.post',
}

/** Outcomes of the client itself, reported in place of an HTTP status. */
export const ClientStatus = {
  loginRequired: -10,
  noResponse: -11,
  fileTooLarge: -12,
  connectionError: -13,
  timeLimit: -14,
  /** A 200 answer that is not the record its row expects; set by the reader, never by the wire. */
  unreadableAnswer: -15,
  /** The picked file could not be read; nothing was sent. */
  unreadableFile: -16,
} as const;

const loginRequiredText = 'Login required';
// Shaped like a failure answer of the service so callers read it the same way.
const noResponseText = JSON.stringify({ status: 'please check internet connection', statusCode: ClientStatus.noResponse });
const fileTooLargeText = 'Exceeded max file size';
const unreadableFileText = 'Could not read the file';
const timeLimitText = 'Future not completed';
const defaultMaxSizeMb = 8;
const bytesPerMegabyte = 1_048_576;

/** What came back: the response text and the HTTP status or a negative client code. */
export interface HttpAnswer {
  readonly text: string;
  readonly status: number;
}

class FileTooLargeError extends Error {}

class UnreadableFileError extends Error {}

class ConnectionError extends Error {}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch (error) {
    debugLog('The provided string is not valid JSON');
    debugLog('The error : ', error);
    return false;
  }
}

const answerOf = (text: string, status: number): HttpAnswer => ({ text, status });
const noResponse = answerOf(noResponseText, ClientStatus.noResponse);

function logUnexpected(error: unknown): void {
  debugLog('Exception happened when handling the response: ', error instanceof Error ? error.name : typeof error);
  debugLog('Stack trace: ', error instanceof Error ? error.stack : undefined);
}

/** Field names only: values can be passwords or personal data. */
function fieldNames(fields: TextFields | undefined): string {
  return `[${Object.keys(fields ?? {}).join(', ')}]`;
}

/** The one gateway to the service's API: each request answers what came back, never throws. */
export class ApiCaller {
  private static _instance: ApiCaller | undefined;

  static get instance(): ApiCaller {
    return (ApiCaller._instance ??= new ApiCaller());
  }

  private constructor() {}

  /**
   * Called on a 401 answer to a request that carried the bearer token, with
   * the token it carried, before the caller reads the answer. Rows without
   * the token (sign-in, registration, the reset steps) are refused on their
   * own, not signed out.
   */
  onUnauthorized: ((sentToken: string) => void) | undefined;
  appVersion = '1';
  deviceType = 'android';
  /** The bearer token; "" when signed out. */
  token = '';
  origin = settings.apiOrigin;
  timeoutMs = 15_000;

  getRequest(path: string, options: RequestOptions = {}): Promise<HttpAnswer> {
    return this._request(HttpMethod.get, path, options);
  }

  postRequest(path: string, options: RequestOptions = {}): Promise<HttpAnswer> {
    return this._request(HttpMethod.post, path, options);
  }

  async multipartFilePostRequest(file: PickedFile, fieldName: string, path: string, { body, maxSize }: MultipartOptions = {}): Promise<HttpAnswer> {
    const token = this.token;
    let answer: HttpAnswer | undefined;
    try {
      answer = await this._makeMultipartFilePostRequest(path, fieldName, file, body, maxSize, token);
    } catch (error) {
      if (error instanceof FileTooLargeError) {
        debugLog(fileTooLargeText);
        return answerOf(fileTooLargeText, ClientStatus.fileTooLarge);
      }
      if (error instanceof UnreadableFileError) return answerOf(unreadableFileText, ClientStatus.unreadableFile);
      if (error instanceof ConnectionError) return answerOf(error.message, ClientStatus.connectionError);
      if (error instanceof TimeLimitError) return answerOf(timeLimitText, ClientStatus.timeLimit);
      logUnexpected(error);
      // An upload that broke off without a word: signed out, it was refused for that.
      return token === '' ? answerOf(loginRequiredText, ClientStatus.loginRequired) : noResponse;
    }
    return answer ? this._finish(answer, token) : this._onInvalidResponse(path);
  }

  /** The request still goes out without a token: the service's own answer (401) signs the user out. */
  private async _request(method: HttpMethod, path: string, { body, expectJson = true, needToken = true }: RequestOptions): Promise<HttpAnswer> {
    const token = needToken ? this.token : undefined;
    const answer = await this._makeHttpRequest(method, path, body, token, expectJson);
    return answer ? this._finish(answer, token) : this._onInvalidResponse(path);
  }

  private async _makeHttpRequest(
    method: HttpMethod,
    path: string,
    body: TextFields | undefined,
    /** Absent for a row that does not carry the bearer token. */
    token: string | undefined,
    expectJson: boolean,
  ): Promise<HttpAnswer | undefined> {
    const headers: Record<string, string> = {
      'device-type': this.deviceType,
      'app-version': this.appVersion,
      Accept: 'application/json',
    };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    const isGet = method === HttpMethod.get;
    const query = isGet && body ? encodeFields(body) : '';
    const base = this._address(path);
    const address = query ? `${base}?${query}` : base;
    // No HTTP cache: the verification pages poll the same address for a change.
    const init: RequestInit = { method: isGet ? 'GET' : 'POST', headers, cache: 'no-store' };
    if (!isGet && body) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
      init.body = encodeFields(body);
    }
    debugLog(method, base, 'fields', fieldNames(body));
    try {
      const answer = await withTimeLimit(this._exchange(address, init), this.timeoutMs);
      if (expectJson && !isJson(answer.text)) return undefined;
      debugLog('http complete, returning response data');
      return answer;
    } catch (error) {
      debugLog('Something wrong during http calling');
      debugLog('The error : ', error);
      return undefined;
    }
  }

  private async _exchange(address: string, init: RequestInit): Promise<HttpAnswer> {
    const response = await platform().http.fetch(address, init);
    return { status: response.status, text: await responseText(response) };
  }

  private async _makeMultipartFilePostRequest(
    path: string,
    fieldName: string,
    file: PickedFile,
    body: TextFields | undefined,
    maxSize: number | undefined,
    token: string,
  ): Promise<HttpAnswer | undefined> {
    const address = this._address(path);
    const blob = await this._readFile(file);
    if (blob.size > (maxSize ?? defaultMaxSizeMb) * bytesPerMegabyte) throw new FileTooLargeError(fileTooLargeText);
    const headers = { device_type: this.deviceType, app_version: this.appVersion, Accept: 'multipart/form-data' };
    const form = new FormData();
    for (const [name, value] of Object.entries(body ?? {})) form.append(name, value);
    // The upload carries the token as a field, never as a header.
    form.set('token', token);
    // The picker's name: on Android the path is a content URI, whose last segment is an opaque id.
    form.append(fieldName, blob, file.name);
    debugLog(HttpMethod.post, address, 'multipart fields', fieldNames(body), `file ${fieldName} (${blob.size} bytes)`);

    let response: Response;
    try {
      response = await withTimeLimit(platform().http.fetch(address, { method: 'POST', headers, body: form }), this.timeoutMs);
    } catch (error) {
      if (error instanceof TimeLimitError) throw error;
      // fetch reports a failed connection as a TypeError.
      if (error instanceof TypeError) throw new ConnectionError(error.message);
      logUnexpected(error);
      return undefined;
    }
    try {
      const answer = { status: response.status, text: await responseText(response) };
      debugLog('HTTP file upload request completed!');
      return answer;
    } catch (error) {
      logUnexpected(error);
      return undefined;
    }
  }

  /** The file's bytes; a file that cannot be read stops the upload, which would otherwise go out without it. */
  private async _readFile(file: PickedFile): Promise<Blob> {
    try {
      const blob = await file.read();
      return blob.type || !file.type ? blob : new Blob([blob], { type: file.type });
    } catch (error) {
      debugLog('Error occurred when obtaining file for MultipartFile: ', error);
      debugLog('Stack trace: ', error instanceof Error ? error.stack : undefined);
      throw new UnreadableFileError(unreadableFileText);
    }
  }

  private _address(path: string): string {
    const origin = this.origin.endsWith('/') ? this.origin.slice(0, -1) : this.origin;
    return origin + (path.startsWith('/') ? path : `/${path}`);
  }

  private _onInvalidResponse(path: string): HttpAnswer {
    debugLog(`Something went wrong with ${path}`);
    return noResponse;
  }

  private _finish(answer: HttpAnswer, sentToken: string | undefined): HttpAnswer {
    const onUnauthorized = this.onUnauthorized;
    if (answer.status === 401 && sentToken !== undefined && onUnauthorized) {
      try {
        onUnauthorized(sentToken);
      } catch (error) {
        debugLog('Signing out after a 401 failed: ', error);
      }
    }
    return answer;
  }
}

declare global {
  interface Window {
    /** The request layer, for the browser tests (its time limit); only in e2e builds. */
    velmoApi?: ApiCaller;
  }
}

// The window check comes first: the benches load this module in Node, where the build constant does not exist.
if (typeof window !== 'undefined' && __E2E_BUILD__) window.velmoApi = ApiCaller.instance;
