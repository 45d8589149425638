// The `vokari` component: an on-screen keyboard floating in an A-Frame scene,
// typed on by pointing a controller's ray at a key and clicking. This module
// is the glue between the scene and the plain rules: settings.ts (what of the
// settings can be used), layouts.ts (the models and their key rectangles),
// placement.ts (where the parts go), keys.ts, filters.ts, cursor.ts and
// hand.ts. It registers itself when loaded, after A-Frame.
import type { AEntity, AFrameGlobal, RaycasterComponent, TextComponent, ThreeColor } from './aframe-types.ts';
import { CURSOR_Z, cursorK, cursorX, cursorY, fontFactor, widthSum } from './cursor.ts';
import { keepAddingColour } from './blending.ts';
import { writeDirectly } from './direct-write.ts';
import { addRaycastableEntry, takeRaycastableEntryBack } from './foreign-raycaster.ts';
import { releaseGpuParts } from './gpu-disposal.ts';
import { applyFilters, type CustomFilter } from './filters.ts';
import {
  NO_CONTROLLER_MESSAGE,
  addOwnRaycaster,
  addedByKeyboard,
  findHand,
  raycasterOf,
  removeRaycaster,
  switchRaycaster,
  type OwnRaycasterSettings,
} from './hand.ts';
import { applyKey, newKeyResult, randomText, type KeyResult } from './keys.ts';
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
} from './layouts.ts';
import {
  KEY_PLANE_Z,
  cursorSize,
  keyPlanePlacement,
  labelPosition,
  newPlanePlacement,
  pictureSize,
  picturePath,
  textPosition,
  type PlanePlacement,
  type Point3,
  type Size,
} from './placement.ts';
import { RAYCASTABLE } from './raycaster-objects.ts';
import { SCHEMA, newSettings, readSettings, textForm, valueProblem, type UsableSettings } from './settings.ts';
import type { VokariChangeDetail, VokariComponent, VokariData, VokariInputDetail } from './vokari.d.ts';

const aframe = (globalThis as { AFRAME?: AFrameGlobal }).AFRAME;
if (!aframe) {
  throw new Error(
    'vokari: the component attempted to register before the scene framework (AFRAME) was available. ' +
      'Load A-Frame first, then vokari.js.',
  );
}
const THREE = aframe.THREE;

const FONT_RETRY_MS = 700;
const PRESS_FLASH_MS = 100;

function makeEntity(): AEntity {
  return document.createElement('a-entity') as AEntity;
}

/** Whether the material component knows the `blending` setting, so the plane can ask for additive itself. */
function materialHasBlending(): boolean {
  return Boolean(aframe?.components.material?.schema.blending);
}

function report(message: string): void {
  console.error(message);
}

// The page's view of the component is checked against the class, so the page types cannot drift from it.
class Vokari implements VokariComponent {
  // Set by the framework.
  declare el: AEntity;
  declare data: VokariData;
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
  declare settings: UsableSettings;
  declare fontRetries: Set<number>;
  declare flashTimers: Set<number>;
  declare removed: boolean;
  declare keyResult: KeyResult;
  declare placement: PlanePlacement;
  declare point: Point3;
  declare size: Size;
  declare raycasterSettings: OwnRaycasterSettings;

  init(): void {
    this.bindHandlers();
    this.settings = readSettings(this.data, null, newSettings());
    this.el.addEventListener('click', this.click);
    this.valueAsText();
    this.makeStateFields();
    this.makePicture();
    this.makeLabel();
    this.makeTextInput();
    this.makeCursor();
    this.cursorUpdated = false;
    this.makeKeyColours();
    document.addEventListener('keydown', this.onKeyDown);
    document.addEventListener('show', this.onShowEvent);
    this.hand = null;
    this.raycaster = null;
    this.makeGlueState();
  }

  update(oldData: Partial<VokariData> | undefined): void {
    if (this.removed) return;
    this.valueAsText();
    const { model, changed } = this.checkSettings(oldData);
    if (!model) return;
    this.takeValue(changed.value);
    if (changed.width || changed.keyColor) this.layPicture(model);
    if (changed.width || changed.label || changed.labelColor) this.placeLabel();
    if (changed.width || changed.keyBgColor) this.initKeyColorPlane();
    if (changed.width || changed.font || changed.inputColor || changed.align) this.setTextSettings(model);
    this.takeInputRect(model);
    this.placeText(model);
    if (changed.width) this.sizeCursor();
    this.updateCursorPosition();
    this.setupHand();
    if (this.removed) return;
    this.setKeyColours();
    if (this.data.show) this.open();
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
    const model = getModel(this.settings.modelName);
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
      } else if (present && !addedByKeyboard(present) && !this.usedByAnotherKeyboard(present, true)) {
        takeRaycastableEntryBack(hand, present);
      }
    }
    this.hand = null;
    this.raycaster = null;
    this.keyHover = null;

    this.dropKeyColorPlane();
    for (const child of [this.kbImg, this.label, this.textInput]) {
      releaseGpuParts(child);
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
    const material: Record<string, unknown> = { shader: 'flat', color: this.settings.colours.keyBgColor, transparent: true, dithering: false };
    // Where the material knows blending it starts additive; once it is set
    // up, the plane's own blending (onPlaneEvent) keeps the canvas's alpha too.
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
      const model = getModel(this.settings.modelName);
      const rect = model ? findKeyRect(model.layout, key) : undefined;
      if (rect) {
        const at = keyPlanePlacement(rect, this.settings.width, this.placement);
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

    const hand = findHand(this.data.hand, this.handSelectorText(), report);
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
        addRaycastableEntry(hand, present);
      }
    }
    this.raycaster = raycasterOf(hand);
  }

  filter(text: string): string {
    return applyFilters(text, this.data.filters, this.userFilterFunc, this.settings.maxLength);
  }

  click(): void {
    if (this.removed || !this.keyHover || !this.data.show) return;
    const result = applyKey(this.keyHover.key, this.rawValue, this.shift, this.settings.maxLength, this.keyResult);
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
    const period = this.settings.blinkPeriod;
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
    const model = getModel(this.settings.modelName);
    if (!model || !this.inputRect || typeof model.inputOffsetY !== 'number') return;
    const w = this.settings.width;
    const y = cursorY(this.inputRect.h, model.inputOffsetY, w);
    const k = cursorK(w, text.data.wrapCount, fontFactor(text.data.font));
    const x = cursorX(this.settings.align, widthSum(String(this.data.value), font.chars), k, w);
    // A text longer than one line would put the cursor beside the keyboard; it stays in the text block.
    this.cursor.object3D.position.set(Math.min(Math.max(x, -w / 2), w / 2), y, CURSOR_Z);
    this.cursorUpdated = true;
  }

  updateTextInput(text?: string): void {
    if (this.removed) return;
    this.textInputObject.value = text ? text : this.data.value;
    this.textInput.setAttribute('text', this.textInputObject);
  }

  // Glue of its own: the steps of init and update, and the listeners and
  // look-ups behind the operations above.

  /** Binds the handlers once, so that removal takes exactly these listeners off again. */
  bindHandlers(): void {
    this.click = this.click.bind(this);
    this.hover = this.hover.bind(this);
    this.blur = this.blur.bind(this);
    this.blink = this.blink.bind(this);
    this.onKeyDown = this.onKeyDown.bind(this);
    this.onShowEvent = this.onShowEvent.bind(this);
    this.onHandLoaded = this.onHandLoaded.bind(this);
    this.onPlaneEvent = this.onPlaneEvent.bind(this);
  }

  /** The ten state fields from `changeEventDetail` to `intervalId`, in their order. */
  makeStateFields(): void {
    this.changeEventDetail = { value: '' };
    this.textInputObject = { value: '' };
    this.focused = false;
    this.keyHover = null;
    this.prevCheckTime = 0;
    this.shift = false;
    this.rawValue = this.data.value;
    this.defaultValue = this.data.value;
    this.userFilterFunc = null;
    this.intervalId = 0;
  }

  makePicture(): void {
    const kbImg = makeEntity();
    kbImg.classList.add('keyboardRaycastable');
    kbImg.classList.add('vokariImage');
    kbImg.addEventListener('raycaster-intersected', this.hover);
    kbImg.addEventListener('raycaster-intersected-cleared', this.blur);
    this.el.appendChild(kbImg);
    this.kbImg = kbImg;
  }

  makeLabel(): void {
    const { data, settings } = this;
    this.label = this.appendTextEntity({
      align: 'center',
      font: settings.font,
      baseline: 'bottom',
      lineHeight: 40,
      value: data.label,
      color: settings.colours.labelColor,
      width: settings.width,
      wrapCount: 30,
    });
  }

  makeTextInput(): void {
    const { data, settings } = this;
    this.textInput = this.appendTextEntity({
      align: settings.align,
      font: settings.font,
      value: data.value,
      color: settings.colours.inputColor,
      width: settings.width,
      wrapCount: 20,
    });
  }

  /** A child entity of the keyboard with these text settings. */
  appendTextEntity(text: Record<string, unknown>): AEntity {
    const entity = makeEntity();
    entity.setAttribute('text', text);
    this.el.appendChild(entity);
    return entity;
  }

  makeCursor(): void {
    const cursor = makeEntity();
    cursor.setAttribute('position', { x: 0, y: 0, z: CURSOR_Z });
    cursor.setAttribute('material', { shader: 'flat', color: this.settings.colours.inputColor });
    this.textInput.appendChild(cursor);
    this.cursor = cursor;
  }

  /** The three key colour values, white until update sets them from their settings. */
  makeKeyColours(): void {
    this.keyBgColor = new THREE.Color('#ffffff');
    this.keyHoverColor = new THREE.Color('#ffffff');
    this.keyPressColor = new THREE.Color('#ffffff');
  }

  makeGlueState(): void {
    this.keyColorPlane = null;
    this.inputRect = null;
    this.fontRetries = new Set();
    this.flashTimers = new Set();
    this.removed = false;
    this.keyResult = newKeyResult();
    this.placement = newPlanePlacement();
    this.point = { x: 0, y: 0, z: 0 };
    this.size = { width: 0, height: 0 };
    this.raycasterSettings = { showLine: true, enabled: true };
  }

  /** Takes in the settings after a change, reporting those that cannot be used. */
  checkSettings(oldData: Partial<VokariData> | undefined): UsableSettings {
    const settings = readSettings(this.data, oldData, this.settings);
    for (const problem of settings.problems) report(problem);
    return settings;
  }

  /** A new `value` becomes the raw text and the default; the field shows the filtered raw text. */
  takeValue(changed: boolean): void {
    if (changed) {
      this.rawValue = this.data.value;
      this.defaultValue = this.data.value;
    }
    this.updateTextInput(this.filter(this.rawValue));
  }

  layPicture(model: KeyboardModel): void {
    const data = this.data;
    const size = pictureSize(this.settings.width, this.size);
    this.kbImg.setAttribute('geometry', { primitive: 'plane', width: size.width, height: size.height });
    this.kbImg.setAttribute('material', {
      shader: 'flat',
      src: picturePath(data.imagePath, model.img),
      color: this.settings.colours.keyColor,
      transparent: true,
    });
  }

  placeLabel(): void {
    const w = this.settings.width;
    this.label.setAttribute('text', { value: this.data.label, color: this.settings.colours.labelColor, width: w });
    const at = labelPosition(w, this.point);
    this.label.object3D.position.set(at.x, at.y, at.z);
  }

  setTextSettings(model: KeyboardModel): void {
    const settings = this.settings;
    this.textInput.setAttribute('text', {
      font: settings.font,
      color: settings.colours.inputColor,
      width: settings.width,
      wrapCount: model.wrapCount,
      align: settings.align,
    });
  }

  /** The text-field rectangle: the last "Insert" counts; a model without one leaves the last one in place. */
  takeInputRect(model: KeyboardModel): void {
    const inputRect = findInputRect(model.layout);
    if (inputRect) this.inputRect = inputRect;
    else report(noInputRectMessage(this.settings.modelName));
  }

  /** Without any text-field rectangle yet the field stays unplaced. */
  placeText(model: KeyboardModel): void {
    if (!this.inputRect) return;
    const at = textPosition(this.settings.align, model, this.inputRect, this.settings.width, this.point);
    this.textInput.object3D.position.set(at.x, at.y, at.z);
  }

  sizeCursor(): void {
    const size = cursorSize(this.settings.width, this.size);
    this.cursor.setAttribute('geometry', { primitive: 'plane', width: size.width, height: size.height });
  }

  setKeyColours(): void {
    const colours = this.settings.colours;
    this.keyBgColor.set(colours.keyBgColor);
    this.keyHoverColor.set(colours.keyHoverColor);
    this.keyPressColor.set(colours.keyPressColor);
  }

  /** The random-text hook: a press of "t" anywhere fills the text with random characters. */
  onKeyDown(event: KeyboardEvent): void {
    if (this.removed || event.key !== 't') return;
    // As any text a page sets: no filter runs on it and no limit cuts it.
    this.el.setAttribute('vokari', 'value', randomText());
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

  /** Makes the key colour plane add its colour once its material and mesh are both there. */
  onPlaneEvent(event: Event): void {
    const plane = event.currentTarget as AEntity;
    if (event.target !== plane) return;
    const name = (event as CustomEvent<{ name?: string; type?: string }>).detail;
    if (event.type === 'componentinitialized' && name?.name !== 'material') return;
    if (event.type === 'object3dset' && name?.type !== 'mesh') return;
    const mesh = plane.getObject3D('mesh');
    if (!mesh || !mesh.material) return;
    keepAddingColour(mesh, THREE);
  }

  /** Takes the key colour plane and its listeners away, if there is one. */
  dropKeyColorPlane(): void {
    const plane = this.keyColorPlane;
    if (!plane) return;
    plane.removeEventListener('componentinitialized', this.onPlaneEvent);
    plane.removeEventListener('object3dset', this.onPlaneEvent);
    releaseGpuParts(plane);
    if (plane.parentNode) plane.parentNode.removeChild(plane);
    this.keyColorPlane = null;
  }

  /** Whether a keyboard still on the page reads its hits from `raycaster` (and, with `injecting`, puts its class entry into it). */
  usedByAnotherKeyboard(raycaster: RaycasterComponent, injecting = false): boolean {
    const keyboards = document.querySelectorAll('[vokari]');
    for (let i = 0; i < keyboards.length; i++) {
      const other = (keyboards[i] as AEntity).components?.vokari as Partial<Vokari> | undefined;
      if (!other || other === (this as unknown) || other.removed || other.raycaster !== raycaster) continue;
      if (!injecting || other.data?.injectToRaycasterObjects) return true;
    }
    return false;
  }

  /** Makes the `value` setting a text, by a direct write, when the page gave something else. */
  valueAsText(): void {
    const value: unknown = this.data.value;
    const problem = valueProblem(value);
    if (!problem) return;
    report(problem);
    this.data.value = textForm(value);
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
    switchRaycaster(hand, on);
  }
}

/** The framework's definition of a component: its settings, then every operation of `type` in declaration order. */
function definitionOf(schema: object, type: { prototype: object }): Record<string, unknown> {
  const definition: Record<string, unknown> = { schema };
  const proto = type.prototype as Record<string, unknown>;
  for (const name of Object.getOwnPropertyNames(proto)) {
    if (name !== 'constructor') definition[name] = proto[name];
  }
  return definition;
}

aframe.registerComponent('vokari', definitionOf(SCHEMA, Vokari));
