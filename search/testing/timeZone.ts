// Jest gives each test file a copy of process.env, so setting TZ there never reaches Node's clock.
// The real process object of the main context does, and Node re-reads the zone when it changes.
import vm from 'node:vm';

const realProcess = vm.runInThisContext('process') as NodeJS.Process;

/** Runs the rest of the test in the given zone; returns a function that restores the old one. */
export function switchTimeZone(zone: string): () => void {
  const previous = realProcess.env.TZ;
  realProcess.env.TZ = zone;
  process.env.TZ = zone;
  return () => {
    if (previous === undefined) delete realProcess.env.TZ;
    else realProcess.env.TZ = previous;
    process.env.TZ = previous;
  };
}
