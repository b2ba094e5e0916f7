// The focus module: notes each return of the app to the foreground, for the first screen that asks.
import type { VisibilitySource } from '../engine/services';

export class FocusModule {
  /** true: the app came back to the foreground and no screen has asked since */
  value = false;
  /** 1: the page has been hidden and its return has not been noted yet */
  count: 0 | 1 = 0;
  private installed = false;

  /** The runtime's hook, called once when the first scene has loaded. */
  onFirstSceneLoaded(visibility: VisibilitySource): void {
    if (this.installed) return;
    this.installed = true;
    this.value = false;
    this.count = 0;
    visibility.onChange((state) => {
      if (state === 'hidden') {
        this.count = 1;
        this.value = false;
      } else if (state === 'visible' && this.count === 1) {
        this.value = true;
        this.count = 0;
      }
    });
  }

  /** True at most once per return; asking claims the return. */
  GotFocus(): boolean {
    const v = this.value;
    this.value = false;
    return v;
  }
}
