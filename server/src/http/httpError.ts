/** A refusal with an HTTP status and a message for the user; answered as {"success": false, "msg": ...}. */
export class HttpError extends Error {
  readonly statusCode: number;

  constructor(statusCode: number, message: string) {
    super(message);
    this.name = 'HttpError';
    this.statusCode = statusCode;
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const notLoggedIn = (): HttpError => new HttpError(401, '请先登入');
export const forbidden = (message: string): HttpError => new HttpError(403, message);
