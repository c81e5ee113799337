/** A 2D affine transform [a c tx; b d ty]. */
export class Matrix {
  /**
   * The defaults make the identity transform.
   */
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(): Matrix {
    return new Matrix();
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** this × m (m applied first). */
  multiply(m: Matrix): Matrix {
    // The offset of m passes through this matrix's scale and rotation before tx and ty are added:
    // a scale of 2 times a shift of 10 shifts by 20.
    return new Matrix(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }

  apply(x: number, y: number): Point {
    return { x: this.a * x + this.c * y + this.tx, y: this.b * x + this.d * y + this.ty };
  }

  /** The inverse, or null for a singular transform (a node scaled to 0). */
  invert(): Matrix | null {
    const det = this.a * this.d - this.b * this.c;
    // Dividing by a determinant this small would give huge or infinite values, so callers must
    // handle null.
    if (Math.abs(det) < 1e-12) return null;
    const a = this.d / det;
    const b = -this.b / det;
    const c = -this.c / det;
    const d = this.a / det;
    // The new offset sends (tx, ty) back to (0, 0).
    return new Matrix(a, b, c, d, -(a * this.tx + c * this.ty), -(b * this.tx + d * this.ty));
  }
}

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function rectContains(r: Rect, x: number, y: number): boolean {
  // Right and bottom edges are outside, so rectangles side by side never both claim a shared edge,
  // and one of zero width contains nothing.
  return x >= r.x && y >= r.y && x < r.x + r.width && y < r.y + r.height;
}
