import http from 'node:http';
import type { Reply } from './support';

export type RawRequest = {
  method?: 'GET' | 'POST';
  body?: unknown;
  /** The Host header to send, which fetch() does not let a caller set. */
  host?: string;
  /** The address to send from (any 127.x.y.z reaches this machine), to act as another client. */
  localAddress?: string;
};

/** One request with node:http, for what fetch() cannot do: a chosen Host header or sending address. */
export function rawRequest(baseUrl: string, path: string, options: RawRequest = {}): Promise<Reply> {
  const url = new URL(path, baseUrl);
  const body = options.body === undefined ? undefined : JSON.stringify(options.body);
  const headers: http.OutgoingHttpHeaders = body === undefined ? {} : { 'content-type': 'application/json' };
  if (options.host !== undefined) headers.host = options.host;
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        hostname: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: options.method ?? (body === undefined ? 'GET' : 'POST'),
        localAddress: options.localAddress,
        headers,
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          const contentType = response.headers['content-type'] ?? '';
          resolve({ status: response.statusCode ?? 0, contentType, text, body: contentType.includes('json') ? JSON.parse(text) : text });
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}
