// The browser benchmark's baseline: pixi.js alone, drawing a few shapes and a label each frame.
import { Application, Graphics, Text } from "pixi.js";
import { FrameLog } from "../../../src/frameLog";

declare global {
  interface Window {
    __bare?: FrameLog;
  }
}

const SHAPES = 40;

async function main(): Promise<void> {
  const frames = new FrameLog();
  window.__bare = frames;
  // The app's canvas settings, so both pages fill the same pixels the same way.
  const resolution = window.devicePixelRatio || 1;
  const app = new Application();
  await app.init({
    resizeTo: window,
    background: "#1d2233",
    autoStart: false,
    resolution,
    autoDensity: true,
    antialias: resolution < 2,
  });
  document.body.appendChild(app.canvas);
  const shapes = Array.from({ length: SHAPES }, (_, i) => {
    const shape = new Graphics().roundRect(-30, -30, 60, 60, 12).fill((i * 0x2f5b7) & 0xffffff);
    shape.position.set((i % 8) * 50 + 25, Math.floor(i / 8) * 70 + 120);
    return app.stage.addChild(shape);
  });
  app.stage.addChild(new Text({ text: "健康游戏忠告", style: { fill: "#ffffff", fontSize: 32 } }));
  const frame = () => {
    const started = performance.now();
    for (const shape of shapes) shape.rotation += 0.02;
    app.render();
    frames.record(started, performance.now() - started, app.stage);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

main();
