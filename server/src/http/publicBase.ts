import type { FastifyRequest } from 'fastify';
import type { Settings } from '../config';

type HostAndPort = { hostname: string; port: string | null };

const PORT = /^\d{1,5}$/;
const HOST_NAME = /^[a-z0-9.-]+$/;
const IPV6 = /^[0-9a-f:.]+$/;

/** The host name (lower case, brackets and a final dot removed) and port of a Host header; null when malformed. */
export function parseHostHeader(header: string): HostAndPort | null {
  const text = header.trim().toLowerCase();
  const bracketed = text.startsWith('[');
  const end = bracketed ? text.indexOf(']') + 1 : text.lastIndexOf(':') === -1 ? text.length : text.lastIndexOf(':');
  if (end === 0) return null;
  const rest = text.slice(end);
  const port = rest === '' ? null : rest.slice(1);
  if (port !== null && (!rest.startsWith(':') || !PORT.test(port) || Number(port) > 65535)) return null;
  const hostname = bracketed ? text.slice(1, end - 1) : text.slice(0, end).replace(/\.$/, '');
  return (bracketed ? IPV6 : HOST_NAME).test(hostname) ? { hostname, port } : null;
}

function origin(protocol: string, hostname: string, port: string | number | null): string {
  const host = hostname.includes(':') ? `[${hostname}]` : hostname;
  return `${protocol}://${host}${port === null ? '' : `:${port}`}`;
}

/**
 * Scheme and host put in front of every address handed out: PUBLIC_BASE_URL when set;
 * otherwise the host the caller used when it is one of the trusted hosts (so that the browser
 * app on the same origin and a phone that reached us over the LAN get working addresses), and
 * the address the connection arrived at for any other Host header. A port the Host header names
 * is kept only when it is the one the connection arrived at; any other becomes that one.
 */
export function publicBase(request: FastifyRequest, settings: Settings): string {
  if (settings.publicBaseUrl !== null) return settings.publicBaseUrl;
  const named = request.headers.host === undefined ? null : parseHostHeader(request.headers.host);
  const { localAddress = settings.host, localPort = settings.port } = request.socket;
  if (named !== null && settings.trustedHosts.includes(named.hostname)) {
    const port = named.port === null || Number(named.port) === localPort ? named.port : localPort;
    return origin(request.protocol, named.hostname, port);
  }
  return origin('http', localAddress, localPort);
}

/** Turns a stored server path ("/images/post-1.jpg") into a full address. */
export function absolute(base: string, pathOnServer: string | null): string | null {
  return pathOnServer === null ? null : `${base}${pathOnServer}`;
}
