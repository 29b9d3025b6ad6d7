const resets: (() => void)[] = [];

/**
 * Has `reset` run at every boot from now on. For the parts of the engine that load lazily
 * (the 3D world arrives with the first bundle that plays in 3D): a part loaded after a boot
 * starts fresh anyway, and later boots must clear it like the rest.
 */
export function resetOnBoot(reset: () => void): void {
  resets.push(reset);
}

export function runBootResets(): void {
  for (const reset of resets) reset();
}
