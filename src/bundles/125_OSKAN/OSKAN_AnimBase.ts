import { Component } from "../../engine";

/** Base of the small animations a tool starts and stops during an operation. */
export class OSKAN_AnimBase extends Component {
  play(): void {}
  stop(): void {}
}
