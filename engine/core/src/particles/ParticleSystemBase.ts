import { engineRandom } from "../base/EngineRandom";
import type { Color } from "../math/Color";
import type { Vec2 } from "../math/Vec2";
import { BlendFactor } from "../render/BlendFactor";
import { RenderComponent } from "../render/RenderComponent";
import type { SpriteFrame } from "../render/SpriteFrame";
import { prop } from "../scene/Props";
import type { ParticleView } from "../view/ComponentViews";
import { applyParticleDef, defaultParticleSettings, type ParticleAsset, type ParticleSettings } from "./ParticleAsset";
import { ParticleSimulator } from "./ParticleSimulator";

const settingProps = Object.fromEntries(
	Object.entries(defaultParticleSettings()).map(([k, v]) => [k, prop.value(v)]),
) as Record<keyof ParticleSettings, ReturnType<typeof prop.value>>;

/**
 * Base of the particle components: every emitter setting is a writable property (read by the simulator at each
 * step), `file` applies an asset's settings over them. The simulation step is `update(dt)`: it may be called by
 * hand (0 rewrites the vertices without advancing) or replaced, e.g. to run in late update instead.
 */
export abstract class ParticleSystemBase extends RenderComponent implements ParticleSettings {
	static override props = {
		...settingProps,
		file: prop.asset("particle"),
		spriteFrame: prop.asset("sprite-frame"),
		playOnLoad: prop.value(true),
		autoRemoveOnFinish: prop.value(false),
		srcBlendFactor: prop.enum(BlendFactor),
		dstBlendFactor: prop.enum(BlendFactor),
	};

	readonly renderKind = "particles";
	duration = -1;
	emissionRate = 10;
	life = 1;
	lifeVar = 0;
	totalParticles = 150;
	angle = 90;
	angleVar = 0;
	speed = 100;
	speedVar = 0;
	gravity!: Vec2;
	posVar!: Vec2;
	startSize = 32;
	startSizeVar = 0;
	endSize = -1;
	endSizeVar = 0;
	startColor!: Color;
	startColorVar!: Color;
	endColor!: Color;
	endColorVar!: Color;
	startSpin = 0;
	startSpinVar = 0;
	endSpin = 0;
	endSpinVar = 0;
	emitterMode: "gravity" | "radius" = "gravity";
	radialAccel = 0;
	radialAccelVar = 0;
	tangentialAccel = 0;
	tangentialAccelVar = 0;
	startRadius = 0;
	startRadiusVar = 0;
	endRadius = 0;
	endRadiusVar = 0;
	rotatePerS = 0;
	rotatePerSVar = 0;
	positionType: "free" | "relative" | "grouped" = "free";
	/** Starts emitting when loaded. */
	playOnLoad = true;
	/** Destroys the node once emission has ended and the last particle died. */
	autoRemoveOnFinish = false;
	private _file: ParticleAsset | null = null;
	private _frame: SpriteFrame | null = null;
	private _src = BlendFactor.SRC_ALPHA;
	private _dst = BlendFactor.ONE_MINUS_SRC_ALPHA;
	private sim: ParticleSimulator | null = null;
	private wasActive = false;

	constructor() {
		super();
		applyParticleDef(this, defaultParticleSettings());
	}

	/** Applied over the settings when set. */
	get file(): ParticleAsset | null {
		return this._file;
	}

	set file(asset: ParticleAsset | null) {
		this._file = asset;
		if (asset) applyParticleDef(this, asset.def);
	}

	get spriteFrame(): SpriteFrame | null {
		return this._frame;
	}

	set spriteFrame(f: SpriteFrame | null) {
		this._frame = f;
		this.syncUv();
		(this.view as ParticleView | null)?.setFrame(f);
	}

	get srcBlendFactor(): BlendFactor {
		return this._src;
	}

	set srcBlendFactor(v: BlendFactor) {
		this._src = v;
		(this.view as ParticleView | null)?.setBlend(this._src, this._dst);
	}

	get dstBlendFactor(): BlendFactor {
		return this._dst;
	}

	set dstBlendFactor(v: BlendFactor) {
		this._dst = v;
		(this.view as ParticleView | null)?.setBlend(this._src, this._dst);
	}

	/** The live simulation; null until loaded. */
	get simulator(): ParticleSimulator | null {
		return this.sim;
	}

	get particleCount(): number {
		return this.sim?.particles.length ?? 0;
	}

	/** Not emitting and no live particle. */
	get stopped(): boolean {
		return !this.sim || (!this.sim.emitting && this.sim.particles.length === 0);
	}

	override onLoad(): void {
		this.sim = new ParticleSimulator(this, () => engineRandom.next());
		this.syncUv();
		if (!this.playOnLoad) this.sim.stopEmission();
		else this.placeSource();
	}

	/** The simulation step: emits and moves particles, writes their vertices and hands them to the view. */
	override update(dt: number): void {
		const sim = this.sim;
		if (!sim) return;
		this.placeSource();
		sim.step(dt);
		const view = this.view as ParticleView | null;
		view?.upload(sim.buffer, sim.particles.length, this.positionType === "free");
		const active = !this.stopped;
		if (this.wasActive && !active && this.autoRemoveOnFinish) this.node.destroy();
		this.wasActive = active;
	}

	/** Clears live particles and emits afresh from the node's current position. */
	protected restartEmission(): void {
		if (!this.sim) return;
		this.sim.reset();
		this.placeSource();
	}

	protected stopEmitting(clear: boolean): void {
		if (!this.sim) return;
		this.sim.stopEmission();
		if (clear) this.sim.clear();
	}

	protected override pushAll(): void {
		super.pushAll();
		const v = this.view as ParticleView | null;
		if (!v) return;
		v.setFrame(this._frame);
		v.setBlend(this._src, this._dst);
	}

	private placeSource(): void {
		const sim = this.sim;
		if (!sim) return;
		if (this.positionType === "free") {
			const w = this.node.toWorldSpace();
			sim.sourcePosition.set(w.x, w.y);
		} else sim.sourcePosition.set(0, 0);
	}

	private syncUv(): void {
		const sim = this.sim;
		if (!sim) return;
		const f = this._frame;
		const uv = f ? f.uv : { uL: 0, uR: 1, vT: 0, vB: 1 };
		Object.assign(sim.uv, uv, { rotated: f?.rotated ?? false });
	}
}
