/**
 * The moment from which native ads may show (local time; month counted from 1). A year of 0
 * means no gate: the build's default, so native ads show from the first day.
 */
export interface TimeGate {
  year: number;
  month: number;
  date: number;
  hour: number;
  minute: number;
}

/** Open when the gate is unset (year 0) or `local` has reached the gate's moment. */
export function isTimeGateOpen(local: Date, gate: TimeGate): boolean {
  if (gate.year <= 0) return true;
  const opens = new Date(gate.year, gate.month - 1, gate.date, gate.hour, gate.minute);
  return local.getTime() >= opens.getTime();
}
