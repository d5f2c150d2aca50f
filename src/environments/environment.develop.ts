// Development build: the same settings as the demo build, against the local demo portal.
export { environment } from './environment.demo';
