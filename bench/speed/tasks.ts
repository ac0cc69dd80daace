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

/**
 * Durations (ms, longest first) of every task the page's main thread ran while `during` did
 * its work, from a trace of the browser's top-level tasks. Unlike the page's own long-task
 * entries, which start at 50 ms, this tells the longest task whatever its length.
 */
export async function mainThreadTasks(
  cdp: CDPSession,
  during: () => Promise<void>,
): Promise<number[]> {
  const events: TraceEvent[] = [];
  // The protocol types trace events as string maps; they hold numbers too.
  const collect = ({ value }: { value: object[] }) => void events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'toplevel,__metadata',
    transferMode: 'ReportEvents',
  });
  try {
    await during();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  // The renderer's main thread of the page; the trace holds the browser's other threads too.
  const threads = events.filter(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const busiest = new Map<string, number>();
  const tasks = events.filter((event) => event.name === 'ThreadControllerImpl::RunTask');
  for (const task of tasks) {
    const key = `${task.pid}:${task.tid}`;
    if (threads.some((thread) => `${thread.pid}:${thread.tid}` === key)) {
      busiest.set(key, (busiest.get(key) ?? 0) + (task.dur ?? 0));
    }
  }
  const [main] = [...busiest].sort((a, b) => b[1] - a[1]);
  if (!main) return [];
  return tasks
    .filter((task) => `${task.pid}:${task.tid}` === main[0])
    .map((task) => (task.dur ?? 0) / 1000)
    .sort((a, b) => b - a);
}
