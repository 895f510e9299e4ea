import {
	Component,
	engineLog,
	engineRandom,
	type Particle,
	type ParticleSimulator,
	ParticleSystemBase,
	type ParticleVertexBuffer,
	type PropSchema,
	prop,
	registerComponent,
	type Vec2,
} from "engine/core";

/** Frame times below this (1/256 s) leave a particle unanimated. */
const MIN_FRAME_DURATION = 0.00390625;

type EmitStep = () => void;
type WriteStep = (p: Particle, position: Readonly<Vec2>, buffer: ParticleVertexBuffer, offset: number) => void;

/** Per-particle frame data written at emission. */
interface FramedParticle extends Particle {
	pfLife?: number;
	pfStart?: number;
	pfDuration?: number;
}

/**
 * Treats the particle system's picture as a sprite sheet of `columns` x `rows` cells and animates each particle
 * through the first `frameCount` cells, row by row from the top-left, with its own frame time and start frame.
 * While the component is disabled every particle shows the whole picture.
 */
export class ParticleFrames extends Component {
	static override props: PropSchema = {
		columns: prop.value(1),
		rows: prop.value(1),
		frameCount: prop.value(1),
		frameDuration: prop.value(0),
		frameDurationVar: prop.value(0),
		startFrame: prop.value(0),
		startFrameVar: prop.value(0),
		legacySignedStartFrame: prop.value(true),
	};

	columns = 1;
	rows = 1;
	frameCount = 1;
	/** Seconds per frame. */
	frameDuration = 0;
	/** Random extra seconds per frame, drawn once per particle. */
	frameDurationVar = 0;
	startFrame = 0;
	/** Random spread of the start frame, plus or minus, drawn once per particle. */
	startFrameVar = 0;
	/** A negative start frame keeps its sign (its first frames then lie outside the sheet). */
	legacySignedStartFrame = true;

	private _columns = 1;
	private _rows = 1;
	private _frames = 1;
	private _simulator: ParticleSimulator | null = null;
	private _ownEmit: EmitStep | null = null;
	private _ownWrite: WriteStep | null = null;
	private _warnedRotated = false;

	/** The cells used: columns, rows and frame count as the sheet allows. */
	get used(): { columns: number; rows: number; frames: number } {
		return { columns: this._columns, rows: this._rows, frames: this._frames };
	}

	/** Recomputes the cells used; call again after changing the settings at run time. */
	refresh(): void {
		this._columns = Math.max(1, Math.round(this.columns));
		this._rows = Math.max(1, Math.round(this.rows));
		this._frames = Math.min(this._columns * this._rows, Math.max(1, Math.round(this.frameCount)));
	}

	override onLoad(): void {
		this.refresh();
		const simulator = this.node.getComponent(ParticleSystemBase)?.simulator ?? null;
		if (simulator === null || simulator.hookMarker !== null) return;
		simulator.hookMarker = this;
		this._simulator = simulator;
		const ownEmit = simulator.emitParticle;
		const ownWrite = simulator.writeVertices;
		this._ownEmit = ownEmit;
		this._ownWrite = ownWrite;
		simulator.emitParticle = () => {
			ownEmit();
			const p = simulator.particles.at(-1);
			if (p) this.initParticle(p);
		};
		simulator.writeVertices = (p, position, buffer, offset) => {
			ownWrite(p, position, buffer, offset);
			this.writeFrame(simulator, p, buffer, offset);
		};
	}

	override onDestroy(): void {
		const simulator = this._simulator;
		if (simulator === null || simulator.hookMarker !== this || !this._ownEmit || !this._ownWrite) return;
		simulator.emitParticle = this._ownEmit;
		simulator.writeVertices = this._ownWrite;
		simulator.hookMarker = null;
		this._simulator = null;
	}

	private initParticle(p: FramedParticle): void {
		p.pfLife = p.timeToLive;
		p.pfStart = 0;
		p.pfDuration = 0;
		if (this._frames <= 1) return;
		const d = this.frameDuration + this.frameDurationVar * engineRandom.next();
		if (d < MIN_FRAME_DURATION) return;
		const s = (this.startFrame + this.startFrameVar * (engineRandom.next() - 0.5) * 2) % this._frames;
		p.pfDuration = d;
		p.pfStart = !this.legacySignedStartFrame && s < 0 ? s + this._frames : s;
	}

	private writeFrame(
		simulator: ParticleSimulator,
		p: FramedParticle,
		buffer: ParticleVertexBuffer,
		offset: number,
	): void {
		const system = this.node.getComponent(ParticleSystemBase);
		if (!system?.spriteFrame || buffer.vData.length === 0) return;
		const uv = simulator.uv;
		if (uv.rotated) {
			if (!this._warnedRotated) {
				this._warnedRotated = true;
				engineLog.warn(
					`ParticleFrames on '${this.node.name}': sprite frame is rotated in an atlas, frame animation disabled. Exclude the sheet from auto-atlas.`,
				);
			}
			return;
		}
		const animated = this.enabledInHierarchy;
		const columns = animated ? this._columns : 1;
		const rows = animated ? this._rows : 1;
		let f = 0;
		const duration = p.pfDuration ?? 0;
		if (animated && duration > 0) {
			const cycle = duration * this._frames;
			const age = (p.pfLife ?? p.timeToLive) - p.timeToLive;
			let phase = ((p.pfStart ?? 0) * duration + age) % cycle;
			if (!this.legacySignedStartFrame && phase < 0) phase += cycle;
			f = Math.floor(phase / duration);
		}
		const cw = (uv.uR - uv.uL) / columns;
		const ch = (uv.vB - uv.vT) / rows;
		const left = uv.uL + (f % columns) * cw;
		const right = left + cw;
		const top = uv.vT + Math.floor(f / columns) * ch;
		const bottom = top + ch;
		const v = buffer.vData;
		v[offset + 2] = left;
		v[offset + 3] = bottom;
		v[offset + 7] = right;
		v[offset + 8] = bottom;
		v[offset + 12] = left;
		v[offset + 13] = top;
		v[offset + 17] = right;
		v[offset + 18] = top;
	}
}

registerComponent("ParticleFrames", ParticleFrames, {
	menu: "ViewUtils/ParticleFrames",
	single: true,
	runsInEditor: true,
});
