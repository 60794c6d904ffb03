/** One statistics event as these screens build it: named parameters in the order they are sent. */
export type StatsEvent = Record<string, string | number>;

/** Sends one statistics event (fire and forget). */
export type StatsSave = (event: StatsEvent) => void;
