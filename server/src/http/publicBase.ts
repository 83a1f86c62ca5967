import type { FastifyRequest } from 'fastify';
import type { Settings } from '../config';

// A Host header is outside input: only plain host names, IPv4/IPv6 addresses and a port pass.
const HOST_HEADER = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Scheme and host of this server as the caller reached it, so that the addresses handed out
 * work for the browser app on the same origin and for a phone that reached us over the LAN.
 * PUBLIC_BASE_URL overrides it.
 */
export function publicBase(request: FastifyRequest, settings: Settings): string {
  if (settings.publicBaseUrl !== null) return settings.publicBaseUrl;
  const host = request.headers.host;
  if (host !== undefined && HOST_HEADER.test(host)) return `${request.protocol}://${host}`;
  const { localAddress = settings.host, localPort = settings.port } = request.socket;
  return `http://${localAddress.includes(':') ? `[${localAddress}]` : localAddress}:${localPort}`;
}

/** Turns a stored server path ("/images/post-1.jpg") into a full address. */
export function absolute(base: string, pathOnServer: string | null): string | null {
  return pathOnServer === null ? null : `${base}${pathOnServer}`;
}
