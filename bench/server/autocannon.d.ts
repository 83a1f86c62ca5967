// The part of autocannon's Node API the throughput benchmark uses (the package ships no types).
declare module 'autocannon' {
  type Options = {
    url: string;
    method?: 'GET' | 'POST';
    connections?: number;
    /** Seconds. */
    duration?: number;
    /** Seconds a request may take before it counts as a time-out. */
    timeout?: number;
    /** Threads that send the load, the connections shared among them. */
    workers?: number;
  };
  type Histogram = { average: number; p99: number; total: number };
  type Result = {
    /** Seconds the run took. */
    duration: number;
    errors: number;
    timeouts: number;
    non2xx: number;
    latency: Histogram;
    requests: Histogram & { sent: number };
  };
  function autocannon(options: Options): Promise<Result>;
  export = autocannon;
}
