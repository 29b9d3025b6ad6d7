import type { Component } from "./Component";

/** A component class: constructed without arguments, registered under its class name. */
export type ComponentClass<T extends Component = Component> = new () => T;

const classes = new Map<string, ComponentClass>();
const names = new Map<ComponentClass, string>();

/**
 * Registers a component class under its name. The name is given explicitly because
 * minified builds rename classes.
 */
export function registerComponent<T extends Component>(name: string, type: ComponentClass<T>): void {
  classes.set(name, type as unknown as ComponentClass);
  names.set(type as unknown as ComponentClass, name);
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return classes.get(name);
}

export function getComponentName(type: ComponentClass): string {
  return names.get(type) ?? type.name;
}
