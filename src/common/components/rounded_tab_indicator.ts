/** The tab bar's selection pill; `tab_bar` asks it for the painter of the selected tab. */
import { Colors } from '@/config/colors';

export interface PillRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  radius: number;
  color: string;
}

/** Paints the 22 × 4 green pill under the selected tab. */
export class RoundedRectanglePainter {
  readonly width = 22;
  readonly height = 4;
  readonly radius = 100;
  readonly color = Colors.green77;

  /** Only the box's left edge is added: the pill is measured from the top of the painting area. */
  paint(offset: { x: number; y: number }, size?: { width: number; height: number }): PillRect {
    const w = size?.width ?? 0;
    const h = size?.height ?? 0;
    const centre = offset.x + w / 2;
    return {
      left: centre - this.width / 2,
      top: h - this.height,
      right: centre + this.width / 2,
      bottom: h,
      radius: this.radius,
      color: this.color,
    };
  }
}

/** The tab bar's selection indicator; it holds one painter. */
export class RoundedTabIndicator {
  private readonly painter = new RoundedRectanglePainter();

  createBoxPainter(): RoundedRectanglePainter {
    return this.painter;
  }
}
