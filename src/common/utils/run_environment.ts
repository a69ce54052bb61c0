// Utilities sit below the managers: the environment manager registers how to read its choice when it loads.
let qaProbe: () => boolean = () => false;

/** The environment manager hands in whether the run talks to the QA servers. */
export function setQAProbe(probe: () => boolean): void {
  qaProbe = probe;
}

/** Whether this run talks to the QA servers (false until the environment manager has loaded). */
export function isQARun(): boolean {
  try {
    return qaProbe();
  } catch {
    return false;
  }
}
