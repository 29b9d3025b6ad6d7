import { Color } from "../math";

/**
 * A picture painted on a 2D canvas for a 3D material (a face, a label on a box). The paint
 * function runs in the browser only, once per texture, when a renderer first needs it.
 */
export class Texture3D {
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly paint: (context: CanvasRenderingContext2D) => void,
  ) {}
}

/** The value a material property can hold. */
export type MaterialValue = Color | Texture3D | number | null;

/**
 * The look of a mesh: a colour, an optional picture and named properties set at run time.
 * The names renderers understand are "mainColor" (a `Color`, the same as `color`),
 * "albedoMap" (a `Texture3D`), "roughness" and "emissive" (numbers 0..1). `version` grows
 * on every change so a renderer refreshes only what changed.
 */
export class Material3D {
  version = 0;
  private readonly properties = new Map<string, MaterialValue>();

  constructor(color: Color = Color.WHITE.clone()) {
    this.properties.set("mainColor", color.clone());
  }

  get color(): Color {
    return this.getProperty("mainColor") as Color;
  }

  set color(value: Color) {
    this.setProperty("mainColor", value);
  }

  get texture(): Texture3D | null {
    const value = this.getProperty("albedoMap");
    return value instanceof Texture3D ? value : null;
  }

  setProperty(name: string, value: MaterialValue): void {
    this.properties.set(name, value instanceof Color ? value.clone() : value);
    this.version++;
  }

  getProperty(name: string): MaterialValue {
    return this.properties.get(name) ?? null;
  }

  clone(): Material3D {
    const copy = new Material3D();
    for (const [name, value] of this.properties) copy.setProperty(name, value);
    return copy;
  }
}
