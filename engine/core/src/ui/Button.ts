import type { NodeTouchEvent } from "../input/NodeTouchEvent";
import { Color } from "../math/Color";
import { Sprite } from "../render/Sprite";
import type { SpriteFrame } from "../render/SpriteFrame";
import { Component } from "../scene/Component";
import { ComponentEventHandler } from "../scene/ComponentEventHandler";
import { registerComponent } from "../scene/ComponentRegistry";
import type { Node } from "../scene/Node";
import { prop } from "../scene/Props";

/** How a button shows its state: tinting, swapping sprite frames, or scaling its target. */
export enum Transition {
	None = 0,
	Color = 1,
	Sprite = 2,
	Scale = 3,
}

/** The look a button shows. */
export type ButtonState = "normal" | "pressed" | "hover" | "disabled";

/**
 * A pressable node: a release over the node after a press on it emits "click" (with the button) on the node, then
 * runs clickEvents. The transition to each state's look runs over `duration` of frame time. Hover looks show while
 * `hovered` is set (by a backend with a mouse pointer).
 */
export class Button extends Component {
	static override props = {
		interactable: prop.value(true),
		transition: prop.enum(Transition),
		duration: prop.value(0.1),
		zoomScale: prop.value(1.2),
		normalColor: prop.value(new Color(255, 255, 255)),
		pressedColor: prop.value(new Color(211, 211, 211)),
		hoverColor: prop.value(new Color(255, 255, 255)),
		disabledColor: prop.value(new Color(124, 124, 124)),
		normalSprite: prop.asset("sprite-frame"),
		pressedSprite: prop.asset("sprite-frame"),
		hoverSprite: prop.asset("sprite-frame"),
		disabledSprite: prop.asset("sprite-frame"),
		target: prop.node(),
		enableAutoGrayEffect: prop.value(false),
		clickEvents: prop.handlers(),
	};

	transition = Transition.None;
	/** Seconds the transition to a new look takes. */
	duration = 0.1;
	/** Scale of the target while pressed (Scale transition). */
	zoomScale = 1.2;
	normalColor = new Color(255, 255, 255);
	pressedColor = new Color(211, 211, 211);
	hoverColor = new Color(255, 255, 255);
	disabledColor = new Color(124, 124, 124);
	normalSprite: SpriteFrame | null = null;
	pressedSprite: SpriteFrame | null = null;
	hoverSprite: SpriteFrame | null = null;
	disabledSprite: SpriteFrame | null = null;
	/** Grey sprites under the target while not interactable. */
	enableAutoGrayEffect = false;
	clickEvents: ComponentEventHandler[] = [];
	private _interactable = true;
	private _target: Node | null = null;
	private _hovered = false;
	private pressed = false;
	private pressInside = false;
	private baseScale: { x: number; y: number } | null = null;
	private tween: { from: number[]; to: number[]; t: number; kind: "color" | "scale" } | null = null;

	/** The node the transition acts on; the button's node when null. */
	get target(): Node | null {
		return this._target;
	}

	set target(n: Node | null) {
		this._target = n;
		this.baseScale = null;
	}

	get interactable(): boolean {
		return this._interactable;
	}

	set interactable(v: boolean) {
		if (v === this._interactable) return;
		this._interactable = v;
		if (!v) this.pressed = false;
		this.refreshLook(false);
	}

	/** The pointer is over the button (set by a backend that tracks a mouse pointer). */
	get hovered(): boolean {
		return this._hovered;
	}

	set hovered(v: boolean) {
		if (v === this._hovered) return;
		this._hovered = v;
		this.refreshLook(false);
	}

	/** The look in force now. */
	get state(): ButtonState {
		if (!this._interactable) return "disabled";
		if (this.pressed && this.pressInside) return "pressed";
		return this._hovered ? "hover" : "normal";
	}

	override onEnable(): void {
		const n = this.node;
		n.on("touchstart", this.onTouchStart, this);
		n.on("touchmove", this.onTouchMove, this);
		n.on("touchend", this.onTouchEnd, this);
		n.on("touchcancel", this.onTouchCancel, this);
		this.refreshLook(true);
	}

	override onDisable(): void {
		const n = this.node;
		n.off("touchstart", this.onTouchStart, this);
		n.off("touchmove", this.onTouchMove, this);
		n.off("touchend", this.onTouchEnd, this);
		n.off("touchcancel", this.onTouchCancel, this);
		this.pressed = false;
		this._hovered = false;
		this.tween = null;
		this.refreshLook(true);
	}

	override update(dt: number): void {
		const tw = this.tween;
		if (!tw) return;
		tw.t = this.duration > 0 ? Math.min(1, tw.t + dt / this.duration) : 1;
		const v = tw.from.map((f, i) => f + (tw.to[i] - f) * tw.t);
		this.applyTweenValue(tw.kind, v);
		if (tw.t >= 1) this.tween = null;
	}

	/** The node the looks act on. */
	protected lookTarget(): Node {
		return this._target?.isValid ? this._target : this.node;
	}

	/** Called on a click before the "click" event (toggles change their state here). */
	protected onClicked(): void {}

	private onTouchStart(event: NodeTouchEvent): void {
		if (!this._interactable || !this.enabledInHierarchy) return;
		this.pressed = true;
		this.pressInside = true;
		this.refreshLook(false);
		event.stopPropagation();
	}

	private onTouchMove(event: NodeTouchEvent): void {
		if (!this.pressed) return;
		const inside = this.node.hitTest(event.location);
		if (inside !== this.pressInside) {
			this.pressInside = inside;
			this.refreshLook(false);
		}
		event.stopPropagation();
	}

	private onTouchEnd(event: NodeTouchEvent): void {
		if (!this.pressed) return;
		this.pressed = false;
		const hit = this.node.hitTest(event.location);
		this.refreshLook(false);
		event.stopPropagation();
		if (!hit || !this._interactable || !this.enabledInHierarchy) return;
		this.onClicked();
		this.node._emitEngine("click", this);
		ComponentEventHandler.emitEvents(this.clickEvents, event);
	}

	private onTouchCancel(): void {
		if (!this.pressed) return;
		this.pressed = false;
		this.refreshLook(false);
	}

	/** Shows the current state's look: at once, or by a transition over `duration`. */
	private refreshLook(immediate: boolean): void {
		if (!this._node) return;
		const state = this.state;
		const target = this.lookTarget();
		this.applyGray(target);
		switch (this.transition) {
			case Transition.Color: {
				const c = {
					normal: this.normalColor,
					pressed: this.pressedColor,
					hover: this.hoverColor,
					disabled: this.disabledColor,
				}[state];
				this.startTween(
					"color",
					[target.color.r, target.color.g, target.color.b, target.color.a],
					[c.r, c.g, c.b, c.a],
					immediate,
				);
				break;
			}
			case Transition.Sprite: {
				const sprite = target.getComponent(Sprite);
				const frame = {
					normal: this.normalSprite,
					pressed: this.pressedSprite,
					hover: this.hoverSprite,
					disabled: this.disabledSprite,
				}[state];
				if (sprite && (frame ?? this.normalSprite)) sprite.spriteFrame = frame ?? this.normalSprite;
				break;
			}
			case Transition.Scale: {
				if (!this.baseScale) this.baseScale = { x: target.scaleX, y: target.scaleY };
				const k = state === "pressed" ? this.zoomScale : 1;
				this.startTween(
					"scale",
					[target.scaleX, target.scaleY],
					[this.baseScale.x * k, this.baseScale.y * k],
					immediate,
				);
				break;
			}
		}
	}

	private startTween(kind: "color" | "scale", from: number[], to: number[], immediate: boolean): void {
		if (immediate || this.duration <= 0 || !this.enabledInHierarchy) {
			this.tween = null;
			this.applyTweenValue(kind, to);
		} else this.tween = { kind, from, to, t: 0 };
	}

	private applyTweenValue(kind: "color" | "scale", v: readonly number[]): void {
		const target = this.lookTarget();
		if (kind === "color") target.color = new Color(v[0], v[1], v[2], v[3]);
		else target.setScale(v[0], v[1]);
	}

	private applyGray(target: Node): void {
		if (!this.enableAutoGrayEffect) return;
		const gray = !this._interactable;
		for (const s of target.getComponentsInChildren(Sprite)) s.grayscale = gray;
	}
}

registerComponent("Button", Button, { menu: "UI/Button" });
