// LabeledEnd: the kit's end node with a text label centred below it.
// A classic script for a page that has loaded jQuery, jQuery UI and draw2d
// first. It uses the kit's own `extend` rather than an ES class, because the
// kit's `_super` only works on functions that `extend` has wrapped.

interface LabeledEndMembers {
  label: draw2d.shape.basic.Label;
  getLabel(): string;
  setLabel(text: string): void;
}

interface LabeledEnd extends draw2d.shape.node.End, LabeledEndMembers {}

declare var LabeledEnd: draw2d.KitClass<LabeledEnd>;

// No `var` here: when the kit is missing this line throws, and the global
// name must then stay undeclared rather than hoisted as undefined.
window.LabeledEnd = draw2d.shape.node.End.extend<LabeledEndMembers>({
  // Settings given to the constructor are dropped on purpose: the figure
  // always starts as a default end node.
  init: function () {
    this._super();
    this.label = new draw2d.shape.basic.Label({
      text: "I'm a Label too",
      color: '#0d0d0d',
      fontColor: '#0d0d0d',
    });
    this.add(this.label, new draw2d.layout.locator.BottomLocator());
  },

  // The kit re-places children only when x or width differ from what it
  // painted last, so a move straight down or a change of height alone would
  // leave the label behind.
  repaint: function (attributes?: object) {
    this._super(attributes);
    if (this.shape !== null && !this.repaintBlocked) this.relocateChildrenEventCallback();
    return this;
  },

  getLabel: function () {
    return this.label.getText();
  },

  // The label's new size re-runs the locator, so it stays centred below.
  // Numbers are shown as the kit shows them; anything else would throw inside
  // the kit's text measuring (or show "[object Object]"), so it is refused and
  // the label keeps its text.
  setLabel: function (text: unknown) {
    if (typeof text !== 'string' && typeof text !== 'number') {
      // Worked out here, not in a helper: a top-level function of this
      // classic script would become a global of the page.
      const given = text === null ? 'null' : Array.isArray(text) ? 'an array' : 'a value of type ' + typeof text;
      console.error('LabeledEnd: setLabel takes a text, got ' + given + '; the label keeps "' + this.getLabel() + '".');
      return;
    }
    this.label.setText(String(text));
    // The kit never lets a label get lower than the tallest box it has had,
    // and its first measure on a canvas is taken before the font size is
    // applied; an empty text would keep that box instead of shrinking.
    this.label.setHeight(this.label.getMinHeight());
  },
});

