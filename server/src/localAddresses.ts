import os from 'node:os';

const WILDCARD_HOSTS = ['0.0.0.0', '::'];

/** Whether a listening address stands for every interface of this machine. */
export function isWildcardHost(host: string): boolean {
  return WILDCARD_HOSTS.includes(host);
}

/** The addresses of this machine's network interfaces, loopback included. */
export function interfaceAddresses(): os.NetworkInterfaceInfo[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((entry): entry is os.NetworkInterfaceInfo => entry !== undefined);
}
