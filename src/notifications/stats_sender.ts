import type { StatsEvent } from '../tracking/stats';

/** Sends one statistics event, fire and forget; the screens are given it so that tests can watch it. */
export type StatsSave = (event: StatsEvent) => void;
