// Layers and their camera 0. A camera is a centre point and a zoom; zoom 1 is the design scale.

export class Camera {
  x: number;
  y: number;
  zoom = 1;
  /** Whether the scene has moved this camera; unmoved cameras follow the game resolution's centre. */
  moved = false;

  constructor(x: number, y: number) {
    this.x = x;
    this.y = y;
  }

  setCentre(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.moved = true;
  }

  setZoom(z: number): void {
    this.zoom = z;
    this.moved = true;
  }
}

export class Layer {
  readonly name: string;
  visible: boolean;
  readonly camera: Camera;
  /** Fixed layers keep the design view whatever the base layer's camera does. */
  readonly fixed: boolean;

  constructor(name: string, width: number, height: number, visible = true, fixed = false) {
    this.name = name;
    this.visible = visible;
    this.fixed = fixed;
    this.camera = new Camera(width / 2, height / 2);
  }

  /** Keeps an unmoved camera on the resolution's centre when the resolution changes. */
  follow(width: number, height: number): void {
    if (!this.camera.moved) {
      this.camera.x = width / 2;
      this.camera.y = height / 2;
    }
  }

  /** Screen (game-resolution) point to this layer's coordinates. */
  toLayer(sx: number, sy: number, width: number, height: number): { x: number; y: number } {
    const c = this.camera;
    return { x: c.x + (sx - width / 2) / c.zoom, y: c.y + (sy - height / 2) / c.zoom };
  }
}
