// The few parts of the draw2d kit that LabeledEnd builds on. The kit ships
// no type declarations; it is a global from its own script tag.

declare namespace draw2d {
  /** Gives `this._super` inside a member passed to `extend`: the parent's version of that member. */
  interface Super {
    _super(...args: unknown[]): unknown;
  }

  /** A kit class made by its Resig-style `extend`; `new` runs the prototype's `init`. */
  interface KitClass<T> {
    new (attr?: object): T;
    readonly prototype: T;
    extend<U = object>(members: Partial<T & U> & ThisType<T & U & Super>): KitClass<T & U>;
  }

  /** A drawn SVG element (the kit draws with Raphael). */
  interface Drawn {
    node: SVGElement;
    attr(name: string): unknown;
  }

  namespace util {
    interface Color {
      hash(): string;
      rgba(): string;
    }

    interface ArrayList<T> {
      getSize(): number;
      get(index: number): T;
      asArray(): T[];
    }
  }

  namespace geo {
    interface Rectangle {
      x: number;
      y: number;
      w: number;
      h: number;
    }
  }

  namespace layout.locator {
    interface Locator {
      relocate(index: number, figure: Figure): void;
    }
    const BottomLocator: KitClass<Locator>;
  }

  interface Figure {
    readonly NAME: string;
    /** The figure's drawn SVG element; null while it is on no canvas. */
    shape: Drawn | null;
    repaintBlocked: boolean;
    /** Runs each child's locator again; the kit calls it when a child resizes. */
    relocateChildrenEventCallback(): void;
    init(attr?: object, setter?: object, getter?: object): void;
    getX(): number;
    getY(): number;
    getWidth(): number;
    getHeight(): number;
    getMinHeight(): number;
    setHeight(height: number): this;
    getAbsoluteX(): number;
    getAbsoluteY(): number;
    getBoundingBox(): geo.Rectangle;
    setPosition(x: number, y: number): this;
    setDimension(w: number, h: number): this;
    getParent(): Figure | null;
    getChildren(): util.ArrayList<Figure>;
    add(child: Figure, locator: layout.locator.Locator, index?: number): this;
    repaint(attributes?: object): this;
    isSelectable(): boolean;
    isDraggable(): boolean;
  }

  namespace shape.basic {
    interface Rectangle extends Figure {
      getBackgroundColor(): util.Color;
      getColor(): util.Color;
      getStroke(): number;
    }

    interface Label extends Rectangle {
      getText(): string;
      setText(text: string): this;
      getFontColor(): util.Color;
      getFontSize(): number;
      getPadding(): { top: number; right: number; bottom: number; left: number };
    }
    const Label: KitClass<Label>;
  }

  namespace shape.node {
    interface End extends basic.Rectangle {}
    const End: KitClass<End>;
  }
}
