import type { IncomingMessage } from 'node:http';

/** The two image hosts that logos, flags and pictures in the generated data point at. */
export interface ImageHosts {
  /** Ends in "/img/". */
  img: string;
  /** Ends in "/media/". */
  media: string;
}

/** The hosts on the server that answered the request, so the app can load the pictures it was sent. */
export function hostsOf(headers: IncomingMessage['headers']): ImageHosts {
  const host = headers.host ?? '127.0.0.1:8080';
  // Only a plain host[:port] is used; anything else falls back to the default address.
  const safe = /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9a-fA-F:]+\](:\d+)?$/.test(host) ? host : '127.0.0.1:8080';
  return { img: `http://${safe}/img/`, media: `http://${safe}/media/` };
}

export const DEFAULT_HOSTS: ImageHosts = {
  img: 'http://127.0.0.1:8080/img/',
  media: 'http://127.0.0.1:8080/media/',
};
