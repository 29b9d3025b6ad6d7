/*
 * Runs the backend against a hand-made audio context, so its locking, caching and stopping rules
 * can be checked without a sound device. The context starts suspended and logs a source only when
 * it is started, which makes `started` the list of what would be heard. A test plays clips before
 * or after `unlock` and then reads that list. Samples arrive through promises, so it has to wait
 * for `settle` first.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../audio";
import { WebAudioBackend } from "./WebAudioBackend";
import type { Synthesizer } from "./workerSynth";

/** Just enough of an AudioContext to see what would sound. */
class FakeContext {
  /**
   * `play` compares this with "running" to choose between starting a clip and queueing or skipping
   * it, so `resume` must change it.
   */
  state: "suspended" | "running" = "suspended";
  readonly sampleRate = 8000;
  readonly destination = {};
  readonly started: { clip: number; loop: boolean; gain: { value: number }; stopped: boolean }[] = [];
  buffersMade = 0;

  resume(): Promise<void> {
    this.state = "running";
    return Promise.resolve();
  }

  /**
   * The length is what identifies a clip here: at 8000 samples a second the 0.1 s tap gives 800
   * and the 2 s music 16000.
   */
  createBuffer(_channels: number, length: number) {
    this.buffersMade++;
    return { length, copyToChannel() {} };
  }

  createGain() {
    const gain = { value: 1 };
    // Returns its argument, as the real call does, because the backend chains source to gain to
    // destination.
    return { gain, connect: (next: unknown) => next };
  }

  createBufferSource() {
    const context = this;
    const record = { clip: 0, loop: false, gain: { value: 1 }, stopped: false };
    return {
      buffer: null as { length: number } | null,
      loop: false,
      connect(node: { gain: { value: number } }) {
        // Keeps the gain object itself, not its value, so a volume set after the start still shows
        // in the record.
        record.gain = node.gain;
        return node;
      },
      start() {
        record.clip = this.buffer?.length ?? 0;
        record.loop = this.loop;
        context.started.push(record);
      },
      stop() {
        record.stopped = true;
      },
      disconnect() {},
    };
  }
}

const tap = new AudioClip("tap", [{ freq: 880, start: 0, duration: 0.1 }]);
const music = new AudioClip("music", [{ freq: 220, start: 0, duration: 2 }]);

/** Lets pending promises (the unlock, samples being made) answer. */
const settle = () => new Promise((done) => setTimeout(done, 0));

function setup(synthesizer?: Synthesizer) {
  const context = new FakeContext();
  const audio = new WebAudioBackend(() => context as unknown as AudioContext, synthesizer);
  const unlock = async () => {
    audio.unlock();
    await settle();
  };
  return { context, audio, unlock };
}

describe("WebAudio backend", () => {
  it("skips one-shots before the first tap, and starts music waiting for it", async () => {
    const { context, audio, unlock } = setup();
    audio.play(tap, { loop: false, volume: 1 });
    audio.play(music, { loop: true, volume: 0.5 });
    // Stopped while still queued, so `startPending` must drop it.
    audio.play(music, { loop: true, volume: 1 }).stop();
    await unlock();
    expect(context.started).toEqual([{ clip: 16000, loop: true, gain: { value: 0.5 }, stopped: false }]);
  });

  it("plays at once after the unlock, makes each clip's samples once, and obeys volume and stop", async () => {
    const { context, audio, unlock } = setup();
    await unlock();
    audio.play(tap, { loop: false, volume: 1 });
    const second = audio.play(tap, { loop: false, volume: 1 });
    await settle();
    second.setVolume(0.25);
    second.stop();
    expect(context.started.map((s) => [s.gain.value, s.stopped])).toEqual([
      [1, false],
      [0.25, true],
    ]);
    expect(context.buffersMade).toBe(1);
  });

  it("sounds a clip once its samples are ready, unless it was stopped while they were made", async () => {
    // The synthesizer runs once for both plays, since they share the promise cached under the
    // clip's name; one `finish` call answers both.
    let finish = (_samples: Float32Array<ArrayBuffer>) => {};
    const { context, audio, unlock } = setup(() => new Promise((resolve) => (finish = resolve)));
    await unlock();
    audio.play(tap, { loop: false, volume: 1 });
    audio.play(tap, { loop: false, volume: 1 }).stop();
    await settle();
    expect(context.started).toEqual([]);
    finish(new Float32Array(800));
    await settle();
    expect(context.started.map((s) => [s.clip, s.stopped])).toEqual([[800, false]]);
  });

  it("stays silent where audio cannot start", () => {
    const audio = new WebAudioBackend(() => {
      throw new Error("no audio device");
    });
    // `unlock` catches the factory's error and the context stays null, yet `play` still returns a
    // handle that can be stopped.
    expect(() => audio.unlock()).not.toThrow();
    expect(() => audio.play(tap, { loop: false, volume: 1 }).stop()).not.toThrow();
  });
});
