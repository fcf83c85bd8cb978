import { Lifecycle } from './Lifecycle';

/** A long-lived helper: the registry never releases one on its own, whoever registered it. */
export abstract class Service extends Lifecycle {}
