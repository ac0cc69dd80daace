import type { CDPSession } from 'playwright-core';

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};

/** One top-level task of the page's main thread, in the trace clock (microseconds). */
export type Task = { start: number; duration: number };

/** A trace of `during` with the given categories: every event the browser reported. */
async function traced(
  cdp: CDPSession,
  categories: string,
  during: () => Promise<void>,
): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  // The protocol types trace events as string maps; they hold numbers too.
  const collect = ({ value }: { value: object[] }) => void events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  try {
    await during();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

/** The top-level tasks of the page's renderer main thread (the busiest one: the trace holds the browser's other threads too). */
function mainThread(events: TraceEvent[]): { tasks: Task[]; thread: string } {
  const threads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const busiest = new Map<string, number>();
  const tasks = events.filter((event) => event.name === 'ThreadControllerImpl::RunTask');
  for (const task of tasks) {
    const key = `${task.pid}:${task.tid}`;
    if (threads.has(key)) busiest.set(key, (busiest.get(key) ?? 0) + (task.dur ?? 0));
  }
  const [main] = [...busiest].sort((a, b) => b[1] - a[1]);
  if (!main) return { tasks: [], thread: '' };
  return {
    thread: main[0],
    tasks: tasks
      .filter((task) => `${task.pid}:${task.tid}` === main[0])
      .map((task) => ({ start: task.ts, duration: task.dur ?? 0 })),
  };
}

/**
 * Durations (ms, longest first) of every task the page's main thread ran while `during` did
 * its work, from a trace of the browser's top-level tasks. Unlike the page's own long-task
 * entries, which start at 50 ms, this tells the longest task whatever its length.
 */
export async function mainThreadTasks(
  cdp: CDPSession,
  during: () => Promise<void>,
): Promise<number[]> {
  const { tasks } = mainThread(await traced(cdp, 'toplevel,__metadata', during));
  return tasks.map((task) => task.duration / 1000).sort((a, b) => b - a);
}

/**
 * The main thread's tasks while `during` runs, with the times of the page's own
 * `performance.mark`s in the same clock, so a stretch after a mark can be looked at.
 */
export async function mainThreadTimeline(
  cdp: CDPSession,
  during: () => Promise<void>,
): Promise<{ tasks: Task[]; marks: Map<string, number> }> {
  const events = await traced(cdp, 'toplevel,blink.user_timing,__metadata', during);
  const { tasks } = mainThread(events);
  const marks = new Map<string, number>();
  for (const event of events) {
    if (event.ph === 'R' || event.ph === 'I' || event.ph === 'n') {
      if (event.name.startsWith('bench-') && !marks.has(event.name))
        marks.set(event.name, event.ts);
    }
  }
  return { tasks, marks };
}
