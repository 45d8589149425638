// More of the kit than the figure needs: what the tests drive it with.

interface Window {
  /**
   * Merges into the global Window because this file has no top-level import or export; adding one
   * would turn it into a module and end the merging.
   */
  loadErrors: { name: string; message: string; file: string; line: number }[];
}

declare namespace draw2d {
  interface Canvas {
    add(figure: Figure, x?: number, y?: number): this;
    remove(figure: Figure): this;
    getFigures(): util.ArrayList<Figure>;
    getSelection(): Selection;
  }
  // Shares its name with the interface above, so Canvas works both as a type and after `new`.
  const Canvas: new (canvasId: string) => Canvas;

  interface Selection {
    getPrimary(): Figure | null;
    getAll(): util.ArrayList<Figure>;
  }

  interface Port extends Figure {}

  interface Figure {
    getCanvas(): Canvas | null;
  }

  namespace shape.basic {
    interface Rectangle {
      getPorts(): util.ArrayList<Port>;
      getInputPorts(): util.ArrayList<Port>;
      getOutputPorts(): util.ArrayList<Port>;
    }
    interface Label {
      svgNodes: { getBBox(withoutTransforms: boolean): { width: number; height: number } };
    }
  }

  namespace io.json {
    interface Memento {
      type: string;
      id: string;
      [key: string]: unknown;
    }
    // The result arrives through `done`, not as a return value; the same array shape is what
    // `unmarshal` takes.
    const Writer: new () => { marshal(canvas: Canvas, done: (json: Memento[]) => void): void };
    const Reader: new () => { unmarshal(canvas: Canvas, json: Memento[]): void };
  }
}
