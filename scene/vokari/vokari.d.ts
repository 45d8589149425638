// Types for pages that script the `vokari` keyboard component
// (assets/vokari.js, loaded after A-Frame). The component's own modules take
// their types for settings, models and events from here, so the two cannot drift;
// this file is copied beside the script as it is, so it imports nothing.

/** One key of a keyboard picture; fractions of the picture, from its top left corner. */
export interface VokariKeyRect {
  /** "Enter", "Delete", "Shift", "Escape", "Insert" (the text field), or the text the key types. */
  key: string;
  /** Left edge, fraction of the picture width from its left edge. */
  x: number;
  /** Top edge, fraction of the picture height from its top edge, growing downwards. */
  y: number;
  /** Width, fraction of the picture width. */
  w: number;
  /** Height, fraction of the picture height. */
  h: number;
}

/** A keyboard model, as given to `addCustomModel`. */
export interface VokariKeyboardModel {
  /** Characters per line of the text field. */
  wrapCount: number;
  /** Text field raised by this fraction of the keyboard width. */
  inputOffsetY: number;
  /** Left- or right-aligned text stays this fraction of the width inside the picture's edge. */
  inputOffsetX: number;
  /** Picture file name, looked up under `imagePath`. */
  img: string;
  /** Key rectangles in hit-test order, with one "Insert" rectangle for the text field. */
  layout: VokariKeyRect[];
}

/** Where the text stands in its field: the `align` setting. */
export type VokariAlign = 'left' | 'center' | 'right';

/** The settings of the `vokari` attribute, with their defaults. */
export interface VokariSettings {
  /** "left" (default), "center" or "right"; any other value is reported and counts as "left". */
  align: VokariAlign;
  /** Cursor blink period in ms; default 400. 0 or less: no blinking, cursor shown. */
  blinkingSpeed: number;
  /** Input filters in order: "custom", "allupper", "alllower", "title", "numbers", "first", "trim". */
  filters: string[];
  /** Text font name; default "aileronsemibold". One that is no text, or names a member of every object ("constructor"), is reported and the last good font stays. */
  font: string;
  /** Controller entity (a selector in the attribute); default: the first controller found. */
  hand: Element | string | null;
  /** Folder of the keyboard pictures; default ".". */
  imagePath: string;
  /** Add ".keyboardRaycastable" to the hand's ray caster objects; default true. */
  injectToRaycasterObjects: boolean;
  /** Text colour; default "#6699ff". */
  inputColor: string;
  /** Wait after the first frame before hover checks, ms; default 50. */
  interval: number;
  /** Key colour plane where no key is lit; default "#000". */
  keyBgColor: string;
  /** Picture tint; default "#6699ff". */
  keyColor: string;
  /** Hovered key; default "#1A407F". */
  keyHoverColor: string;
  /** Pressed key during its 100 ms flash; default "#5290F6". */
  keyPressColor: string;
  /** Label above the keyboard; default "". */
  label: string;
  /** Label colour; default "#aaa". */
  labelColor: string;
  /** Length limit in UTF-16 code units; 0 or less (default 0): none. */
  maxLength: number;
  /** Keyboard model name: "basic" (default), "numpad" or one added with `addCustomModel`. */
  model: string;
  /** Keyboard and its own ray shown; default true. */
  show: boolean;
  /** The text; default "". */
  value: string;
  /** Width in scene units (height is half of it); default 0.8. */
  width: number;
}

/** Detail of "vokarichange": the same record for every event of one keyboard. */
export interface VokariChangeDetail {
  value: string;
}

/** Detail of "vokariinput" (emitted by `accept`): the accepted text. */
export interface VokariInputDetail {
  value: string;
}

/** "vokaridismiss" carries no detail: the event's `detail` is null. */
export type VokariDismissDetail = null;

/** The settings as the component holds them: `hand` is the entity its selector named, or null. */
export type VokariData = Omit<VokariSettings, 'hand'> & { hand: Element | null };

/** The operations a page may call on `el.components.vokari`. */
export interface VokariComponent {
  readonly data: Readonly<VokariData>;
  /** The page's own filter, run by the filter name "custom"; none clears it. */
  setCustomFilter(filter: ((text: string) => string) | null | undefined): void;
  /** Reports the text ("vokariinput") and shows the keyboard. */
  accept(): void;
  /** Puts the last written text back, shows the keyboard and emits "vokaridismiss". */
  dismiss(): void;
  /** Adds or replaces a model for every keyboard of the page; an empty name does nothing. */
  addCustomModel(name: string, model: VokariKeyboardModel): void;
}

export interface VokariEventMap {
  vokarichange: CustomEvent<VokariChangeDetail>;
  vokariinput: CustomEvent<VokariInputDetail>;
  vokaridismiss: CustomEvent<VokariDismissDetail>;
}
