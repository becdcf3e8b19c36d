import { useEffect, useState } from 'react';

const startPercent = 10;
const ceilingPercent = 95;
/** Milliseconds for the estimate to cover about two thirds of the way to the ceiling. */
const pace = 1500;
const tickMs = 100;

/**
 * How far a load has got, in whole percent. A frame of another origin tells
 * nothing until it has finished, so the estimate rises with the time spent and
 * stops short of 100, which only the finished load gives.
 */
export function estimatedPercent(elapsedMs: number): number {
  const share = 1 - Math.exp(-Math.max(0, elapsedMs) / pace);
  return Math.min(ceilingPercent, Math.round(startPercent + (ceilingPercent - startPercent) * share));
}

/** 100 while idle; a rising estimate from the moment `loadId` changes to a load. */
export function useEstimatedProgress(loading: boolean, loadId: number): number {
  const [progress, setProgress] = useState({ loadId, percent: loading ? estimatedPercent(0) : 100 });
  useEffect(() => {
    if (!loading) return;
    const started = performance.now();
    const timer = setInterval(() => setProgress({ loadId, percent: estimatedPercent(performance.now() - started) }), tickMs);
    return () => clearInterval(timer);
  }, [loading, loadId]);
  if (!loading) return 100;
  return progress.loadId === loadId ? progress.percent : estimatedPercent(0);
}
