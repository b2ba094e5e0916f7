// Pinch zoom of a camera: two fingers scale the zoom by the ratio of their distances;
// a mouse wheel or trackpad pinch counts as the same gesture.
import type { Camera } from './camera';
import type { InputState } from './input';

export class PinchZoom {
  enabled = false;
  /** Zoom only: the camera centre stays where it is while pinching. */
  zoomOnly = false;
  private startDistance = 0;
  private startZoom = 1;
  private active = false;
  private wheelActive = false;

  /** Is a pinch in progress in this frame? */
  get isPinching(): boolean {
    return this.active || this.wheelActive;
  }

  /** Runs before the scene's events. */
  apply(input: InputState, camera: Camera, width: number, height: number): void {
    const pts = input.pinchPoints();
    this.wheelActive = false;
    if (!this.enabled) {
      this.active = false;
      return;
    }
    if (pts) {
      const d = Math.hypot(pts[0].x - pts[1].x, pts[0].y - pts[1].y);
      if (!this.active) {
        this.active = true;
        this.startDistance = Math.max(d, 1);
        this.startZoom = camera.zoom;
      } else {
        camera.setZoom(this.startZoom * (d / this.startDistance));
      }
    } else {
      this.active = false;
    }
    if (input.wheelFactor !== 1) {
      this.wheelActive = true;
      const before = camera.zoom;
      camera.setZoom(before * input.wheelFactor);
      if (!this.zoomOnly && input.wheelPoint) {
        // keep the point under the cursor still
        const k = 1 / before - 1 / camera.zoom;
        camera.setCentre(
          camera.x + (input.wheelPoint.x - width / 2) * k,
          camera.y + (input.wheelPoint.y - height / 2) * k,
        );
      }
    }
  }
}
