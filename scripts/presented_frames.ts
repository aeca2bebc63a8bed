/**
 * The frames the compositor put on screen, read from a Chromium trace: the splash's animations are
 * transforms and opacity, which the compositor moves on its own while the page's main thread is busy,
 * so whether they stutter shows in the frames it presented, not in the page's animation-frame callbacks.
 */
import type { Browser, Page } from '@playwright/test';

interface TraceEvent {
  readonly name?: string;
  readonly ph?: string;
  readonly ts: number;
  readonly args?: { readonly frame_reporter?: { readonly state?: string } };
}

/** Trace categories that hold the compositor's frame reports and the page's performance marks. */
export const presentedFrameCategories = ['benchmark', 'blink.user_timing', 'loading'];

/**
 * The longest time between two presented frames (in full or in part: a part is the compositor's own
 * animations drawn while the main thread's frame was late), from the trace event `from` to `to`.
 */
export function longestPresentedGap(trace: Buffer, from: string, to: string): number {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const at = (name: string) => events.find((e) => e.name === name)?.ts;
  const start = at(from);
  const end = at(to);
  if (start === undefined || end === undefined) throw new Error(`the trace has no ${from} or ${to}`);
  const presented = events
    .filter(
      (e) =>
        e.name === 'PipelineReporter' &&
        e.ph === 'b' &&
        e.ts >= start &&
        e.ts <= end &&
        /^STATE_PRESENTED_(ALL|PARTIAL)$/.test(e.args?.frame_reporter?.state ?? ''),
    )
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  let longest = 0;
  for (let i = 1; i < presented.length; i++) longest = Math.max(longest, (presented[i]! - presented[i - 1]!) / 1000);
  return longest;
}

/** Runs `load` with the page traced, and returns the trace. */
export async function traced(browser: Browser, page: Page, load: () => Promise<void>): Promise<Buffer> {
  await browser.startTracing(page, { categories: presentedFrameCategories });
  let failure: unknown = null;
  try {
    await load();
  } catch (error) {
    failure = error;
  }
  // Stopped even when the load failed, so that the browser can trace the next start.
  const trace = await browser.stopTracing();
  if (failure) throw failure;
  return trace;
}
