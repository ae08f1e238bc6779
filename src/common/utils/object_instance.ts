type Listener = () => void;

/** Drives the slide-in side drawer: shown or hidden, with listeners for each change. */
export class DrawerController {
  private shown: boolean;
  private readonly listeners = new Set<Listener>();

  constructor(options: { visible?: boolean } = {}) {
    this.shown = options.visible ?? false;
  }

  get isVisible(): boolean {
    return this.shown;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  showDrawer(): void {
    this.set(true);
  }

  hideDrawer(): void {
    this.set(false);
  }

  toggleDrawer(): void {
    this.set(!this.shown);
  }

  private set(visible: boolean): void {
    if (visible === this.shown) return;
    this.shown = visible;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The controller of the side drawer; the main screen puts a fresh one here each time it builds. */
export let drawerController = new DrawerController();

export function setDrawerController(controller: DrawerController): void {
  drawerController = controller;
}

/** Set while a registration waits for its last step, which the home tab then opens once. */
export let needFinalizeRegister = false;

export function setNeedFinalizeRegister(value: boolean): void {
  needFinalizeRegister = value;
}
