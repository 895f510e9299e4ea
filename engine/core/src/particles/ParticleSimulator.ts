import { Color } from "../math/Color";
import { DEG } from "../math/MathConst";
import { Vec2 } from "../math/Vec2";
import type { ParticleSettings } from "./ParticleAsset";
import { ParticleVertexBuffer } from "./ParticleVertexBuffer";

/** One live particle. Hooks may keep their own values in extra fields. */
export interface Particle {
	x: number;
	y: number;
	size: number;
	/** Spin in degrees, counter-clockwise. */
	angle: number;
	color: Color;
	/** Seconds left. */
	timeToLive: number;
	[extra: string]: unknown;
}

/** The simulator's own per-particle state beside the public fields. */
interface SimParticle extends Particle {
	startX: number;
	startY: number;
	dirX: number;
	dirY: number;
	radialAccel: number;
	tangentialAccel: number;
	deltaSize: number;
	deltaAngle: number;
	dr: number;
	dg: number;
	db: number;
	da: number;
	radius: number;
	deltaRadius: number;
	radAngle: number;
	degreesPerSecond: number;
}

/** The picture's texture coordinates: left, right, top and bottom, and whether it lies rotated in its atlas. */
export interface FrameUv {
	uL: number;
	uR: number;
	vT: number;
	vB: number;
	rotated: boolean;
}

/**
 * Simulates an emitter's particles on the settings object it is given, reading the settings at every step. The
 * emit step and the per-particle vertex write are plain properties that a hook may wrap; the simulator always calls
 * them through these properties.
 */
export class ParticleSimulator {
	/** Free slot: who hooked this simulator. */
	hookMarker: unknown = null;
	/** Live particles, oldest first; new particles are appended. */
	readonly particles: Particle[] = [];
	/** Where new particles start: the emitter's world position for "free" emitters, node space (0, 0) otherwise. */
	readonly sourcePosition = new Vec2();
	/** The picture drawn for every particle. */
	readonly uv: FrameUv = { uL: 0, uR: 1, vT: 0, vB: 1, rotated: false };
	readonly buffer: ParticleVertexBuffer;
	/** Whether new particles are emitted. */
	emitting = true;
	/** Seconds of emission since the last reset. */
	elapsed = 0;
	/** Particles emitted since the last reset. */
	emitted = 0;
	private owed = 0;
	private readonly drawPos = new Vec2();

	constructor(
		private readonly settings: Readonly<ParticleSettings>,
		private readonly random: () => number,
	) {
		this.buffer = new ParticleVertexBuffer(settings.totalParticles);
	}

	/** Appends one particle to `particles` (replaceable). */
	emitParticle: () => void = () => {
		this.particles.push(this.createParticle());
	};

	/** Writes the quad of one particle at `offset` floats of `buffer` (replaceable). */
	writeVertices: (p: Particle, position: Readonly<Vec2>, buffer: ParticleVertexBuffer, offset: number) => void = (
		p,
		position,
		buffer,
		offset,
	) => {
		const half = p.size / 2;
		const rad = p.angle * DEG;
		const c = Math.cos(rad) * half;
		const sn = Math.sin(rad) * half;
		const uv = this.uv;
		const color = ParticleVertexBuffer.packColor(p.color.r, p.color.g, p.color.b, p.color.a);
		const v = buffer.vData;
		const u32 = buffer.uintVData;
		const px = position.x;
		const py = position.y;
		// corners (-1,-1), (1,-1), (-1,1), (1,1) turned by the particle's angle
		v[offset] = px - c + sn;
		v[offset + 1] = py - sn - c;
		v[offset + 5] = px + c + sn;
		v[offset + 6] = py + sn - c;
		v[offset + 10] = px - c - sn;
		v[offset + 11] = py - sn + c;
		v[offset + 15] = px + c - sn;
		v[offset + 16] = py + sn + c;
		if (uv.rotated) {
			v[offset + 2] = uv.uR;
			v[offset + 3] = uv.vB;
			v[offset + 7] = uv.uR;
			v[offset + 8] = uv.vT;
			v[offset + 12] = uv.uL;
			v[offset + 13] = uv.vB;
			v[offset + 17] = uv.uL;
			v[offset + 18] = uv.vT;
		} else {
			v[offset + 2] = uv.uL;
			v[offset + 3] = uv.vB;
			v[offset + 7] = uv.uR;
			v[offset + 8] = uv.vB;
			v[offset + 12] = uv.uL;
			v[offset + 13] = uv.vT;
			v[offset + 17] = uv.uR;
			v[offset + 18] = uv.vT;
		}
		u32[offset + 4] = color;
		u32[offset + 9] = color;
		u32[offset + 14] = color;
		u32[offset + 19] = color;
	};

	/** Clears live particles and starts emitting afresh. */
	reset(): void {
		this.particles.length = 0;
		this.elapsed = 0;
		this.emitted = 0;
		this.owed = 0;
		this.emitting = true;
	}

	/** Stops emitting; live particles finish their lives. */
	stopEmission(): void {
		this.emitting = false;
		this.owed = 0;
	}

	/** Removes every live particle. */
	clear(): void {
		this.particles.length = 0;
	}

	/** Advances by dt seconds (0 only rewrites the vertices), then writes every live particle's quad. */
	step(dt: number): void {
		const s = this.settings;
		if (dt > 0) {
			if (this.emitting) {
				if (s.emissionRate > 0) {
					this.owed += dt * s.emissionRate;
					while (this.particles.length < s.totalParticles && this.owed >= 1 - 1e-9) {
						this.emitParticle();
						this.emitted++;
						this.owed -= 1;
					}
					if (this.particles.length >= s.totalParticles) this.owed = Math.min(this.owed, 1);
				}
				this.elapsed += dt;
				if (s.duration >= 0 && this.elapsed >= s.duration) this.stopEmission();
			}
			this.advance(dt);
		}
		this.writeAll();
	}

	/** Random in [-1, 1). */
	private rand11(): number {
		return this.random() * 2 - 1;
	}

	private createParticle(): SimParticle {
		const s = this.settings;
		const ttl = Math.max(0, s.life + s.lifeVar * this.rand11());
		const life = Math.max(ttl, 1e-6);
		const r0 = this.channel(s.startColor.r, s.startColorVar.r);
		const g0 = this.channel(s.startColor.g, s.startColorVar.g);
		const b0 = this.channel(s.startColor.b, s.startColorVar.b);
		const a0 = this.channel(s.startColor.a, s.startColorVar.a);
		const r1 = this.channel(s.endColor.r, s.endColorVar.r);
		const g1 = this.channel(s.endColor.g, s.endColorVar.g);
		const b1 = this.channel(s.endColor.b, s.endColorVar.b);
		const a1 = this.channel(s.endColor.a, s.endColorVar.a);
		const startSize = Math.max(0, s.startSize + s.startSizeVar * this.rand11());
		const endSize = s.endSize < 0 ? startSize : Math.max(0, s.endSize + s.endSizeVar * this.rand11());
		const startSpin = s.startSpin + s.startSpinVar * this.rand11();
		const endSpin = s.endSpin + s.endSpinVar * this.rand11();
		const dirAngle = (s.angle + s.angleVar * this.rand11()) * DEG;
		const speed = s.speed + s.speedVar * this.rand11();
		const free = s.positionType === "free";
		const startRadius = s.startRadius + s.startRadiusVar * this.rand11();
		const endRadius = s.endRadius < 0 ? startRadius : s.endRadius + s.endRadiusVar * this.rand11();
		return {
			x: s.posVar.x * this.rand11(),
			y: s.posVar.y * this.rand11(),
			size: startSize,
			angle: startSpin,
			color: new Color(r0, g0, b0, a0),
			timeToLive: ttl,
			startX: free ? this.sourcePosition.x : 0,
			startY: free ? this.sourcePosition.y : 0,
			dirX: Math.cos(dirAngle) * speed,
			dirY: Math.sin(dirAngle) * speed,
			radialAccel: s.radialAccel + s.radialAccelVar * this.rand11(),
			tangentialAccel: s.tangentialAccel + s.tangentialAccelVar * this.rand11(),
			deltaSize: (endSize - startSize) / life,
			deltaAngle: (endSpin - startSpin) / life,
			dr: (r1 - r0) / life,
			dg: (g1 - g0) / life,
			db: (b1 - b0) / life,
			da: (a1 - a0) / life,
			radius: startRadius,
			deltaRadius: (endRadius - startRadius) / life,
			radAngle: dirAngle,
			degreesPerSecond: (s.rotatePerS + s.rotatePerSVar * this.rand11()) * DEG,
		};
	}

	/** A colour channel with its variance, within 0..255. */
	private channel(base: number, variance: number): number {
		return clamp255(base + variance * this.rand11());
	}

	private advance(dt: number): void {
		const s = this.settings;
		const list = this.particles as SimParticle[];
		const radiusMode = s.emitterMode === "radius";
		let kept = 0;
		for (let i = 0; i < list.length; i++) {
			const p = list[i];
			p.timeToLive -= dt;
			if (p.timeToLive <= 0) continue;
			if (radiusMode) {
				p.radAngle += p.degreesPerSecond * dt;
				p.radius += p.deltaRadius * dt;
				p.x = -Math.cos(p.radAngle) * p.radius;
				p.y = -Math.sin(p.radAngle) * p.radius;
			} else {
				const len = Math.sqrt(p.x * p.x + p.y * p.y);
				const nx = len > 0 ? p.x / len : 0;
				const ny = len > 0 ? p.y / len : 0;
				const ax = nx * p.radialAccel - ny * p.tangentialAccel + s.gravity.x;
				const ay = ny * p.radialAccel + nx * p.tangentialAccel + s.gravity.y;
				p.dirX += ax * dt;
				p.dirY += ay * dt;
				p.x += p.dirX * dt;
				p.y += p.dirY * dt;
			}
			// linear from the start to the end colour over the life: it stays between the two, no clamp needed
			const c = p.color;
			c.r += p.dr * dt;
			c.g += p.dg * dt;
			c.b += p.db * dt;
			c.a += p.da * dt;
			p.size = Math.max(0, p.size + p.deltaSize * dt);
			p.angle += p.deltaAngle * dt;
			list[kept++] = p;
		}
		list.length = kept;
	}

	private writeAll(): void {
		const list = this.particles;
		this.buffer.reserve(list.length);
		for (let i = 0; i < list.length; i++) {
			const p = list[i];
			const startX = typeof p.startX === "number" ? p.startX : 0;
			const startY = typeof p.startY === "number" ? p.startY : 0;
			this.drawPos.set(startX + p.x, startY + p.y);
			this.writeVertices(p, this.drawPos, this.buffer, i * ParticleVertexBuffer.FLOATS_PER_PARTICLE);
		}
	}
}

function clamp255(v: number): number {
	return v < 0 ? 0 : Math.min(v, 255);
}
