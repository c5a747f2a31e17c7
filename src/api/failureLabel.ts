import { ApiConfig } from "./apiConfig";

/** The request as it went out. */
export type SentRequest = {
  url: string;
  /** Lower case. */
  method: string;
  /** The body text; absent for requests without body. */
  data?: string;
};

// Their bodies carry identities and tokens; crash reports never get them.
const ACCOUNT_PATHS = new Set(["auth", "login", "restore", "notification-token"]);

export function isAccountRequest(url: string): boolean {
  if (!url.startsWith(ApiConfig.url)) return false;
  const path = url.slice(ApiConfig.url.length).split(/[?#]/)[0].replace(/\/+$/, "");
  return ACCOUNT_PATHS.has(path);
}

/** The crash-report label of an error reply: the request as sent, the status and the raw reply. */
export function failureLabel(response: {
  status: number;
  responseText: string;
  config: SentRequest;
}): string {
  const { url, method, data } = response.config;
  return JSON.stringify({
    url,
    method,
    data: isAccountRequest(url) ? undefined : data,
    status: response.status,
    response: response.responseText,
  });
}
