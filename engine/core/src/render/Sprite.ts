import { Vec2 } from "../math/Vec2";
import { registerComponent } from "../scene/ComponentRegistry";
import { prop } from "../scene/Props";
import type { SpriteView } from "../view/ComponentViews";
import { BlendFactor } from "./BlendFactor";
import { RenderComponent } from "./RenderComponent";
import type { SpriteFrame } from "./SpriteFrame";
import { FillType, SizeMode, SpriteType } from "./SpriteType";

/**
 * Draws a sprite frame in its node's box: simple, sliced (by the frame's insets), tiled, or filled. Raw and Trimmed
 * size modes set the node's size from the frame whenever the frame changes; Custom keeps the node's size.
 */
export class Sprite extends RenderComponent {
	static override props = {
		spriteFrame: prop.asset("sprite-frame"),
		type: prop.enum(SpriteType),
		sizeMode: prop.enum(SizeMode),
		fillType: prop.enum(FillType),
		fillStart: prop.value(0),
		fillRange: prop.value(1),
		fillCenter: prop.value(new Vec2(0.5, 0.5)),
		grayscale: prop.value(false),
		srcBlendFactor: prop.enum(BlendFactor),
		dstBlendFactor: prop.enum(BlendFactor),
	};

	readonly renderKind = "sprite";
	private frame: SpriteFrame | null = null;
	private _type = SpriteType.Simple;
	private _sizeMode = SizeMode.Trimmed;
	private _fillType = FillType.Horizontal;
	private _fillStart = 0;
	private _fillRange = 1;
	private _fillCenter = new Vec2(0.5, 0.5);
	private _grayscale = false;
	private _src = BlendFactor.SRC_ALPHA;
	private _dst = BlendFactor.ONE_MINUS_SRC_ALPHA;

	private get spriteView(): SpriteView | null {
		return this.view as SpriteView | null;
	}

	/** The frame drawn; null draws nothing. */
	get spriteFrame(): SpriteFrame | null {
		return this.frame;
	}

	set spriteFrame(frame: SpriteFrame | null) {
		if (frame === this.frame) return;
		this.frame = frame;
		this.applySizeMode();
		this.spriteView?.setFrame(frame);
	}

	get type(): SpriteType {
		return this._type;
	}

	set type(v: SpriteType) {
		this._type = v;
		this.pushMode();
	}

	get sizeMode(): SizeMode {
		return this._sizeMode;
	}

	set sizeMode(v: SizeMode) {
		this._sizeMode = v;
		this.applySizeMode();
	}

	get fillType(): FillType {
		return this._fillType;
	}

	set fillType(v: FillType) {
		this._fillType = v;
		this.pushMode();
	}

	/** Where a Filled sprite starts, 0..1 of its length (or of the turn, radially). */
	get fillStart(): number {
		return this._fillStart;
	}

	set fillStart(v: number) {
		this._fillStart = clamp(v, 0, 1);
		this.pushMode();
	}

	/** How much of a Filled sprite shows, 0..1 (negative fills the other way, radially). */
	get fillRange(): number {
		return this._fillRange;
	}

	set fillRange(v: number) {
		this._fillRange = clamp(v, -1, 1);
		this.pushMode();
	}

	/** Centre of a radial fill, 0..1 of the box. */
	get fillCenter(): Vec2 {
		return this._fillCenter;
	}

	set fillCenter(v: Vec2) {
		this._fillCenter = new Vec2(v.x, v.y);
		this.pushMode();
	}

	/** The grey state: drawn without colour, independent of tint and opacity. */
	get grayscale(): boolean {
		return this._grayscale;
	}

	set grayscale(on: boolean) {
		if (on === this._grayscale) return;
		this._grayscale = on;
		this.spriteView?.setGrayscale(on);
	}

	get srcBlendFactor(): BlendFactor {
		return this._src;
	}

	set srcBlendFactor(v: BlendFactor) {
		this._src = v;
		this.spriteView?.setBlend(this._src, this._dst);
	}

	get dstBlendFactor(): BlendFactor {
		return this._dst;
	}

	set dstBlendFactor(v: BlendFactor) {
		this._dst = v;
		this.spriteView?.setBlend(this._src, this._dst);
	}

	/** (ONE, ONE) and (SRC_ALPHA, ONE) draw additively. */
	get isAdditive(): boolean {
		return this._dst === BlendFactor.ONE && (this._src === BlendFactor.ONE || this._src === BlendFactor.SRC_ALPHA);
	}

	protected override pushAll(): void {
		super.pushAll();
		const v = this.spriteView;
		if (!v) return;
		v.setFrame(this.frame);
		v.setGrayscale(this._grayscale);
		v.setBlend(this._src, this._dst);
		this.pushMode();
	}

	private pushMode(): void {
		this.spriteView?.setMode(this._type, this._fillType, this._fillStart, this._fillRange, this._fillCenter);
	}

	private applySizeMode(): void {
		const f = this.frame;
		if (!f || !this._node) return;
		if (this._sizeMode === SizeMode.Raw) this.node.setContentSize(f.originalSize.width, f.originalSize.height);
		else if (this._sizeMode === SizeMode.Trimmed) this.node.setContentSize(f.width, f.height);
	}
}

function clamp(v: number, lo: number, hi: number): number {
	return Math.min(hi, Math.max(lo, v));
}

registerComponent("Sprite", Sprite, { menu: "Renderers/Sprite" });
