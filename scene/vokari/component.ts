// The `vokari` component: an on-screen keyboard floating in an A-Frame scene,
// typed on by pointing a controller's ray at a key and clicking. This module
// is the glue between the scene and the plain rules in models.ts, filters.ts,
// keys.ts, cursor.ts and layout.ts; it registers itself when loaded, after
// A-Frame.
import type {
  AEntity,
  AFrameGlobal,
  PropertyDefinition,
  RaycasterComponent,
  TextComponent,
  ThreeColor,
} from './aframe-types.ts';
import { CURSOR_Z, blinkPeriod, blinkingSpeedProblem, cursorK, cursorX, cursorY, fontFactor, widthSum } from './cursor.ts';
import { writeDirectly } from './direct-write.ts';
import { applyFilters, cutToMaxLength, maxLengthProblem, type CustomFilter } from './filters.ts';
import { addOwnRaycaster, addedByKeyboard, isEntity, raycasterOf, removeRaycaster, type OwnRaycasterSettings } from './hand.ts';
import { applyKey, newKeyResult, randomText, type KeyResult } from './keys.ts';
import {
  KEY_PLANE_Z,
  cursorSize,
  keyPlanePlacement,
  labelPosition,
  pictureSize,
  picturePath,
  textPosition,
  widthProblem,
  type PlanePlacement,
  type Point3,
  type Size,
} from './layout.ts';
import {
  addModel,
  findInputRect,
  findKeyRect,
  getModel,
  hitTest,
  modelProblem,
  noInputRectMessage,
  type KeyRect,
  type KeyboardModel,
} from './models.ts';
import { HAND_SELECTORS, NO_CONTROLLER_MESSAGE, RAYCASTABLE, withRaycastableEntry } from './raycaster-objects.ts';
import type { VokariChangeDetail, VokariInputDetail, VokariSettings } from './vokari.d.ts';

const aframe = (globalThis as { AFRAME?: AFrameGlobal }).AFRAME;
if (!aframe) {
  throw new Error(
    'vokari: the component attempted to register before the scene framework (AFRAME) was available. ' +
      'Load A-Frame first, then vokari.js.',
  );
}
const THREE = aframe.THREE;

const ALIGNS = ['left', 'center', 'right'] as const;
const DEFAULT_WIDTH = 0.8;
const FONT_RETRY_MS = 700;
const PRESS_FLASH_MS = 100;

// An entity setting that never throws: the framework's own selector parsing
// raises on selector syntax errors from inside the page's setAttribute.
function parseHand(value: unknown): unknown {
  if (!value) return null;
  if (typeof value !== 'string') return value;
  try {
    return /^#[\w-]+$/.test(value) ? document.getElementById(value.slice(1)) : document.querySelector(value);
  } catch {
    return null;
  }
}

function stringifyHand(value: unknown): string {
  if (typeof value === 'string') return value;
  return value instanceof Element && value.id ? `#${value.id}` : '';
}

const SCHEMA: Record<keyof VokariSettings, PropertyDefinition> = {
  align: { type: 'string', default: 'left', oneOf: ALIGNS },
  blinkingSpeed: { type: 'int', default: 400 },
  filters: { type: 'array', default: [] },
  font: { type: 'string', default: 'aileronsemibold' },
  hand: { type: 'selector', parse: parseHand, stringify: stringifyHand },
  imagePath: { type: 'string', default: '.' },
  injectToRaycasterObjects: { type: 'boolean', default: true },
  inputColor: { type: 'color', default: '#6699ff' },
  interval: { type: 'int', default: 50 },
  keyBgColor: { type: 'color', default: '#000' },
  keyColor: { type: 'color', default: '#6699ff' },
  keyHoverColor: { type: 'color', default: '#1A407F' },
  keyPressColor: { type: 'color', default: '#5290F6' },
  label: { type: 'string', default: '' },
  labelColor: { type: 'color', default: '#aaa' },
  maxLength: { type: 'int', default: 0 },
  model: { type: 'string', default: 'basic' },
  show: { type: 'boolean', default: true },
  value: { type: 'string', default: '' },
  width: { type: 'number', default: DEFAULT_WIDTH },
};

type Data = Omit<VokariSettings, 'hand'> & { hand: AEntity | null };

// The framework hands a text setting over unparsed, so a page's script can
// set `value` to a number or anything else; the keyboard works on its text form.
function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

function makeEntity(): AEntity {
  return document.createElement('a-entity') as AEntity;
}

function alignOf(align: string): string {
  return (ALIGNS as readonly string[]).includes(align) ? align : 'left';
}

// The first update's previous settings may be a pooled record that an earlier
// keyboard gave back: emptied, but still holding its keys, all undefined.
function isFirstCall(old: Partial<Data>): boolean {
  for (const name in old) {
    if (old[name as keyof Data] !== undefined) return false;
  }
  return true;
}

/** Whether the material component knows the `blending` setting, so the plane can ask for additive itself. */
function materialHasBlending(): boolean {
  return Boolean(aframe?.components.material?.schema.blending);
}

class Vokari {
  // Set by the framework.
  declare el: AEntity;
  declare data: Data;
  declare attrValue: Record<string, unknown> | undefined;

  // State, in the order init makes it.
  declare changeEventDetail: VokariChangeDetail;
  declare textInputObject: { value: string };
  declare focused: boolean;
  declare keyHover: KeyRect | null;
  declare prevCheckTime: number;
  declare shift: boolean;
  declare rawValue: string;
  declare defaultValue: string;
  declare userFilterFunc: CustomFilter | null;
  declare intervalId: number;
  declare kbImg: AEntity;
  declare label: AEntity;
  declare textInput: AEntity;
  declare cursor: AEntity;
  declare cursorUpdated: boolean;
  declare keyBgColor: ThreeColor;
  declare keyHoverColor: ThreeColor;
  declare keyPressColor: ThreeColor;
  declare hand: AEntity | null;
  declare raycaster: RaycasterComponent | null;
  declare keyColorPlane: AEntity | null;
  declare inputRect: KeyRect | null;

  // Glue state: the settings last found usable, what this keyboard started
  // and must stop again, and records reused instead of made per call.
  declare width: number;
  declare maxLength: number;
  declare fontRetries: Set<number>;
  declare flashTimers: Set<number>;
  declare removed: boolean;
  declare keyResult: KeyResult;
  declare placement: PlanePlacement;
  declare point: Point3;
  declare size: Size;
  declare raycasterSettings: OwnRaycasterSettings;

  init(): void {
    this.click = this.click.bind(this);
    this.hover = this.hover.bind(this);
    this.blur = this.blur.bind(this);
    this.blink = this.blink.bind(this);
    this.setupHand = this.setupHand.bind(this);
    this.onKeyDown = this.onKeyDown.bind(this);
    this.onShowEvent = this.onShowEvent.bind(this);
    this.onHandLoaded = this.onHandLoaded.bind(this);
    this.onPlaneEvent = this.onPlaneEvent.bind(this);

    const data = this.data;
    this.el.addEventListener('click', this.click);
    this.valueAsText();

    this.changeEventDetail = { value: '' };
    this.textInputObject = { value: '' };
    this.focused = false;
    this.keyHover = null;
    this.prevCheckTime = 0;
    this.shift = false;
    this.rawValue = data.value;
    this.defaultValue = data.value;
    this.userFilterFunc = null;
    this.intervalId = 0;

    const kbImg = makeEntity();
    kbImg.classList.add('keyboardRaycastable');
    kbImg.classList.add('vokariImage');
    kbImg.addEventListener('raycaster-intersected', this.hover);
    kbImg.addEventListener('raycaster-intersected-cleared', this.blur);
    this.el.appendChild(kbImg);
    this.kbImg = kbImg;

    const label = makeEntity();
    label.setAttribute('text', {
      align: 'center',
      font: data.font,
      baseline: 'bottom',
      lineHeight: 40,
      value: data.label,
      color: data.labelColor,
      width: data.width,
      wrapCount: 30,
    });
    this.el.appendChild(label);
    this.label = label;

    const textInput = makeEntity();
    textInput.setAttribute('text', {
      align: alignOf(data.align),
      font: data.font,
      value: data.value,
      color: data.inputColor,
      width: data.width,
      wrapCount: 20,
    });
    this.el.appendChild(textInput);
    this.textInput = textInput;

    const cursor = makeEntity();
    cursor.setAttribute('position', { x: 0, y: 0, z: CURSOR_Z });
    cursor.setAttribute('material', { shader: 'flat', color: data.inputColor });
    textInput.appendChild(cursor);
    this.cursor = cursor;

    this.cursorUpdated = false;
    this.keyBgColor = new THREE.Color('#ffffff');
    this.keyHoverColor = new THREE.Color('#ffffff');
    this.keyPressColor = new THREE.Color('#ffffff');

    document.addEventListener('keydown', this.onKeyDown);
    document.addEventListener('show', this.onShowEvent);

    this.hand = null;
    this.raycaster = null;
    this.keyColorPlane = null;
    this.inputRect = null;

    this.width = widthProblem(data.width) ? DEFAULT_WIDTH : data.width;
    this.maxLength = maxLengthProblem(data.maxLength) ? 0 : data.maxLength;
    this.fontRetries = new Set();
    this.flashTimers = new Set();
    this.removed = false;
    this.keyResult = newKeyResult();
    this.placement = { x: 0, y: 0, scaleX: 0, scaleY: 0 };
    this.point = { x: 0, y: 0, z: 0 };
    this.size = { width: 0, height: 0 };
    this.raycasterSettings = { showLine: true, enabled: true };
  }

  update(oldData: Partial<Data> | undefined): void {
    if (this.removed) return;
    const data = this.data;
    const old: Partial<Data> = oldData ?? {};
    const first = isFirstCall(old);
    const changed = (name: keyof Data): boolean => first || !Object.is(data[name], old[name]);
    this.valueAsText();

    // 1. Model.
    const model = getModel(data.model);
    if (!model) {
      console.error(`vokari ERROR: model "${data.model}" undefined.`);
      return;
    }
    const problem = modelProblem(data.model, model);
    if (problem) {
      console.error(problem);
      return;
    }

    // Settings that cannot be used are reported and the last usable one stays.
    let widthChanged = changed('width');
    if (widthChanged) {
      const widthError = widthProblem(data.width);
      if (widthError) {
        console.error(`${widthError} Keeping ${this.width}.`);
        widthChanged = first;
      } else {
        this.width = data.width;
      }
    }
    if (changed('maxLength')) {
      const maxLengthError = maxLengthProblem(data.maxLength);
      if (maxLengthError) console.error(`${maxLengthError} Keeping ${this.maxLength}.`);
      else this.maxLength = data.maxLength;
    }
    if (changed('blinkingSpeed')) {
      const blinkError = blinkingSpeedProblem(data.blinkingSpeed);
      if (blinkError) console.error(blinkError);
    }
    const w = this.width;
    const align = alignOf(data.align);

    // 2. Value.
    if (changed('value')) {
      this.rawValue = data.value;
      this.defaultValue = data.value;
      this.updateTextInput(this.filter(data.value));
    } else {
      this.updateTextInput(this.filter(this.rawValue));
    }

    // 3. Picture.
    if (widthChanged || changed('keyColor')) {
      const size = pictureSize(w, this.size);
      this.kbImg.setAttribute('geometry', { primitive: 'plane', width: size.width, height: size.height });
      this.kbImg.setAttribute('material', {
        shader: 'flat',
        src: picturePath(data.imagePath, model.img),
        color: data.keyColor,
        transparent: true,
      });
    }

    // 4. Label.
    if (widthChanged || changed('label') || changed('labelColor')) {
      this.label.setAttribute('text', { value: data.label, color: data.labelColor, width: w });
      const at = labelPosition(w, this.point);
      this.label.object3D.position.set(at.x, at.y, at.z);
    }

    // 5. Key colour plane.
    if (widthChanged || changed('keyBgColor')) this.initKeyColorPlane();

    // 6. Text settings.
    if (widthChanged || changed('font') || changed('inputColor') || changed('align')) {
      this.textInput.setAttribute('text', {
        font: data.font,
        color: data.inputColor,
        width: w,
        wrapCount: model.wrapCount,
        align,
      });
    }

    // 7. Text-field rectangle: the last "Insert" counts.
    const inputRect = findInputRect(model.layout);
    if (inputRect) this.inputRect = inputRect;
    else console.error(noInputRectMessage(data.model));

    // 8. Text position; without any text-field rectangle yet the field stays unplaced.
    if (this.inputRect) {
      const at = textPosition(align, model, this.inputRect, w, this.point);
      this.textInput.object3D.position.set(at.x, at.y, at.z);
    }

    // 9. Cursor size.
    if (widthChanged) {
      const size = cursorSize(w, this.size);
      this.cursor.setAttribute('geometry', { primitive: 'plane', width: size.width, height: size.height });
    }

    this.updateCursorPosition();
    this.setupHand();
    if (this.removed) return;
    this.keyBgColor.set(data.keyBgColor);
    this.keyHoverColor.set(data.keyHoverColor);
    this.keyPressColor.set(data.keyPressColor);
    if (data.show) this.open();
    else this.close();
  }

  tick(time: number): void {
    if (this.prevCheckTime && time - this.prevCheckTime < this.data.interval) return;
    if (!this.prevCheckTime) {
      this.prevCheckTime = time;
      return;
    }
    const raycaster = this.raycaster;
    // Ray casters don't mind visibility: a closed keyboard must not light keys.
    if (!raycaster || !this.focused || !this.data.show) return;
    // Another keyboard on the same hand may have replaced this ray caster.
    if (raycaster.el.components.raycaster !== raycaster) return;
    const hit = raycaster.getIntersection(this.kbImg);
    if (!hit || !hit.uv) return;
    const model = getModel(this.data.model);
    if (!model) return;
    const rect = hitTest(model.layout, hit.uv.x, hit.uv.y);
    if (rect && rect !== this.keyHover) {
      this.keyHover = rect;
      this.updateKeyColorPlane(rect.key, this.keyHoverColor);
    }
  }

  play(): void {
    if (this.removed || !this.cursorUpdated) return;
    this.startBlinking();
  }

  pause(): void {
    this.stopBlinking();
  }

  remove(): void {
    if (this.removed) return;
    this.removed = true;
    this.el.removeEventListener('click', this.click);
    this.kbImg.removeEventListener('raycaster-intersected', this.hover);
    this.kbImg.removeEventListener('raycaster-intersected-cleared', this.blur);
    document.removeEventListener('keydown', this.onKeyDown);
    document.removeEventListener('show', this.onShowEvent);
    this.stopBlinking();
    for (const id of this.fontRetries) clearTimeout(id);
    this.fontRetries.clear();
    for (const id of this.flashTimers) clearTimeout(id);
    this.flashTimers.clear();

    const hand = this.hand;
    if (hand) {
      hand.removeEventListener('loaded', this.onHandLoaded);
      // Keyboards on one hand share the ray caster one of them added; the last to go takes it down.
      const present = raycasterOf(hand);
      if (present && addedByKeyboard(present) && !this.usedByAnotherKeyboard(present)) {
        removeRaycaster(hand);
        hand.ownRaycaster = false;
      }
    }
    this.hand = null;
    this.raycaster = null;
    this.keyHover = null;

    this.dropKeyColorPlane();
    for (const child of [this.kbImg, this.label, this.textInput]) {
      if (child.parentNode === this.el) this.el.removeChild(child);
    }
  }

  initKeyColorPlane(): void {
    this.dropKeyColorPlane();
    const plane = makeEntity();
    this.keyColorPlane = plane;
    plane.classList.add('vokariKeyColorPlane');
    plane.setAttribute('position', { x: 0, y: 0, z: KEY_PLANE_Z });
    plane.setAttribute('visible', true);
    // Geometry before material, so the mesh exists when the material is set up.
    plane.setAttribute('geometry', { primitive: 'plane' });
    const material: Record<string, unknown> = { shader: 'flat', color: this.data.keyBgColor, transparent: true };
    // Where the material knows blending, later material updates keep it additive.
    if (materialHasBlending()) material.blending = 'additive';
    plane.setAttribute('material', material);
    plane.addEventListener('componentinitialized', this.onPlaneEvent);
    plane.addEventListener('object3dset', this.onPlaneEvent);
    this.el.appendChild(plane);
  }

  updateKeyColorPlane(key: string, color: ThreeColor): void {
    const plane = this.keyColorPlane;
    if (!plane) return;
    if (key) {
      const model = getModel(this.data.model);
      const rect = model ? findKeyRect(model.layout, key) : undefined;
      if (rect) {
        const at = keyPlanePlacement(rect, this.width, this.placement);
        const object = plane.object3D;
        object.scale.x = at.scaleX;
        object.scale.y = at.scaleY;
        object.position.x = at.x;
        object.position.y = at.y;
        const mesh = plane.getObject3D('mesh');
        if (mesh && mesh.material) mesh.material.color.copy(color);
      }
    }
    plane.object3D.visible = true;
  }

  setupHand(): void {
    if (this.removed) return;
    const previous = this.hand;
    if (previous && previous.ownRaycaster === true) {
      removeRaycaster(previous);
      this.raycaster = null;
    }

    const hand = this.findHand();
    if (previous && previous !== hand) previous.removeEventListener('loaded', this.onHandLoaded);
    this.hand = hand;
    if (!hand) {
      console.error(NO_CONTROLLER_MESSAGE);
      return;
    }
    if (!hand.hasLoaded) {
      hand.addEventListener('loaded', this.onHandLoaded);
      return;
    }

    const data = this.data;
    const present = raycasterOf(hand);
    if (!present) {
      hand.ownRaycaster = true;
      const settings = this.raycasterSettings;
      settings.showLine = data.show;
      settings.enabled = data.show;
      if (data.injectToRaycasterObjects) settings.objects = RAYCASTABLE;
      else delete settings.objects;
      addOwnRaycaster(hand, settings);
    } else {
      hand.ownRaycaster = false;
      if (data.injectToRaycasterObjects) {
        hand.setAttribute('raycaster', 'objects', withRaycastableEntry(String(present.data.objects ?? '')));
      }
    }
    this.raycaster = raycasterOf(hand);
  }

  filter(text: string): string {
    return applyFilters(text, this.data.filters, this.userFilterFunc, this.maxLength);
  }

  click(): void {
    if (this.removed || !this.keyHover || !this.data.show) return;
    const result = applyKey(this.keyHover.key, this.rawValue, this.shift, this.maxLength, this.keyResult);
    if (result.action === 'none') return;
    this.rawValue = result.rawValue;
    this.shift = result.shift;

    if (result.action === 'accept') {
      this.accept();
    } else if (result.action === 'dismiss') {
      this.dismiss();
    } else if (result.action === 'write') {
      const text = this.filter(this.rawValue);
      this.el.setAttribute('vokari', 'value', text);
      if (this.removed) return;
      this.updateTextInput(text);
      this.changeEventDetail.value = text;
      this.el.emit('vokarichange', this.changeEventDetail);
    }
    if (this.removed) return;

    if (this.keyHover) this.updateKeyColorPlane(this.keyHover.key, this.keyPressColor);
    const id = window.setTimeout(() => {
      this.flashTimers.delete(id);
      if (this.keyHover) this.updateKeyColorPlane(this.keyHover.key, this.keyHoverColor);
    }, PRESS_FLASH_MS);
    this.flashTimers.add(id);

    this.updateCursorPosition();
  }

  open(): void {
    if (this.removed) return;
    this.el.setAttribute('visible', true);
    this.switchOwnRay(true);
  }

  // Not what `open` does: a `show` of false hides the keyboard and its ray.
  close(): void {
    if (this.removed) return;
    this.el.setAttribute('visible', false);
    this.switchOwnRay(false);
  }

  accept(): void {
    if (this.removed) return;
    this.open();
    const detail: VokariInputDetail = { value: this.data.value };
    this.el.emit('vokariinput', detail);
    writeDirectly(this, 'show', true);
  }

  dismiss(): void {
    if (this.removed) return;
    this.data.value = this.defaultValue;
    this.updateTextInput();
    this.open();
    this.el.emit('vokaridismiss');
    writeDirectly(this, 'show', true);
  }

  blur(): void {
    if (this.removed) return;
    this.focused = false;
    if (this.keyHover && this.keyHover.key !== 'Shift') this.updateKeyColorPlane(this.keyHover.key, this.keyBgColor);
    this.keyHover = null;
  }

  hover(): void {
    if (this.removed) return;
    this.focused = true;
  }

  startBlinking(): void {
    if (this.removed) return;
    this.stopBlinking();
    const period = blinkPeriod(this.data.blinkingSpeed);
    if (period === 0) {
      this.cursor.object3D.visible = true;
      return;
    }
    this.intervalId = window.setInterval(this.blink, period);
  }

  stopBlinking(): void {
    if (this.intervalId) clearInterval(this.intervalId);
    this.intervalId = 0;
  }

  blink(): void {
    const object = this.cursor.object3D;
    object.visible = !object.visible;
  }

  setCustomFilter(filter: CustomFilter | null | undefined): void {
    if (filter !== null && filter !== undefined && typeof filter !== 'function') {
      console.error('vokari: setCustomFilter needs a function from text to text, or none; the filter stays as it was.');
      return;
    }
    this.userFilterFunc = filter ?? null;
  }

  addCustomModel(name: string, model: KeyboardModel): void {
    if (!addModel(name, model)) return;
    const problem = modelProblem(name, model);
    if (problem) console.error(problem);
  }

  updateCursorPosition(): void {
    if (this.removed) return;
    const text = this.textInput.components.text as TextComponent | undefined;
    const font = text?.currentFont;
    if (!text || !font) {
      this.cursor.object3D.visible = true;
      const id = window.setTimeout(() => {
        this.fontRetries.delete(id);
        this.updateCursorPosition();
        this.startBlinking();
      }, FONT_RETRY_MS);
      this.fontRetries.add(id);
      return;
    }
    const model = getModel(this.data.model);
    if (!model || !this.inputRect || typeof model.inputOffsetY !== 'number') return;
    const w = this.width;
    const y = cursorY(this.inputRect.h, model.inputOffsetY, w);
    const k = cursorK(w, text.data.wrapCount, fontFactor(text.data.font));
    const x = cursorX(alignOf(this.data.align), widthSum(String(this.data.value), font.chars), k, w);
    // A text longer than one line would put the cursor beside the keyboard; it stays in the text block.
    this.cursor.object3D.position.set(Math.min(Math.max(x, -w / 2), w / 2), y, CURSOR_Z);
    this.cursorUpdated = true;
  }

  updateTextInput(text?: string): void {
    if (this.removed) return;
    this.textInputObject.value = text ? text : this.data.value;
    this.textInput.setAttribute('text', this.textInputObject);
  }

  // Glue of its own: listeners and look-ups behind the operations above.

  /** The random-text hook: a press of "t" anywhere fills the text with random characters. */
  onKeyDown(event: KeyboardEvent): void {
    if (this.removed || event.key !== 't') return;
    // No filter runs on it, but the length limit holds: the text is what accept would report.
    this.el.setAttribute('vokari', 'value', cutToMaxLength(randomText(), this.maxLength));
  }

  /**
   * The document event "show" opens the keyboard. Since a `show` of false
   * really hides it, the setting is written true as well (directly, as accept
   * does), or the update after the next key press would close it again.
   */
  onShowEvent(): void {
    if (this.removed) return;
    this.open();
    writeDirectly(this, 'show', true);
  }

  onHandLoaded(event: Event): void {
    if (event.target !== event.currentTarget) return;
    (event.currentTarget as AEntity).removeEventListener('loaded', this.onHandLoaded);
    this.setupHand();
  }

  /** Makes the key colour plane's blending additive once its material and mesh are both there. */
  onPlaneEvent(event: Event): void {
    const plane = event.currentTarget as AEntity;
    if (event.target !== plane) return;
    const name = (event as CustomEvent<{ name?: string; type?: string }>).detail;
    if (event.type === 'componentinitialized' && name?.name !== 'material') return;
    if (event.type === 'object3dset' && name?.type !== 'mesh') return;
    const mesh = plane.getObject3D('mesh');
    if (!mesh || !mesh.material) return;
    mesh.material.blending = THREE.AdditiveBlending;
    mesh.material.needsUpdate = true;
  }

  /** Takes the key colour plane and its listeners away, if there is one. */
  dropKeyColorPlane(): void {
    const plane = this.keyColorPlane;
    if (!plane) return;
    plane.removeEventListener('componentinitialized', this.onPlaneEvent);
    plane.removeEventListener('object3dset', this.onPlaneEvent);
    if (plane.parentNode) plane.parentNode.removeChild(plane);
    this.keyColorPlane = null;
  }

  /** Whether a keyboard still on the page reads its hits from `raycaster`. */
  usedByAnotherKeyboard(raycaster: RaycasterComponent): boolean {
    const keyboards = document.querySelectorAll('[vokari]');
    for (let i = 0; i < keyboards.length; i++) {
      const other = (keyboards[i] as AEntity).components?.vokari as Partial<Vokari> | undefined;
      if (other && other !== (this as unknown) && !other.removed && other.raycaster === raycaster) return true;
    }
    return false;
  }

  /** Makes the `value` setting a text, by a direct write, when the page gave something else. */
  valueAsText(): void {
    const value: unknown = this.data.value;
    if (typeof value === 'string') return;
    const text = textForm(value);
    console.error(`vokari: value must be a text, got ${value === null ? 'null' : typeof value}; taking "${text}".`);
    this.data.value = text;
  }

  findHand(): AEntity | null {
    const given: unknown = this.data.hand;
    if (given) {
      if (isEntity(given)) return given;
      console.error('vokari: hand names an element that is no scene entity; looking for a controller instead.');
    } else {
      const selector = this.handSelectorText();
      if (selector) console.error(`vokari: hand "${selector}" matches no entity; looking for a controller instead.`);
    }
    const found = document.querySelector(HAND_SELECTORS);
    return isEntity(found) ? found : null;
  }

  /** The `hand` selector as the page wrote it, or "" when none was given. */
  handSelectorText(): string {
    const given = this.el.getDOMAttribute('vokari') as Record<string, unknown> | string | null | undefined;
    if (!given || typeof given !== 'object') return '';
    const hand = given.hand;
    return typeof hand === 'string' ? hand.trim() : '';
  }

  switchOwnRay(on: boolean): void {
    const hand = this.hand;
    if (!hand || hand.ownRaycaster !== true || !raycasterOf(hand)) return;
    hand.setAttribute('raycaster', { showLine: on, enabled: on });
  }
}

const proto = Vokari.prototype;

aframe.registerComponent('vokari', {
  schema: SCHEMA,
  init: proto.init,
  update: proto.update,
  tick: proto.tick,
  play: proto.play,
  pause: proto.pause,
  remove: proto.remove,
  initKeyColorPlane: proto.initKeyColorPlane,
  updateKeyColorPlane: proto.updateKeyColorPlane,
  setupHand: proto.setupHand,
  filter: proto.filter,
  click: proto.click,
  open: proto.open,
  close: proto.close,
  accept: proto.accept,
  dismiss: proto.dismiss,
  blur: proto.blur,
  hover: proto.hover,
  startBlinking: proto.startBlinking,
  stopBlinking: proto.stopBlinking,
  blink: proto.blink,
  setCustomFilter: proto.setCustomFilter,
  addCustomModel: proto.addCustomModel,
  updateCursorPosition: proto.updateCursorPosition,
  updateTextInput: proto.updateTextInput,
  onKeyDown: proto.onKeyDown,
  onShowEvent: proto.onShowEvent,
  onHandLoaded: proto.onHandLoaded,
  onPlaneEvent: proto.onPlaneEvent,
  dropKeyColorPlane: proto.dropKeyColorPlane,
  usedByAnotherKeyboard: proto.usedByAnotherKeyboard,
  valueAsText: proto.valueAsText,
  findHand: proto.findHand,
  handSelectorText: proto.handSelectorText,
  switchOwnRay: proto.switchOwnRay,
});
