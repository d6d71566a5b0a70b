import { QVHttpHost } from './QVHttpHost';

/** The one host table of the process, on release addresses until the start-up switches it. */
export const QVHosts = new QVHttpHost();
