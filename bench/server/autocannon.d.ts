// The part of autocannon 8's programmatic interface the server benchmarks use (the package ships no types).
declare module 'autocannon' {
  namespace autocannon {
    type Request = { method?: string; path?: string; headers?: Record<string, string>; body?: string };
    type Options = {
      url: string;
      connections?: number;
      /** Worker threads that send the requests. */
      workers?: number;
      duration?: number;
      amount?: number;
      timeout?: number;
      method?: string;
      headers?: Record<string, string>;
      body?: string;
      requests?: Request[];
    };
    /** Latencies in milliseconds; request counts per second. */
    type Histogram = { average: number; p50: number; p90: number; p97_5: number; p99: number; max: number; total: number };
    /** Request counts per second, and how many were sent in all. */
    type RequestHistogram = Histogram & { sent: number };
    type Result = {
      latency: Histogram;
      requests: RequestHistogram;
      duration: number;
      errors: number;
      timeouts: number;
      non2xx: number;
      statusCodeStats: Record<string, { count: number }>;
    };
  }
  function autocannon(options: autocannon.Options): Promise<autocannon.Result>;
  export = autocannon;
}
