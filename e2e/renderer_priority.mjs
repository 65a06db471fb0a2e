// Chromium lowers the priority (nice 5) of renderers it takes for background pages; every page
// of the tests is a window in front, and a busy machine would starve those it lowered. While the
// tests run, the renderers under this process are put back to normal priority, twice a second.
// Raising a priority needs root (as CI runs) or CAP_SYS_NICE; without it nothing changes.
import { readFileSync, readdirSync } from 'node:fs';
import { getPriority, setPriority } from 'node:os';

/** Every process on the machine as pid → [parent pid, name], from /proc. */
function processTable() {
  const table = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // "pid (name) state ppid …": the name may hold spaces and parentheses.
      const close = stat.lastIndexOf(')');
      const name = stat.slice(stat.indexOf('(') + 1, close);
      const parent = Number(stat.slice(close + 2).split(' ')[1]);
      table.set(Number(entry), [parent, name]);
    } catch {
      // gone meanwhile
    }
  }
  return table;
}

function raiseLowered() {
  const table = processTable();
  const under = (pid) => {
    for (let at = pid; at > 1; at = table.get(at)?.[0] ?? 0) if (at === process.pid) return true;
    return false;
  };
  for (const [pid, [, name]] of table) {
    if (!/^(chromium|chrome)/.test(name) || !under(pid)) continue;
    try {
      if (getPriority(pid) > 0) setPriority(pid, 0);
    } catch {
      // not allowed, or gone meanwhile
    }
  }
}

/** Keeps the renderers under this process at normal priority; answers the stop. */
export function keepRenderersInFront() {
  if (process.platform !== 'linux') return () => {};
  const timer = setInterval(raiseLowered, 500);
  return () => clearInterval(timer);
}
