import { Lifecycle } from './Lifecycle';

/** A screen's (or the session's) logic and observable state; released with the route that owns it. */
export abstract class Controller extends Lifecycle {}
