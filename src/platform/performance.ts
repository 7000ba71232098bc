/**
 * The performance-monitoring port: one HTTP metric per request of the main API client. No
 * monitoring service runs in this build, so the default does nothing; a native build can plug
 * its service in with `setPerformanceMonitor` at start-up.
 */

export interface HttpMetric {
  start(): Promise<void>;
  stop(): Promise<void>;
  setHttpResponseCode(code: number): void;
  setResponseContentType(contentType: string | null): void;
}

export interface PerformanceMonitor {
  newHttpMetric(path: string, method: 'POST'): HttpMetric;
}

const idleMetric: HttpMetric = {
  start: async () => {},
  stop: async () => {},
  setHttpResponseCode: () => {},
  setResponseContentType: () => {},
};

export const noopPerformanceMonitor: PerformanceMonitor = {
  newHttpMetric: () => idleMetric,
};

let current: PerformanceMonitor = noopPerformanceMonitor;

export function setPerformanceMonitor(monitor: PerformanceMonitor | null): void {
  current = monitor ?? noopPerformanceMonitor;
}

export function getPerformanceMonitor(): PerformanceMonitor {
  return current;
}

/** One step of a recorded metric, in the order the steps happened. */
export type MetricEvent =
  | { metric: number; step: 'create'; path: string; method: string }
  | { metric: number; step: 'start' | 'stop' }
  | { metric: number; step: 'code'; code: number }
  | { metric: number; step: 'contentType'; contentType: string | null };

export interface RecordingMonitor extends PerformanceMonitor {
  events: MetricEvent[];
  /** The steps of one metric as short words, e.g. ["create /login POST", "start", "code 200", ...]. */
  stepsOf(metric: number): string[];
}

/** A monitor for tests that records every step of every metric. */
export function createRecordingMonitor(): RecordingMonitor {
  const events: MetricEvent[] = [];
  let count = 0;
  const describe = (e: MetricEvent): string => {
    switch (e.step) {
      case 'create':
        return `create ${e.path} ${e.method}`;
      case 'code':
        return `code ${e.code}`;
      case 'contentType':
        return `contentType ${e.contentType}`;
      default:
        return e.step;
    }
  };
  return {
    events,
    stepsOf: (metric) => events.filter((e) => e.metric === metric).map(describe),
    newHttpMetric(path, method) {
      const metric = count++;
      events.push({ metric, step: 'create', path, method });
      return {
        start: async () => {
          events.push({ metric, step: 'start' });
        },
        stop: async () => {
          events.push({ metric, step: 'stop' });
        },
        setHttpResponseCode: (code) => {
          events.push({ metric, step: 'code', code });
        },
        setResponseContentType: (contentType) => {
          events.push({ metric, step: 'contentType', contentType });
        },
      };
    },
  };
}
