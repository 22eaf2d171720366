/** On phones the connection library is part of the app from the start. */
export { netInfoConnectivity } from './netInfoSource';
