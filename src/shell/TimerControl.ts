import { Component, logger, type Node, registerComponent } from "../engine";
import { persistentInstance } from "../framework/persistentInstance";

/** Slack for the sums of frame times, so a 1 s timer is due on the 60th frame of 1/60 s. */
const DUE_EPSILON = 1e-9;

/** One keyed timer: what to call, seconds left, its period, whether it repeats, its anchor. */
interface Incident {
  callback: () => void;
  remaining: number;
  period: number;
  repeat: boolean;
  anchor: Node;
}

/**
 * Named one-shot or repeating timers for game code, each tied to an anchor node: a timer
 * whose anchor is gone when it comes due ends without being called.
 */
export class TimerControl extends Component {
  private static _instance: TimerControl | null = null;
  /** Timers by key, in the order they were added. */
  IncidentList = new Map<string, Incident>();

  static get Instance(): TimerControl {
    return (TimerControl._instance = persistentInstance(
      TimerControl._instance,
      TimerControl,
      "TimerControl",
    ));
  }

  override onLoad(): void {
    TimerControl._instance = this;
  }

  /** Sets the timer under `key`, replacing (and restarting) any timer already there. */
  AddIncident(key: string, callback: () => void, seconds: number, anchor: Node, repeat = false): void {
    this.IncidentList.delete(key);
    this.IncidentList.set(key, { callback, remaining: seconds, period: seconds, repeat, anchor });
  }

  ReMoveIncident(key: string): void {
    this.IncidentList.delete(key);
  }

  override update(dt: number): void {
    // Iterating the live map visits timers added during the pass and skips removed ones.
    for (const [key, incident] of this.IncidentList) {
      incident.remaining -= dt;
      if (incident.remaining > DUE_EPSILON) continue;
      if (!incident.anchor.isValid) {
        logger.log(`事件管理:${key}的锚定节点已经消失，停止事件且删除事件！`);
        this.IncidentList.delete(key);
        continue;
      }
      this.call(key, incident);
      // The callback may have replaced or removed its own timer.
      if (this.IncidentList.get(key) !== incident) continue;
      if (incident.repeat) incident.remaining = incident.period;
      else this.IncidentList.delete(key);
    }
  }

  /**
   * A failing callback is logged and counts as having fired: left due, it would be called
   * again every frame and hold up the timers after it.
   */
  private call(key: string, incident: Incident): void {
    try {
      incident.callback();
    } catch (error) {
      logger.error(`事件管理:${key}的事件执行出错`, error);
    }
  }
}
registerComponent("TimerControl", TimerControl);
